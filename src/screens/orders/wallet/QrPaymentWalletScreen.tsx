import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { MemberKeys } from '../../../api/endpoints/member';
import { topupStatusBody, TopupPaths } from '../../../api/endpoints/topup';
import type { TopUpReceipt } from '../../../api/types/wallet';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { usePaymentStatusPoller } from '../../cart/kit/PaymentStatusPoller';
import { useOpening, useStillShown } from '../../screenHooks';
import { sentAmountText, type WalletAmount } from './walletRules';

const thaiQrLogo = require('../../../../Image/Payment/qrpayment_IconThaiQR.png');
const saveButtonFace = require('../../../../Image/Payment/qrpayment_IconDownload.png');
const bannerCheck = require('../../../../Image/Point/point_IconCheck.png');

const Divider = Array.from({ length: 22 }, () => '-').join(' ');
const QrFileName = 'QrPayment.png';
const AlbumName = 'Tavelune';
const window = Dimensions.get('window');

interface QrPaymentWalletState {
  fromScene: string[];
  prodID: ProdTrail;
  /** A data address of the PNG, for display. */
  qrImg: string;
  /** The PNG as base64 text, for saving. */
  qrFile: string;
  transactionId: string;
  walletAmount: WalletAmount;
  selectedPay: unknown;
  timeout: boolean;
  loadingStored: boolean;
  loadingParams: boolean;
}

const initialState: QrPaymentWalletState = {
  fromScene: [],
  prodID: InvalidType,
  qrImg: '',
  qrFile: '',
  transactionId: '',
  walletAmount: 0,
  selectedPay: InvalidType,
  timeout: false,
  loadingStored: true,
  loadingParams: true,
};

function BannerIcon(props: Partial<ImageProps>) {
  return <Image {...props} source={bannerCheck} />;
}

export function QrPaymentWalletScreen() {
  const navigation = useNavigation<'qrpaymentwallet'>();
  const [state, setState] = useState<QrPaymentWalletState>(initialState);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  const alive = useStillShown();
  const poller = usePaymentStatusPoller();

  useOpening(() => {
    async function _retrieveData() {
      const screen = {
        navigation,
        trail: { fromScene: [], prodID: [] },
        ownRoute: 'qrpaymentwallet',
      };
      try {
        const { member, record } = await guardOpening({ form: 7 }, screen);
        if (!member || !record || !alive.current) return;
        keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        const qrImg = String(navigation.getParam('qrImg', InvalidType));
        const transactionId = String(navigation.getParam('transactionId', InvalidType));
        const walletAmount = navigation.getParam('walletAmount', 0);
        const trail = readTrail(navigation);
        setState((s) => ({
          ...s,
          ...trail,
          qrImg: `data:image/png;base64,${qrImg}`,
          qrFile: qrImg,
          transactionId,
          walletAmount:
            typeof walletAmount === 'number' || typeof walletAmount === 'string' ? walletAmount : 0,
          selectedPay: navigation.getParam('paymentType', InvalidType),
          loadingStored: false,
          loadingParams: false,
        }));
        poller.start(transactionId, {
          path: TopupPaths.checkStatusPayment,
          body: topupStatusBody(keys.current, transactionId),
          form: 'qr',
          onPaid: (status) =>
            navigation.navigate('mywalletsuccess', {
              ...trail,
              paymentData: status as TopUpReceipt,
            }),
          onExpired: () => setState((s) => ({ ...s, timeout: true })),
          onLost: showLostConnection,
        });
      } catch {
        guardFailure(7, screen);
      }
    }
    void _retrieveData();
  });

  function backAction() {
    const { fromScene, prodID, selectedPay, walletAmount } = latest.current;
    goBack(navigation, { fromScene, prodID }, { paymentType: selectedPay, walletAmount });
  }
  useBackKey(backAction);

  async function DownloadImage() {
    // Android members keep the code by a screen capture.
    if (Platform.OS === 'android') {
      alert('กรุณา Capture หน้าจอเพื่อชำระเงิน');
      return;
    }
    try {
      if (!(await albumSaver.ensurePermission())) return;
      const picture = await albumSaver.createPicture(latest.current.qrFile, QrFileName);
      showMessage({
        message: 'บันทึก QR Code ลงเครื่องเรียบร้อย',
        type: 'success',
        backgroundColor: Colors.success,
        icon: BannerIcon,
      });
      await albumSaver.addToAlbum(picture, AlbumName);
    } catch {
      // A failed step ends the saving without a word, as a refused permission does.
    }
  }

  if (state.loadingStored || state.loadingParams) {
    return (
      <View testID="qrpaymentwallet-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View testID="screen-qrpaymentwallet" style={styles.screen}>
      <HeaderBar leftAction={backAction} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={thaiQrLogo} style={styles.logo} resizeMode="contain" />
        <AppText testID="qrpaymentwallet-ref" style={styles.reference}>
          {`REF ${state.transactionId}`}
        </AppText>
        <AppText style={styles.text}>จำนวนที่ต้องชำระทั้งหมด :</AppText>
        <AppText testID="qrpaymentwallet-amount" style={styles.amount}>
          {sentAmountText(state.walletAmount)}
        </AppText>
        <AppText style={styles.divider}>{Divider}</AppText>
        <Image
          testID="qrpaymentwallet-qr"
          source={{ uri: state.qrImg }}
          style={{ width: window.width / 2, height: window.width / 2 }}
          resizeMode="contain"
        />
        {state.timeout ? (
          <View testID="qrpaymentwallet-expired" style={styles.block}>
            <AppText style={styles.bold}>ท่านไม่ได้ทำรายการตามเวลาที่กำหนด</AppText>
            <AppText style={styles.bold}>กรุณาทำรายการใหม่อีกครั้ง</AppText>
          </View>
        ) : (
          <View style={styles.block}>
            <TouchableOpacity testID="qrpaymentwallet-save" onPress={() => void DownloadImage()}>
              <Image source={saveButtonFace} style={styles.saveButton} resizeMode="contain" />
            </TouchableOpacity>
            <AppText style={styles.text}>ใช้แอพโมบายแบงค์กิ้งของคุณสแกน</AppText>
            <AppText style={styles.text}>เพื่อทำรายการและไปขั้นตอนถัดไป</AppText>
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
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  logo: { width: 150, height: 48, marginBottom: 12 },
  reference: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  amount: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.brand, marginTop: 4 },
  divider: { fontFamily: Fonts.regular, color: Colors.textMuted, marginVertical: 12 },
  block: { alignItems: 'center', marginTop: 16 },
  saveButton: { width: 180, height: 48, marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, textAlign: 'center' },
});
