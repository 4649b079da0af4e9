/*
 * Loads the list of conditions once on opening and shows the HTML that registrationTerms picks
 * from it. Until the answer is handled, a spinner takes the whole screen; afterwards the page
 * appears, empty if there was nothing to show. The state extends the navigation trail, so the
 * arrow and the back key can both pass it to goBack. Links in the HTML go through a check of their
 * own before they are opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { getDataCondition } from '../../../api/endpoints/setting';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { isOpenableLink } from '../../../lib/htmlLinks';
import { openExternal } from '../../../platform/externalAddress';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useStillShown } from '../../screenHooks';

import { registrationTerms } from './provision';

/**
 * An empty dataPolicy stands both for not loaded yet and for nothing to show; loadingDataPolicy
 * tells the two apart.
 */
interface ProvisionState extends SceneTrail {
  loadingDataPolicy: boolean;
  dataPolicy: string;
}

/**
 * These three constants live outside the component so that they keep their identity between
 * renders. The HTML renderer rebuilds its internals when such props change.
 */
const SystemFonts = [Fonts.regular, Fonts.semiBold, Fonts.bold];
const TextProps = { allowFontScaling: false };
const Links: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // This handler takes the place of the renderer's own link opening, so an address that fails
      // the check does nothing when pressed. A failed opening is swallowed, without any message.
      if (isOpenableLink(href)) openExternal(href).catch(() => undefined);
    },
  },
};

export function ProvisionScreen() {
  const navigation = useNavigation<'Provision'>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  // The trail is read once, on the first render, and kept for the way back.
  const [state, setState] = useState<ProvisionState>(() => ({
    ...readTrail(navigation, []),
    loadingDataPolicy: true,
    dataPolicy: '',
  }));

  function backAction() {
    goBack(navigation, state);
  }
  useBackKey(backAction);

  // The opening callback itself is synchronous and returns nothing, so the awaiting is done in an
  // inner function.
  useOpening(() => {
    async function _getDataPolicy() {
      const result = await getDataCondition();
      // Once the screen has been left, the reply is ignored: no state update, and no
      // lost-connection alert over another screen.
      if (!shown.current) return;
      const dataPolicy =
        result.kind === 'ok' ? registrationTerms(result.envelope.ResultValues) : '';
      // Loading ends for each outcome, before any alert, so a failed request cannot leave the
      // spinner running.
      setState((now) => ({ ...now, loadingDataPolicy: false, dataPolicy }));
      // A refusal leaves the page empty; no usable reply (or an unreadable list) says so.
      if (result.kind !== 'ok' && result.kind !== 'refused') showLostConnection();
    }
    void _getDataPolicy();
  });

  // A new source object would make the renderer parse the page again.
  const source = useMemo(() => ({ html: state.dataPolicy }), [state.dataPolicy]);

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // the loading render and the next one.
  if (state.loadingDataPolicy) {
    return (
      <View style={[styles.loading, { width: window.width, height: window.height }]}>
        <ActivityIndicator size="large" color={Colors.brand} testID="provision-loading" />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <StatusBarStrip />
      <View style={[styles.header, { height: window.height * 0.06 }]}>
        <Pressable testID="provision-back" style={styles.back} onPress={backAction} hitSlop={10}>
          <MaterialIcons name="arrow-back-ios" size={22} color={Colors.black} />
        </Pressable>
        <AppText style={styles.title}>ข้อกำหนดและเงื่อนไข</AppText>
        <View style={styles.back} />
      </View>
      <ScrollView
        testID="provision-body"
        contentContainerStyle={{
          paddingHorizontal: window.width * 0.03,
          paddingTop: window.height / 64,
        }}
      >
        <RenderHtml
          source={source}
          contentWidth={window.width}
          systemFonts={SystemFonts}
          baseStyle={styles.html}
          defaultTextProps={TextProps}
          renderersProps={Links}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The header uses the 36-wide back style twice, for the arrow and for an empty view on the right.
 * The equal sides keep the title centred.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  screen: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 36, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.text,
  },
  html: { fontFamily: Fonts.regular, color: Colors.text },
});
