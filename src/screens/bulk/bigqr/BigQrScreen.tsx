/*
 * Shows the QR code and amount of a bulk order and polls the payment status until it leads
 * somewhere. On opening, the member is checked, the route parameters are copied into state in one
 * update, and then the poller starts; until that update a spinner is drawn. A paid answer opens
 * bigsuccess, an expired one sets timeout, which swaps the lower bands for a message. Going back
 * uses the trail held in state, read through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { alert } from '../../../platform/alert';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { usePaymentStatusPoller } from '../../cart/kit/PaymentStatusPoller';
import { useOpening, useStillShown } from '../../screenHooks';

import { moneyText } from '../bigcart/bulkCart';
import { memberKeysOf } from '../bulkOrder';

const OwnRoute = 'bigqr';
const thaiQrLogo = require('../../../../Image/Payment/qrpayment_IconThaiQR.png');
const downloadFace = require('../../../../Image/Payment/qrpayment_IconDownload.png');
/**
 * 22 dashes with a space between neighbours, 43 characters in total, drawn as text in place of a
 * border.
 */
const Divider = Array.from({ length: 22 }, () => '-').join(' ');
const window = Dimensions.get('window');

interface BigQrState {
  fromScene: string[];
  prodID: ProdTrail;
  /** A data address of the PNG. */
  qrImg: string;
  transactionId: string;
  netprice: number;
  timeout: boolean;
  /**
   * Both loading flags start true and are cleared together, so the content is not drawn with the
   * empty initial values.
   */
  loadingMember: boolean;
  loadingParams: boolean;
}

const initialState: BigQrState = {
  fromScene: [],
  prodID: [],
  qrImg: '',
  transactionId: '',
  netprice: 0,
  timeout: false,
  loadingMember: true,
  loadingParams: true,
};

