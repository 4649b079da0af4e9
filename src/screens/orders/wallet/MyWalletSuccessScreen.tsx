/*
 * Shows the result of a paid wallet top-up and offers two ways on: back to the previous scene or
 * forward to the history. On opening it runs the account guard, then copies the trail and the
 * receipt from the route parameters into state in one step. Rendering reads the receipt from that
 * state through the walletRules helpers, while the exits read the trail through a ref that follows
 * the state. Nothing is fetched here for the receipt, so what the earlier screen hands over is all
 * there is to show.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TopUpReceipt } from '../../../api/types/wallet';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useStillShown } from '../../screenHooks';
import { receiptAmount, receiptChannel, receiptCode, receiptOf } from './walletRules';

const greenCheck = require('../../../../Image/Order/success_IconGreenCheck.png');
/**
 * Measured once when the module loads, so sizes derived from it do not follow a later change of
 * the window.
 */
const window = Dimensions.get('window');

interface MyWalletSuccessState {
  fromScene: string[];
  prodID: ProdTrail;
  paymentData: TopUpReceipt;
}

export function MyWalletSuccessScreen() {
  const navigation = useNavigation<'mywalletsuccess'>();
  // These values are what the first render shows, before the guard has answered; the empty receipt
  // lets the receipt helpers run without a null check.
  const [state, setState] = useState<MyWalletSuccessState>({
    fromScene: [],
    prodID: InvalidType,
    paymentData: {},
  });
  // Lets a handler made in an earlier render still read the current trail.
  const latest = useRef(state);
  // There is no dependency list, so the ref is brought up to date after every render.
  useEffect(() => {
    latest.current = state;
  });
  const alive = useStillShown();

  useOpening(() => {
    async function _retrieveData() {
      // The same object goes to guardOpening and guardFailure, so both work with the same
      // navigation and route name. Its trail is empty because the real one is read only after the
      // guard has passed.
      const screen = {
        navigation,
        trail: { fromScene: [], prodID: [] },
        ownRoute: 'mywalletsuccess',
      };
      try {
        const { member } = await guardOpening({ form: 7 }, screen);
        // The guard is asynchronous: the screen may be gone by the time it answers, and without a
        // member there is nothing to open. Either way the state keeps its initial values.
        if (!member || !alive.current) return;
        // This replaces the whole state instead of merging, so readTrail has to supply both
        // fromScene and prodID.
        setState({
          ...readTrail(navigation),
          paymentData: receiptOf(navigation.getParam('paymentData', InvalidType)),
        });
      } catch {
        // Reached when the guard rejects, and also when reading the parameters throws.
        guardFailure(7, screen);
      }
    }
    // The opening callback does not wait for the promise; void marks that as intended, and the
    // catch inside deals with rejections.
    void _retrieveData();
  });

  // Built at the moment of the press, not at render time. Both exits use it, and the screen's own
  // route is not added, so a later back skips this receipt.
  const trail = () => ({ fromScene: latest.current.fromScene, prodID: latest.current.prodID });
  function backAction() {
    goBack(navigation, trail());
  }
  useBackKey(backAction);

  const receipt = state.paymentData;
  // Shared by both buttons to keep them the same size: on a 400 by 800 window it gives 140 by 48.
  const button = { width: window.width * 0.35, height: window.height * 0.06 };
  return (
    <View testID="screen-mywalletsuccess" style={styles.screen}>
      <StatusBarStrip />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={greenCheck} style={styles.check} resizeMode="contain" />
        <AppText style={styles.title}>การเติมเงินสำเร็จ</AppText>
        <AppText style={styles.codeLine}>
          {'รหัสรายการ '}
          <AppText testID="mywalletsuccess-code" style={styles.code}>
            {receiptCode(receipt)}
          </AppText>
        </AppText>
        <View style={styles.pairs}>
          <View style={styles.pair}>
            <AppText style={styles.pairLabel}>ยอดชำระเงิน</AppText>
            <AppText testID="mywalletsuccess-amount" style={styles.amount}>
              {receiptAmount(receipt)}
            </AppText>
          </View>
          <View style={styles.pair}>
            <AppText style={styles.pairLabel}>ช่องทางการชำระเงิน</AppText>
            <AppText testID="mywalletsuccess-channel" style={styles.channel}>
              {receiptChannel(receipt)}
            </AppText>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity testID="mywalletsuccess-shop" onPress={backAction}>
            <GradientLabel
              color1={Colors.walletButtonTop}
              color2={Colors.walletButtonBottom}
              width={button.width}
              height={button.height}
              borderRadius={20}
              justifyContent="center"
              alignItems="center"
              label="ช็อปปิ้งต่อ"
              fontSize={15}
              fontcolor={Colors.white}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="mywalletsuccess-details"
            style={[styles.details, button]}
            onPress={() => navigation.navigate('history', trail())}
          >
            <AppText style={styles.detailsText}>ดูรายละเอียด</AppText>
          </TouchableOpacity>
        </View>
        <AppText style={styles.closing}>ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม</AppText>
        <AppText style={styles.closing}>
          {'ต้อง '}
          <AppText style={styles.brandName}>Tavelune Vudadiv</AppText>
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The details style has no width or height because the button size is merged in at render; its
 * radius of 20 matches the gradient button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  check: { width: 96, height: 96, marginBottom: 16 },
  title: { fontFamily: Fonts.bold, fontSize: 25, color: Colors.text },
  codeLine: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text, marginTop: 12 },
  code: { color: Colors.walletReceiptCode },
  pairs: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  pair: { flex: 1, alignItems: 'center' },
  pairLabel: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.silver },
  amount: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.text },
  channel: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 32,
  },
  details: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.walletTermsLink,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black },
  closing: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginTop: 16 },
  brandName: { fontFamily: Fonts.bold, fontSize: 19 },
});
