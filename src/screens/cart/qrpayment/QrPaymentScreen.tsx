/*
 * Shows a QR code for an order and waits for its payment. On opening it reads the trail, code and
 * transaction from the navigation parameters, works out the total from the store and starts the
 * status poller. The poller's callbacks then open the success screen, mark the code expired or
 * report a lost connection. The component state carries the trail to the back action and the
 * picture data to the save action. Until the opening has succeeded, a spinner stands in for the
 * panel.
 */
import { amountAsIs } from '../../../lib/numberText';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { guardFailure } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, InvalidType, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { UnavailableHere } from '../../../platform/unavailableHere';
import { useAppSelector } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';

import { usePaymentStatusPoller } from '../kit/PaymentStatusPoller';
import { AlbumName, QrFileName, QrPanel, showQrSavedBanner } from '../kit/QrPanel';
import { useOpening } from '../../screenHooks';
import { orderInputOf, orderNetTotal } from '../payment/order';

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
  // Comes first so that the member reads the plain message and not a JSON record of it.
  if (error instanceof UnavailableHere) return error.message;
  const record = error instanceof Error ? { name: error.name, message: error.message } : error;
  // `JSON.stringify` returns undefined for values such as undefined or a function; `String` then
  // still gives the alert a text.
  return JSON.stringify(record) ?? String(error);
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
      // Stored before the member check, so the back key can follow the trail even while the
      // spinner shows.
      setState((s) => ({ ...s, fromScene, prodID }));
      // No guest branch here: anyone but a signed-in member keeps the spinner.
      if (!accounts.memberLogin) return;
      try {
        // Worked out before the poller starts: if this throws, no polling is left running behind
        // the Login screen.
        const orderTotal = orderNetTotal(orderInputOf({ accounts, products }));
        poller.start(transactionId, {
          path: ProductPaths.checkStatusPayment,
          body: statusRequestBody(accounts, transactionId),
          form: 'qr',
          onPaid: (status) =>
            navigation.navigate('success', { paymentData: status, CheckPayData: status }),
          // The callback is created on opening and may run much later, so it updates from the
          // current state and not from the one it closed over.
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
        // Takes the trail from the local values, because `state` in this closure is still the one
        // from before `setState`.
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
  // Registered above the loading return: hooks must run on every render, and the key has to work
  // during loading too.
  useBackKey(backAction);

  async function saveQRCode() {
    let granted: boolean;
    // Asking for permission has its own `try`, as its failure is shown under a different title
    // than a failed save.
    try {
      granted = await albumSaver.ensurePermission();
    } catch (error) {
      alert(Messages.unexpected, failureText(error));
      return;
    }
    if (!granted) return;
    try {
      // The order matters to the member: the banner appears once the file is written, while the
      // final confirmation waits for the album. If the album step fails, the banner has already
      // been shown and an alert with the failure follows.
      const picture = await albumSaver.createPicture(state.qrFile, QrFileName);
      showQrSavedBanner();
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
        <QrPanel
          testPrefix="qrpayment"
          transactionId={state.transactionId}
          amountText={`฿${amountAsIs(state.orderTotal)}`}
          amountSize={26}
          qrPicture={state.qrPicture}
          qrSize={240}
          expired={state.expired}
          howToPay={[
            'สามารถชำระเงินด้วย QR CODE นี้ได้ตลอด 24 ชม.',
            'โดยชำระผ่าน Mobile Banking ได้ทุกธนาคาร',
          ]}
          onSave={() => void saveQRCode()}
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
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
});
