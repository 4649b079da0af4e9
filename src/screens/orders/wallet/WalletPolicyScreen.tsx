/*
 * Fetches the wallet terms on opening, shows a spinner until the request settles, then draws the
 * text with an agree button under it. The route's params are copied into state at the first render
 * and stay unchanged until leaving, when the back arrow, the back key and the agree button run the
 * same backAction. Agreeing therefore records nothing here; it only goes back with the channel and
 * amount received.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useStillShown } from '../../screenHooks';
import { loadWalletTerms } from './walletRequests';
import { policyPlainText } from './walletRules';

const agreeFace = require('../../../../Image/Wallet/vipPolicy_BtnAgree.png');

interface WalletPolicyState {
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * Neither this nor the amount is checked or converted here, so both go back as they came, or as
   * InvalidType when the param was absent.
   */
  paymentType: unknown;
  walletAmount: unknown;
  loadingPolicy: boolean;
  policy: string;
}

/** The wallet terms as plain text; its way back hands the wallet's channel and amount back. */
export function WalletPolicyScreen() {
  const navigation = useNavigation<'walletpolicy'>();
  const window = useWindowDimensions();
  const alive = useStillShown();
  // Read before the first drawing.
  const [state, setState] = useState<WalletPolicyState>(() => ({
    ...readTrail(navigation),
    paymentType: navigation.getParam('paymentType', InvalidType),
    walletAmount: navigation.getParam('walletAmount', InvalidType),
    loadingPolicy: true,
    policy: '',
  }));

  function backAction() {
    const { fromScene, prodID, paymentType, walletAmount } = state;
    // With fromScene ['payment', 'mywallet'] this opens mywallet, and ['payment'] travels on with
    // the channel and amount.
    goBack(navigation, { fromScene, prodID }, { paymentType, walletAmount });
  }
  // Must stay above the loading return: hooks have to run in the same order on every render, and
  // the spinner view has no arrow of its own.
  useBackKey(backAction);

  useOpening(() => {
    async function _getDataPolicy() {
      const outcome = await loadWalletTerms();
      // The reply may arrive after the screen has gone; then nothing is stored and no notice
      // appears over another screen.
      if (!alive.current) return;
      const policy = outcome.kind === 'data' ? policyPlainText(outcome.value) : '';
      // The flag drops for 'none' and 'lost' too, with an empty text; otherwise a failed request
      // would leave the spinner up for good.
      setState((s) => ({ ...s, loadingPolicy: false, policy }));
      if (outcome.kind === 'lost') showLostConnection();
    }
    void _getDataPolicy();
  });

  if (state.loadingPolicy) {
    return (
      <View testID="walletpolicy-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View testID="screen-walletpolicy" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.topBar}>
        <Pressable testID="walletpolicy-back" style={styles.back} hitSlop={10} onPress={backAction}>
          <MaterialIcons name="arrow-back-ios" size={22} color={Colors.black} />
        </Pressable>
        <AppText style={styles.title}>ข้อกำหนดและเงื่อนไข</AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>ข้อกำหนดและเงื่อนไขการเติมเงิน</AppText>
        <AppText testID="walletpolicy-text" style={styles.text}>
          {state.policy}
        </AppText>
        <TouchableOpacity testID="walletpolicy-agree" style={styles.agree} onPress={backAction}>
          <Image
            source={agreeFace}
            style={{ width: window.width * 0.9, height: window.height * 0.05 }}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The title stays centred because an empty view in the same 36-wide back style balances the arrow.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.walletPolicyGround },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 36, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.text,
  },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginVertical: 12 },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.walletTerms },
  agree: { alignItems: 'center', marginTop: 24 },
});
