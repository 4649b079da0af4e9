import { amountFixed2, countText } from '../../../lib/numberText';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { guardFailure } from '../../../session/accountGuards';
import { useNavigation } from '../../../app/navigation/navigator';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { prdClearSuccess, selectHisOrderTypeId } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

import { successFigures, type SuccessFigures } from './orderSummary';
import {
  orderInputOf,
  orderNetTotal,
  type PaymentRequestReply,
  type PaymentStatus,
} from '../payment/paymentRequests';
import { useOpening } from '../../screenHooks';

const greenCheck = require('../../../../Image/Order/success_IconGreenCheck.png');

// The pieces unit of the summary carries two tone marks, unlike the one of the product lines.
const PiecesUnit = ' ชิ\u0e49\u0e48น';

interface SuccessState {
  loading: boolean;
  paymentData: PaymentRequestReply | PaymentStatus | '';
  CheckPayData?: PaymentStatus;
}

function OrderResultSummary({ figures }: { figures: SuccessFigures }) {
  return (
    <View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.caption}>ยอดชำระเงิน</Text>
          <Text testID="success-amount" style={styles.figure}>
            {`฿${amountFixed2(figures.amount)}`}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>จำนวน</Text>
          <Text testID="success-pieces" style={styles.figure}>
            {`${countText(figures.pieces)}${PiecesUnit}`}
          </Text>
        </View>
      </View>
      {figures.lines.length > 0 && (
        <View testID="success-lines" style={styles.lines}>
          <Text style={styles.linesHeading}>รายการสินค้า</Text>
          {figures.lines.map((line, index) => (
            <Text key={index} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

function OrderThankYouText({ figures }: { figures: SuccessFigures }) {
  return (
    <View testID="success-thanks" style={styles.thanks}>
      <Text style={styles.centred}>
        {`ว้าว! วันนี้คุณได้ส่วนลดถึง ฿${amountFixed2(figures.discount)} บาท`}
      </Text>
      <Text style={styles.centred}> </Text>
      <Text style={styles.centred}>tavelune express ได้รับคำสั่งซื้อ</Text>
      <Text style={styles.centred}>{`หมายเลข ${figures.orderCode} ของคุณแล้ว`}</Text>
      <Text style={styles.centred}> </Text>
      <Text style={styles.centred}>คุณสามารถตรวจสอบสถานะการส่งได้จาก</Text>
      <Text style={styles.centred}>รายการสั่งซื้อของฉัน</Text>
      <Text style={styles.centred}>หรือติดต่อ Line: @duzevovivuduruv</Text>
      <Text style={styles.centred}> </Text>
      <Text style={styles.centred}>ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม</Text>
      <Text style={styles.centred}>
        ต้อง <Text style={styles.bold}>Tavelune Vudadiv</Text>
      </Text>
    </View>
  );
}

export function SuccessScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const products = useAppSelector((s) => s.products);
  const [state, setState] = useState<SuccessState>({ loading: true, paymentData: '' });

  // Once, on opening.
  useOpening(() => {
    function _openScreen() {
      // No guest branch here: anyone but a signed-in member keeps the spinner.
      if (!accounts.memberLogin) return;
      try {
        const paymentData = navigation.getParam<SuccessState['paymentData']>('paymentData', '');
        const CheckPayData = navigation.getParam<PaymentStatus | undefined>(
          'CheckPayData',
          undefined,
        );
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
  useBackKey(backAction);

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

  const figures = successFigures(
    state.paymentData,
    state.CheckPayData,
    products.discountInfo,
    orderNetTotal(orderInputOf({ accounts, products })),
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Image source={greenCheck} style={styles.check} resizeMode="contain" />
      <Text style={styles.title}>รายการสั่งซื้อสำเร็จ</Text>
      <OrderResultSummary figures={figures} />
      <OrderThankYouText figures={figures} />
      <View style={styles.buttons}>
        <TouchableOpacity testID="success-shop" style={styles.shopButton} onPress={backAction}>
          <Text style={styles.shopLabel}>ช็อปปิ้งต่อ</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="success-detail"
          style={styles.detailButton}
          onPress={actionOrderDetail}
        >
          <Text style={styles.detailLabel}>ดูรายละเอียด</Text>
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