/** The Thai QR code of a placed bulk order, followed until it is paid or expires. */
export function BigQrScreen() {
  const navigation = useNavigation<'bigqr'>();
  const [state, setState] = useState<BigQrState>(initialState);
  const latest = useRef(state);
  // Without a dependency list this runs after each render, so the ref holds the state last
  // rendered. A back handler created in an earlier render then still finds the present trail.
  useEffect(() => {
    latest.current = state;
  });
  const shown = useStillShown();
  const poller = usePaymentStatusPoller();

  useOpening(() => {
    async function _retrieveData() {
      // The trail is empty here because the route parameters have not been read yet at this point.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      try {
        const guard = await guardOpening({ form: 7 }, screen);
        // The screen may have been left during the wait, so this is checked before state is set or
        // the poll begins. Without a member or record it also stops here, and the spinner stays in
        // place.
        if (!shown.current || !guard.member || !guard.record) return;
        const member = memberKeysOf(guard.record);
        // String() makes text of whatever the route carries. A missing value becomes the text of
        // InvalidType, which the REF line then shows.
        const qrImg = String(navigation.getParam('qrImg', InvalidType));
        const transactionId = String(navigation.getParam('transactionId', InvalidType));
        const netprice = readNumber(navigation.getParam('netprice', 0));
        // The parameter holds bare base64, and the prefix turns it into an image address: iVBORqr
        // becomes data:image/png;base64,iVBORqr. The trail is spread in as well, which gives
        // backAction its path.
        setState((now) => ({
          ...now,
          ...readTrail(navigation),
          qrImg: `data:image/png;base64,${qrImg}`,
          transactionId,
          netprice,
          loadingMember: false,
          loadingParams: false,
        }));
        // Started after the member is known, because the request body is built from the member's
        // keys. The local transactionId is used rather than state, since the update above is not
        // yet visible in this closure.
        poller.start(transactionId, {
          path: ProductPaths.checkStatusPayment,
          body: statusRequestBody(member, transactionId),
          form: 'qr',
          // Passes on the status reply and leaves the trail out, so bigsuccess gets no way back to
          // this screen.
          onPaid: (status) => navigation.navigate('bigsuccess', { paymentData: status }),
          // The updater form changes timeout alone and works on the newest state, although this
          // callback was created during opening. The QR code and the amount stay visible.
          onExpired: () => setState((now) => ({ ...now, timeout: true })),
          onLost: showLostConnection,
        });
      } catch {
        // Reached by a failure of the guard and equally by an exception while reading the
        // parameters or starting the poll.
        guardFailure(7, screen);
      }
    }
    // Nothing waits for this promise. The catch inside it takes the failures of the opening steps.
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, { fromScene: latest.current.fromScene, prodID: latest.current.prodID });
  }
  // Registered before the early return below, because hooks must run in the same order on every
  // render. The back key therefore also works during loading, with an empty trail.
  useBackKey(backAction);

  if (state.loadingMember || state.loadingParams) {
    return (
      <View testID="bigqr-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The logo, reference, amount and code stand above the timeout condition and show in both
  // states. The download picture, the scanning advice and the notice exist just while the code has
  // not expired. Pressing the picture saves no file: it shows an alert asking for a screen
  // capture.
  return (
    <View testID="screen-bigqr" style={styles.screen}>
      <HeaderBar leftAction={backAction} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.band, styles.amountBand]}>
          <Image source={thaiQrLogo} style={styles.logo} resizeMode="contain" />
          <AppText testID="bigqr-ref" style={styles.text}>
            {`REF ${state.transactionId}`}
          </AppText>
          <AppText style={styles.text}>จำนวนที่ต้องชำระทั้งหมด :</AppText>
          <AppText testID="bigqr-amount" style={styles.amount}>
            {moneyText(state.netprice)}
          </AppText>
          <AppText style={styles.divider}>{Divider}</AppText>
        </View>
        <View style={[styles.band, styles.qrBand]}>
          <Image
            testID="bigqr-qr"
            source={{ uri: state.qrImg }}
            style={styles.qr}
            resizeMode="contain"
          />
        </View>
        {state.timeout ? (
          <View testID="bigqr-expired" style={[styles.band, styles.tenth]}>
            <AppText style={styles.bold}>ท่านไม่ได้ทำรายการตามเวลาที่กำหนด</AppText>
            <AppText style={styles.bold}>กรุณาทำรายการใหม่อีกครั้ง</AppText>
          </View>
        ) : (
          <>
            <View style={[styles.band, styles.downloadBand]}>
              <TouchableOpacity
                testID="bigqr-download"
                onPress={() => alert('กรุณา Capture หน้าจอเพื่อชำระเงิน')}
              >
                <Image source={downloadFace} style={styles.download} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <View style={[styles.band, styles.tenth]}>
              <AppText style={styles.small}>ใช้แอพโมบายแบงค์กิ้งของคุณสแกน</AppText>
              <AppText style={styles.small}>เพื่อทำรายการและไปขั้นตอนถัดไป</AppText>
              <AppText style={styles.divider}>{Divider}</AppText>
            </View>
            <View style={[styles.band, styles.tenth]}>
              <AppText style={styles.bold}>โปรดทราบ QR Code นี้</AppText>
              <AppText style={styles.bold}>สามารถสแกนได้เพียงครั้งเดียวเท่านั้น</AppText>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bands are shares of the window height. At 800 high the QR band is 224 and the code may take
 * 95% of it, 212.8. Bands with a minHeight can grow when their text needs more room, while the QR
 * and download bands are fixed.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 24 },
  band: { width: window.width, alignItems: 'center', justifyContent: 'center' },
  amountBand: { minHeight: window.height * 0.28 },
  qrBand: { height: window.height * 0.28 },
  downloadBand: { height: window.height * 0.12 },
  tenth: { minHeight: window.height * 0.1 },
  logo: { width: 150, height: 48, marginBottom: 8 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  amount: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.text },
  divider: { fontFamily: Fonts.regular, color: Colors.silver, marginTop: 8 },
  qr: { width: window.width / 2, height: window.height * 0.28 * 0.95 },
  download: { width: 180, height: 48 },
  small: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.text, textAlign: 'center' },
});
