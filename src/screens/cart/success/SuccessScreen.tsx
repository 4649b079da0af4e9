/*
 * Shows the outcome of a finished order: amount, piece count, product lines, discount and order
 * number, with two buttons that lead away. On opening, the payment reply and the paid record of a
 * signed-in member move from the navigation params into local state, which ends the spinner. Each
 * render after that turns this state, the coupon info and the order total held in the store into
 * one SuccessFigures object, and both text blocks draw from it. Without a paid record the amount
 * depends on the store, so the order is cleared only on the way out, by the handlers that also
 * navigate.
 */
import { amountFixed2, countText } from '../../../lib/numberText';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { guardFailure } from '../../../session/accountGuards';
import { useNavigation } from '../../../app/navigation/navigator';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { prdClearSuccess, selectHisOrderTypeId } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { successFigures, type SuccessFigures } from './orderSummary';
import { useOpening } from '../../screenHooks';
import type { PaymentRequestReply, PaymentStatus } from '../../../api/types/payment';
import { orderInputOf, orderNetTotal } from '../payment/order';

const greenCheck = require('../../../../Image/Order/success_IconGreenCheck.png');

// The pieces unit of the summary carries two tone marks, unlike the one of the product lines.
const PiecesUnit = ' ชิ\u0e49\u0e48น';

/**
 * The params and the end of loading are set in one call, so the figures are never worked out from
 * half-read params. An empty text in paymentData means that no reply was handed over, and a
 * missing CheckPayData makes successFigures use its fallback values.
 */
interface SuccessState {
  loading: boolean;
  paymentData: PaymentRequestReply | PaymentStatus | '';
  CheckPayData?: PaymentStatus;
}

/**
 * Draws the two headline figures and, below them, the product lines. An amount of 1250 reads
 * "฿1,250.00" and 5 pieces read "5" plus the unit. Without a paid record the line list is empty,
 * so the whole block with its heading is left out while the piece count shows 0. The lines are
 * plain texts and two of them may be equal, so the position serves as key instead of the text.
 */
