import { amountAsIs } from '../../../lib/numberText';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { guardFailure } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { UnavailableHere } from '../../../platform/unavailableHere';
import { useAppSelector } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { AppText } from '../../../widgets/AppText';
import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';

import { usePaymentStatusPoller } from '../kit/PaymentStatusPoller';
import { useOpening } from '../../screenHooks';
import { orderInputOf, orderNetTotal } from '../payment/order';

const thaiQrLogo = require('../../../../Image/Payment/qrpayment_IconThaiQR.png');
const saveButtonFace = require('../../../../Image/Payment/qrpayment_IconDownload.png');
const bannerCheck = require('../../../../Image/Point/point_IconCheck.png');

const Divider = Array.from({ length: 22 }, () => '-').join(' ');
const QrFileName = 'QrPayment.png';
const AlbumName = 'Tavelune';

interface QrPaymentState {
  loading: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  orderTotal: number;
  /** For display: a data address of the PNG. */
  qrPicture: string;
  /** The PNG as base64 text, for saving. */
  qrFile: string;
  transactionId: string;
  expired: boolean;
}

const initialState: QrPaymentState = {
  loading: true,
  fromScene: [],
  prodID: [],
  orderTotal: 0,
  qrPicture: '',
  qrFile: '',
  transactionId: '',
  expired: false,
};

/**
 * A failure as JSON text, with an error's own message kept (its fields do not stringify); a
 * facility this build lacks says so in our own words.
 */
function failureText(error: unknown): string {
  if (error instanceof UnavailableHere) return error.message;
  const record = error instanceof Error ? { name: error.name, message: error.message } : error;
  return JSON.stringify(record) ?? String(error);
}

function BannerIcon(props: Partial<ImageProps>) {
  return <Image {...props} source={bannerCheck} />;
}

export function QrPaymentScreen() {
  const navigation = useNavigation<'qrpayment'>();
  const accounts = useAppSelector((s) => s.accounts);
  const products = useAppSelector((s) => s.products);
  const poller = usePaymentStatusPoller();
  const [state, setState] = useState<QrPaymentState>(initialState);

  // Once, on opening: the order and the member are those of this payment.
  useOpening(() => {
    function _openScreen() {
      const { fromScene, prodID } = readTrail(navigation);
      const qrImg = String(navigation.getParam('qrImg', InvalidType));
      const transactionId = String(navigation.getParam('transactionId', InvalidType));
      setState((s) => ({ ...s, fromScene, prodID }));
      // No guest branch here: anyone but a signed-in member keeps the spinner.
      if (!accounts.memberLogin) return;
      try {
        const orderTotal = orderNetTotal(orderInputOf({ accounts, products }));
        poller.start(transactionId, {
          path: ProductPaths.checkStatusPayment,
          body: statusRequestBody(accounts, transactionId),
          form: 'qr',
          onPaid: (status) =>
            navigation.navigate('success', { paymentData: status, CheckPayData: status }),
          onExpired: () => setState((s) => ({ ...s, expired: true })),
          onLost: showLostConnection,
        });
        setState((s) => ({
          ...s,
          loading: false,
          orderTotal,
          qrPicture: `data:image/png;base64,${qrImg}`,
          qrFile: qrImg,
          transactionId,
        }));
      } catch {
        guardFailure(
          8,
          { navigation, trail: { fromScene, prodID }, ownRoute: 'qrpayment' },
          {
            keepTrail: true,
          },
        );
      }
    }
    _openScreen();
  });

  function backAction() {
    goBack(navigation, { fromScene: state.fromScene, prodID: state.prodID });
  }
  useBackKey(backAction);

  async function saveQRCode() {
    let granted: boolean;
    try {
      granted = await albumSaver.ensurePermission();
    } catch (error) {
      alert(Messages.unexpected, failureText(error));
      return;
    }
    if (!granted) return;
    try {
      const picture = await albumSaver.createPicture(state.qrFile, QrFileName);
      showMessage({
        message: 'บันทึก QR Code ลงเครื่องเรียบร้อย',
        type: 'success',
        backgroundColor: Colors.success,
        icon: BannerIcon,
      });
      await albumSaver.addToAlbum(picture, AlbumName);
      alert('บันทึกข้อมูล', 'สำเร็จ');
    } catch (error) {
      alert('บันทึกข้อมูล', failureText(error));
    }
  }

  if (state.loading) {
    return (
      <View testID="qrpayment-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBar title="ชำระเงิน" leftAction={backAction} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={thaiQrLogo} style={styles.logo} resizeMode="contain" />
        <AppText
          testID="qrpayment-ref"
          style={styles.reference}
        >{`REF ${state.transactionId}`}</AppText>
        <AppText style={styles.text}>จำนวนที่ต้องชำระทั้งหมด :</AppText>
        <AppText testID="qrpayment-amount" style={styles.amount}>
          {`฿${amountAsIs(state.orderTotal)}`}
        </AppText>
        <AppText style={styles.divider}>{Divider}</AppText>
        <Image
          testID="qrpayment-qr"
          source={{ uri: state.qrPicture }}
          style={styles.qr}
          resizeMode="contain"
        />
        {state.expired ? (
          <View testID="qrpayment-expired" style={styles.block}>
            <AppText style={styles.bold}>ท่านไม่ได้ทำรายการตามเวลาที่กำหนด</AppText>
            <AppText style={styles.bold}>กรุณาทำรายการใหม่อีกครั้ง</AppText>
          </View>
        ) : (
          <View style={styles.block}>
            <TouchableOpacity testID="qrpayment-save" onPress={() => void saveQRCode()}>
              <Image source={saveButtonFace} style={styles.saveButton} resizeMode="contain" />
            </TouchableOpacity>
            <AppText style={styles.text}>สามารถชำระเงินด้วย QR CODE นี้ได้ตลอด 24 ชม.</AppText>
            <AppText style={styles.text}>โดยชำระผ่าน Mobile Banking ได้ทุกธนาคาร</AppText>
            <AppText style={styles.divider}>{Divider}</AppText>
            <AppText style={styles.bold}>โปรดทราบ QR Code นี้</AppText>
            <AppText style={styles.bold}>สามารถสแกนได้เพียงครั้งเดียวเท่านั้น</AppText>
          </View>
        )}
      </ScrollView>
    </View>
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
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  logo: { width: 150, height: 48, marginBottom: 12 },
  reference: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  amount: { fontFamily: Fonts.bold, fontSize: 26, color: Colors.brand, marginTop: 4 },
  divider: { fontFamily: Fonts.regular, color: Colors.textMuted, marginVertical: 12 },
  qr: { width: 240, height: 240 },
  block: { alignItems: 'center', marginTop: 16 },
  saveButton: { width: 180, height: 48, marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, textAlign: 'center' },
});
