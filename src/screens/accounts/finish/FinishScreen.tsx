/*
 * Welcomes a new member and leads them back to where registration began. The trail is read on the
 * first render and kept; a tap on the welcome text and the back key both run the same handler,
 * which cuts the registration entries and goes back along the rest.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { trailBeforeRegistration } from './finish';

const FinishPicture = require('../../../../Image/Login/Login_ImgFinish.png');
const LogoPicture = require('../../../../Image/Login/Login_ImgLogo.png');

export function FinishScreen() {
  const navigation = useNavigation<'Finish'>();
  const window = useWindowDimensions();
  // The initializer runs on the first render only, so later renders do not read the trail again.
  const [trail] = useState(() => readTrail(navigation, []));

  // With ['home', 'detail', 'Login', 'Register', 'SetPassword'] the cut leaves ['home', 'detail'],
  // and going back opens detail with ['home'] as its trail.
  function _storeData() {
    // A road begun on a sign-in screen opened without a trail leaves nothing to return to:
    // home begins every trail.
    if (!goBack(navigation, trailBeforeRegistration(trail))) navigation.navigate('home');
  }
  // Without this the back key would not get the shortened trail.
  useBackKey(_storeData);

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <StatusBarStrip />
      <View style={styles.band} />
      <Image
        source={FinishPicture}
        style={{ width: window.width, height: window.height / 2 }}
        resizeMode="contain"
      />
      <Pressable testID="finish-welcome" onPress={_storeData} hitSlop={12}>
        <AppText style={styles.welcome}>ยินดีต้อนรับสมาชิกใหม่</AppText>
      </Pressable>
      <Image source={LogoPicture} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.registerGround, alignItems: 'center' },
  band: { height: 44 },
  welcome: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.text, marginVertical: 20 },
  logo: { width: 96, height: 48 },
});
