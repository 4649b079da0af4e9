/*
 * Tells the user that the new password is set and offers the way back to sign-in. The arrow, the
 * back key and the button share one handler, which works from the trail read when the screen
 * opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { SignInButton } from '../kit/SignInButton';

import { pastForget } from './passwordReset';

/**
 * The path has to be a literal string, because the bundler finds images when it builds the app,
 * not when this line runs.
 */
const FinishPicture = require('../../../../Image/Login/Login_ImgSetPassFinish.png');

/** The password is set: every way out leads to the sign-in screen. */
export function SetNewFinishScreen() {
  const navigation = useNavigation<'SetNewFinish'>();
  const window = useWindowDimensions();
  // There is no setter: the trail is read once and stays fixed while the screen is up.
  const [trail] = useState(() => readTrail(navigation, []));

  // pastForget takes the Forget step out first, so going back does not reopen that form. For
  // example home, Login, Forget opens Login with home as its trail.
  function backAction() {
    goBack(navigation, pastForget(trail));
  }
  useBackKey(backAction);

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <StatusBarStrip />
      <Pressable testID="setnewfinish-back" style={styles.back} onPress={backAction} hitSlop={10}>
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <Image
        source={FinishPicture}
        style={{ width: window.width, height: window.height * 0.4 }}
        resizeMode="contain"
      />
      <AppText style={styles.done}>ตั้งค่ารหัสผ่านสำเร็จ</AppText>
      <SignInButton
        testID="setnewfinish-login"
        style={styles.submit}
        onPress={backAction}
        label="เข้าสู่ระบบทันที"
        fontSize={16}
      />
    </View>
  );
}

/**
 * The screen centres its children, so the arrow needs its own alignSelf to stay at the left edge.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.registerGround, alignItems: 'center' },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    justifyContent: 'center',
    marginLeft: 16,
  },
  done: { fontFamily: Fonts.semiBold, fontSize: 22, color: Colors.text, marginVertical: 24 },
  submit: { width: '80%' },
});
