/*
 * Shows the QR code of a wallet top-up and waits for its payment. Once the account guard has
 * passed, the route parameters fill the state and a poller starts asking for the payment status
 * with the member's keys. A paid status opens the receipt screen with the trail unchanged; an
 * expired one only sets a flag that changes the panel. Going back hands the channel and amount to
 * the previous scene, and saving the code is a separate path that leaves the polling alone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import { topupStatusBody, TopupPaths } from '../../../api/endpoints/topup';
import type { TopUpReceipt } from '../../../api/types/wallet';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { usePaymentStatusPoller } from '../../cart/kit/PaymentStatusPoller';
import { AlbumName, QrFileName, QrPanel, showQrSavedBanner } from '../../cart/kit/QrPanel';
import { useOpening, useStillShown } from '../../screenHooks';
import { sentAmountText, type WalletAmount } from './walletRules';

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
  /**
   * Not used for display here; it is kept only to be handed back as paymentType when the member
   * leaves.
   */
  selectedPay: unknown;
  /**
   * Set when the poller reports expiry and never reset by this screen, so a new code needs a new
   * opening.
   */
  timeout: boolean;
  /**
   * Both flags start true and are cleared in the same update; the spinner stays while either is
   * set.
   */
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

export function QrPaymentWalletScreen() {
  const navigation = useNavigation<'qrpaymentwallet'>();
  const [state, setState] = useState<QrPaymentWalletState>(initialState);
  // Lets the back and save handlers read current values even if they were made in an earlier
  // render.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Kept in a ref, since the keys go only into the request body and a change need not redraw
  // anything.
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
        // Checked after the await, because the screen may have gone meanwhile. Returning here also
        // means that no polling starts.
        if (!member || !record || !alive.current) return;
        keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        const qrImg = String(navigation.getParam('qrImg', InvalidType));
        const transactionId = String(navigation.getParam('transactionId', InvalidType));
        const walletAmount = navigation.getParam('walletAmount', 0);
        const trail = readTrail(navigation);
        // One update fills the data and clears both loading flags, so the panel never appears half
        // filled. An amount that is neither number nor text becomes 0.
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
        // Uses the local values because the state set just above is not readable yet. The paid
        // handler likewise closes over the local trail.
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

  // The amount goes back in the form it arrived, so '1500.50' stays text and keeps its last zero.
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
      // A refusal ends the saving before any file is made.
      if (!(await albumSaver.ensurePermission())) return;
      // Takes qrFile and not qrImg, as the latter carries the data address prefix meant for the
      // image view.
      const picture = await albumSaver.createPicture(latest.current.qrFile, QrFileName);
      // The banner comes once the picture exists and before it joins the album, so a failure of
      // the album step leaves the banner already shown.
      showQrSavedBanner();
      await albumSaver.addToAlbum(picture, AlbumName);
    } catch {
      // A failed step ends the saving without a word, as a refused permission does.
    }
  }

  // Keeps the panel from rendering with an empty code and an amount of 0 while the guard is still
  // running.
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
        <QrPanel
          testPrefix="qrpaymentwallet"
          transactionId={state.transactionId}
          amountText={sentAmountText(state.walletAmount)}
          amountSize={28}
          qrPicture={state.qrImg}
          qrSize={window.width / 2}
          expired={state.timeout}
          howToPay={['ใช้แอพโมบายแบงค์กิ้งของคุณสแกน', 'เพื่อทำรายการและไปขั้นตอนถัดไป']}
          onSave={() => void DownloadImage()}
        />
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
});