function OrderResultSummary({ figures }: { figures: SuccessFigures }) {
  return (
    <View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <AppText style={styles.caption}>ยอดชำระเงิน</AppText>
          <AppText testID="success-amount" style={styles.figure}>
            {`฿${amountFixed2(figures.amount)}`}
          </AppText>
        </View>
        <View style={styles.half}>
          <AppText style={styles.caption}>จำนวน</AppText>
          <AppText testID="success-pieces" style={styles.figure}>
            {`${countText(figures.pieces)}${PiecesUnit}`}
          </AppText>
        </View>
      </View>
      {figures.lines.length > 0 && (
        <View testID="success-lines" style={styles.lines}>
          <AppText style={styles.linesHeading}>รายการสินค้า</AppText>
          {figures.lines.map((line, index) => (
            <AppText key={index} style={styles.text}>
              {line}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The discount is written even when it is zero, as "฿0.00", because no condition hides that
 * sentence. An order code that successFigures could not find arrives as an empty text and leaves a
 * gap in its line instead of "undefined". The entries holding a single space keep the blank rows
 * between the paragraphs.
 */
function OrderThankYouText({ figures }: { figures: SuccessFigures }) {
  return (
    <View testID="success-thanks" style={styles.thanks}>
      <AppText style={styles.centred}>
        {`ว้าว! วันนี้คุณได้ส่วนลดถึง ฿${amountFixed2(figures.discount)} บาท`}
      </AppText>
      <AppText style={styles.centred}> </AppText>
      <AppText style={styles.centred}>tavelune express ได้รับคำสั่งซื้อ</AppText>
      <AppText style={styles.centred}>{`หมายเลข ${figures.orderCode} ของคุณแล้ว`}</AppText>
      <AppText style={styles.centred}> </AppText>
      <AppText style={styles.centred}>คุณสามารถตรวจสอบสถานะการส่งได้จาก</AppText>
      <AppText style={styles.centred}>รายการสั่งซื้อของฉัน</AppText>
      <AppText style={styles.centred}>หรือติดต่อ Line: @duzevovivuduruv</AppText>
      <AppText style={styles.centred}> </AppText>
      <AppText style={styles.centred}>ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม</AppText>
      <AppText style={styles.centred}>
        ต้อง <AppText style={styles.bold}>Tavelune Vudadiv</AppText>
      </AppText>
    </View>
  );
}

export function SuccessScreen() {
  const navigation = useNavigation<'success'>();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const products = useAppSelector((s) => s.products);
  // Starts in loading, because the params are read only after opening; the empty paymentData is
  // not drawn in the meantime.
  const [state, setState] = useState<SuccessState>({ loading: true, paymentData: '' });

  // Once, on opening.
  useOpening(() => {
    // Reads the params once, so later renders work from the copy in state. A member login that
    // arrives after opening does not start the read again.
    function _openScreen() {
      // No guest branch here: anyone but a signed-in member keeps the spinner.
      if (!accounts.memberLogin) return;
      // If a read throws, the state stays untouched: the spinner remains and no figures are drawn
      // from missing data while guardFailure takes over.
      try {
        const paymentData = navigation.getParam('paymentData', '');
        const CheckPayData = navigation.getParam('CheckPayData', undefined);
        setState({ loading: false, paymentData, CheckPayData });
      } catch {
        // Login opens without a trail: this screen has none to hand on.
        guardFailure(8, { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: 'success' });
      }
    }
    _openScreen();
  });

  // Leaving by any way clears the order that was just finished.
  function backAction() {
    dispatch(prdClearSuccess());
    navigation.navigate('home');
  }
  // Gives the back key the same exit as the shopping button, so the finished order is cleared
  // either way. The call has to stay above the early return for loading, since React needs the
  // same hooks in the same order on each render; the key is therefore handled during the spinner
  // too.
  useBackKey(backAction);

  // Both dispatches come before the navigation, so the order is cleared and type 0 is chosen by
  // the time the history screen opens. The trail passed along names home as the scene it came
  // from.
  function actionOrderDetail() {
    dispatch(prdClearSuccess());
    dispatch(selectHisOrderTypeId(0));
    navigation.navigate('HistoryOrder', { fromScene: ['home'] });
  }

  if (state.loading) {
    return (
      <View testID="success-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The store total is worked out in either case but used only without a paid record. With a
  // coupon of 25.25 and a store total of 369.25, that case shows 369.25 as amount, 25.25 as
  // discount, 0 pieces and no lines. Accounts and products are read live, so a change to them
  // while the page is open can change these fallback figures.
  const figures = successFigures(
    state.paymentData,
    state.CheckPayData,
    products.discountInfo,
    orderNetTotal(orderInputOf({ accounts, products })),
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Image source={greenCheck} style={styles.check} resizeMode="contain" />
      <AppText style={styles.title}>รายการสั่งซื้อสำเร็จ</AppText>
      <OrderResultSummary figures={figures} />
      <OrderThankYouText figures={figures} />
      <View style={styles.buttons}>
        <TouchableOpacity testID="success-shop" style={styles.shopButton} onPress={backAction}>
          <AppText style={styles.shopLabel}>ช็อปปิ้งต่อ</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="success-detail"
          style={styles.detailButton}
          onPress={actionOrderDetail}
        >
          <AppText style={styles.detailLabel}>ดูรายละเอียด</AppText>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 60, paddingBottom: 30 },
  check: { width: 96, height: 96, alignSelf: 'center' },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  halves: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.divider },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  caption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textMuted },
  figure: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text },
  lines: { paddingVertical: 12, borderBottomWidth: 1, borderColor: Colors.divider },
  linesHeading: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, marginBottom: 4 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  thanks: { paddingVertical: 20 },
  centred: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  shopButton: {
    flex: 1,
    marginRight: 8,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: Colors.brand,
  },
  shopLabel: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
  detailButton: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  detailLabel: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
});
