/*
 * Takes a bulk order from the stored checkout data to a paid transaction, by Thai QR or by a saved
 * card. Opening checks the member and the stored summary, then asks for the gateways and the saved
 * cards side by side, and a spinner stays until both have answered. A Thai QR order leaves for
 * `bigqr` with its picture; a card order is sent from the bottom sheet, shows the card page and
 * polls the status until `bigsuccess`. All values live in one state object, and handlers read it
 * through the `latest` ref, because many of them run on after an await. After awaited work `shown`
 * is checked before state or navigation is touched.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  bulkPaymentBody,
  BulkPaymentTypes,
  requestBigVolumePayment,
  type BulkPayment,
} from '../../../api/endpoints/bulk';
import type { MemberKeys } from '../../../api/endpoints/member';
import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';
import type { SelectedAddress } from '../../../api/types/address';
import type { PaymentGateway, SavedCard } from '../../../api/types/payment';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert, plainAlert } from '../../../platform/alert';
import { readJson } from '../../../platform/storage';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { AddCardForm } from '../../cart/kit/AddCardForm';
import { typedCardFields } from '../../cart/kit/typedCardFields';
import { CardPaymentPage } from '../../cart/kit/CardPaymentPage';
import { CardPayForm } from '../../cart/kit/CardPayForm';
import { orderOutcomeOf, type OrderOutcome } from '../../cart/kit/orderOutcome';
import { fetchPaymentList } from '../../cart/kit/paymentList';
import { usePaymentStatusPoller } from '../../cart/kit/PaymentStatusPoller';
import { paySheetFields } from '../../cart/kit/paySheetFields';
import { isCardAlreadySaved } from '../../cart/kit/savedCards';
import {
  addCreditCard,
  getCreditCards,
  type CardListOutcome,
} from '../../cart/kit/savedCardsRequests';
import { showStockShortAlert } from '../../cart/kit/stockShort';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

import { BulkKeys, memberKeysOf, readSummary } from '../bulkOrder';
import { BulkMethodList } from './BulkMethodList';
import { mainCardOf, storedList, type BulkMethod } from './bulkPayment';

const OwnRoute = 'bigpayment';
const window = Dimensions.get('window');

/**
 * Decides which form the sheet draws; the empty mode draws none. Closing the sheet does not reset
 * it.
 */
type SheetMode = '' | 'payment' | 'addcard';

interface BigPaymentState {
  member: MemberKeys;
  /**
   * Handed on to the QR screen; it is not part of the order body.
   */
  storeNetprice: number;
  /**
   * Sent with the order as its discount.
   */
  storeDiscountprice: number;
  /**
   * Typed as unknown because the entries are passed on to the order as stored, without looking
   * inside them.
   */
  selectedProduct: unknown[];
  selectedAddress: SelectedAddress[] | unknown[];
  fromScene: string[];
  prodID: ProdTrail;
  dataPayment: PaymentGateway[];
  dataCard: SavedCard[];
  mainCreditCard: SavedCard | null;
  /**
   * Null until a card is tapped. It survives a switch to Thai QR, so the method has to be read
   * from `selectedPay`.
   */
  selectedCreditCard: SavedCard | null;
  selectedPay: BulkMethod;
  arrowCard: boolean;
  typeRB: SheetMode;
  /** Lives from its typing until its order is built or the sheet closes. */
  card_CVV: string;
  newCard_name: string;
  newCard_number: string;
  /**
   * The text in the field, such as "12/34"; the month and year below are split from it as it is
   * typed.
   */
  newCard_expire: string;
  newCard_expMonth: string;
  newCard_expYear?: string;
  /**
   * Set and cleared together with `gbpRef`, so the card page is not open without a reference.
   */
  showModalSubmitCreditCard: boolean;
  gbpRef: string;
  /**
   * Stays true when an opening check fails, so the method list is not drawn while Login opens.
   */
  loadingStored: boolean;
  loadingDataPaymentList: boolean;
  loadingDataCreditCard: boolean;
}

/**
 * Serves both as the starting values and as the reset after a later card is saved.
 */
const emptyNewCard = {
  newCard_name: '',
  newCard_number: '',
  newCard_expire: '',
  newCard_expMonth: '',
  newCard_expYear: '',
};

/**
 * The three loading flags start true, so the first render is the spinner.
 */
const initialState: BigPaymentState = {
  member: { memberId: '', memberToken: '' },
  storeNetprice: 0,
  storeDiscountprice: 0,
  selectedProduct: [],
  selectedAddress: [],
  fromScene: [],
  prodID: [],
  dataPayment: [],
  dataCard: [],
  mainCreditCard: null,
  selectedCreditCard: null,
  selectedPay: BulkPaymentTypes.thaiQr,
  arrowCard: false,
  typeRB: '',
  card_CVV: '',
  ...emptyNewCard,
  showModalSubmitCreditCard: false,
  gbpRef: '',
  loadingStored: true,
  loadingDataPaymentList: true,
  loadingDataCreditCard: true,
};

/** The bulk order's payment: Thai QR or a saved card, and adding a card. */
export function BigPaymentScreen() {
  const navigation = useNavigation<'bigpayment'>();
  const [state, setState] = useState<BigPaymentState>(initialState);
  // Merges into the newest state, so replies that land close together do not undo each other's
  // fields.
  const patch = (change: Partial<BigPaymentState>) => setState((now) => ({ ...now, ...change }));
  const latest = useRef(state);
  // Runs after each render, so the ref holds the last rendered state. A value just patched is not
  // in it until the next render.
  useEffect(() => {
    latest.current = state;
  });
  const sheet = useRef<BottomSheetRef>(null);
  const shown = useStillShown();
  // Shared by the two opening requests, so losing both shows one alert.
  const openingLost = useLostConnectionOnce();
  // Both pay controls share one flight: one press, one order.
  const ordering = useSingleFlight();
  // Kept apart from the order's flight, so saving a card does not disable the pay button.
  const addingCard = useSingleFlight();
  const poller = usePaymentStatusPoller();

  // A function and not a value, so that the trail is read at the moment of leaving.
  const trail = () => ({ fromScene: latest.current.fromScene, prodID: latest.current.prodID });

  // Used by the opening read and by the read after a card is added; `opening` picks which
  // lost-connection alert applies.
  function takeCards(outcome: CardListOutcome, opening: boolean) {
    if (!shown.current) return;
    if (outcome.kind === 'lost') {
      // Lost replies end the spinner but leave `dataCard` alone, so cards already listed stay on
      // the screen.
      patch({ loadingDataCreditCard: false });
      if (opening) openingLost();
      else showLostConnection();
      return;
    }
    patch({
      loadingDataCreditCard: false,
      dataCard: outcome.cards,
      mainCreditCard: mainCardOf(outcome.cards),
    });
  }

  useOpening(() => {
    async function _retrieveData() {
      // The trail is empty here because the real one is read further down, once the checks have
      // passed.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      const guard = await guardOpening({ form: 7 }, screen);
      if (!shown.current || !guard.member || !guard.record) return;
      // A summary that is absent, unreadable or of another shape ends the opening, since the price
      // and discount come from it.
      const summary = readSummary(await readJson(BulkKeys.summary));
      if (!shown.current) return;
      if (!summary) {
        guardFailure(7, screen);
        return;
      }
      // Unlike the summary, a missing or broken list does not stop the opening; it becomes an
      // empty one.
      const selectedAddress = storedList(await readJson(BulkKeys.addresses));
      const selectedProduct = storedList(await readJson(BulkKeys.products));
      if (!shown.current) return;
      const member = memberKeysOf(guard.record);
      // One patch, so the order data is complete in the same render that drops the first loading
      // flag.
      patch({
        member,
        ...summary,
        selectedAddress,
        selectedProduct,
        ...readTrail(navigation),
        loadingStored: false,
      });
      // Not awaited, so the card request below starts without waiting for this one.
      void fetchPaymentList().then((outcome) => {
        if (!shown.current) return;
        // A lost or refused list becomes an empty one, and the member can still pay by Thai QR.
        patch({
          loadingDataPaymentList: false,
          dataPayment: outcome.kind === 'list' ? outcome.gateways : [],
        });
        if (outcome.kind === 'lost') openingLost();
      });
      // The member is passed directly, because the patch above may not have reached `latest` yet.
      void getCreditCards(member).then((outcome) => takeCards(outcome, true));
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail());
  }
  // The hardware key and the header arrow run the same step back.
  useBackKey(backAction);

  // Takes a snapshot of the order data at the time of the call. With Thai QR the body ends at the
  // discount; a card adds its id and code, and an empty code goes out as 0.
  function orderBody(payment: BulkPayment) {
    const now = latest.current;
    return bulkPaymentBody(
      {
        ...now.member,
        products: now.selectedProduct,
        addresses: now.selectedAddress,
        discount: now.storeDiscountprice,
      },
      payment,
    );
  }

  /** What a refusal shows; the Thai QR failure is a bare alert, the card's one is titled. */
  function orderFailed(outcome: Exclude<OrderOutcome, { kind: 'placed' }>, method: BulkMethod) {
    // Stock shortage comes first because it can name the products; a lost connection is told apart
    // from a refusal, and everything else gets the general message.
    if (outcome.kind === 'stockShort') showStockShortAlert(outcome.product);
    else if (outcome.kind === 'lost') showLostConnection();
    else if (method === BulkPaymentTypes.thaiQr) plainAlert(Messages.transactionFailed);
    else alert(Messages.transactionFailed);
  }

  async function _postRequestPaymentQR() {
    const outcome = orderOutcomeOf(await requestBigVolumePayment(orderBody({ kind: 'thaiQr' })));
    if (!shown.current) return;
    if (outcome.kind !== 'placed') {
      orderFailed(outcome, BulkPaymentTypes.thaiQr);
      return;
    }
    // Adds this screen's name to the trail, so that the QR screen can find its way back here.
    goForward(navigation, trail(), OwnRoute, 'bigqr', {
      netprice: latest.current.storeNetprice,
      qrImg: String(outcome.reply.resultData),
      transactionId: String(outcome.reply.transactionId),
    });
  }

  // The first request goes out at once and each later one 3000 ms after an answer. The card form
  // matters: a "0005" answer does not end this poll.
  function _postCheckstatuspaymentCreditCard(transactionId: string) {
    poller.start(transactionId, {
      path: ProductPaths.checkStatusPayment,
      body: statusRequestBody(latest.current.member, transactionId),
      form: 'card',
      onPaid: (status) => {
        // The card page is closed before navigating, so it does not stay open over the success
        // screen. If the member closed it earlier, this changes nothing.
        patch({ showModalSubmitCreditCard: false, gbpRef: '' });
        navigation.navigate('bigsuccess', { paymentData: status });
      },
      onLost: showLostConnection,
    });
  }

  // The body arrives ready made, because the code has already left the state when this runs.
  async function _postRequestPaymentCreditCard(body: ReturnType<typeof orderBody>) {
    const outcome = orderOutcomeOf(await requestBigVolumePayment(body));
    if (!shown.current) return;
    if (outcome.kind !== 'placed') {
      orderFailed(outcome, BulkPaymentTypes.card);
      return;
    }
    // The page and the poll start together but are independent: closing the page leaves the poll
    // running.
    patch({ gbpRef: String(outcome.reply.gbpReferenceNo), showModalSubmitCreditCard: true });
    _postCheckstatuspaymentCreditCard(String(outcome.reply.transactionId));
  }

  // The mode is set before the sheet opens, so it comes up with the right form.
  function openSheet(typeRB: SheetMode) {
    patch({ typeRB });
    sheet.current?.open();
  }

  function _renderBtnFinal() {
    // Asked at the moment of the press, so a second press is stopped even before the disabled
    // button has been drawn.
    if (ordering.isRunning()) return;
    // For a card this just opens the sheet; the order itself is sent from there by
    // `actionPayCard`.
    if (latest.current.selectedPay === BulkPaymentTypes.card) openSheet('payment');
    else void ordering.run(_postRequestPaymentQR);
  }

  function actionPayCard() {
    if (ordering.isRunning()) return;
    const { selectedCreditCard, card_CVV } = latest.current;
    // Without a chosen card there is nothing to charge, so the press does nothing.
    if (!selectedCreditCard) return;
    // Must be built before the patch below empties the code, since the request is made from this
    // copy.
    const body = orderBody({
      kind: 'card',
      cardId: selectedCreditCard.mem_credit_id,
      securityCode: card_CVV,
    });
    // The code goes into this one request and is never shown again.
    patch({ card_CVV: '' });
    sheet.current?.close();
    void ordering.run(() => _postRequestPaymentCreditCard(body));
  }

  // Both handlers write straight into the screen's state under the field names given here. A
  // 16-digit number that fails its check digit is emptied with an alert.
  const { changeNumber: _newCardNumberFormatter, changeExpiry: _newCardExpireFormatter } =
    typedCardFields(setState, {
      number: 'newCard_number',
      expiry: 'newCard_expire',
      month: 'newCard_expMonth',
      year: 'newCard_expYear',
    });

  async function _postAddCreditCard() {
    // One snapshot serves the whole save, so edits made while the request runs do not change what
    // was sent.
    const current = latest.current;
    // Decided before the request, because the list read again afterwards will hold the new card.
    const first = current.dataCard.length === 0;
    if (!first && isCardAlreadySaved(current.dataCard, current.newCard_number)) {
      alert('', Messages.cardAlreadySaved);
      return;
    }
    const outcome = await addCreditCard(current.member, {
      name: current.newCard_name,
      number: current.newCard_number,
      month: current.newCard_expMonth,
      year: current.newCard_expYear,
    });
    if (!shown.current) return;
    // On a lost or refused save the sheet stays open with its values, so the member can correct
    // them and try again.
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    if (outcome.kind === 'refused') {
      alert('', outcome.message);
      return;
    }
    // After the first card the form keeps what was typed; later cards empty it.
    if (!first) patch(emptyNewCard);
    // The sheet closes without waiting for this read. The new card appears when the reply lands,
    // and it is not chosen automatically.
    void getCreditCards(current.member).then((cards) => takeCards(cards, false));
    sheet.current?.close();
  }

  // However the sheet closes, the security code goes with it.
  function onSheetClose() {
    // The close can be reported after the screen has been left, when there is no state to patch.
    if (shown.current) patch({ card_CVV: '' });
  }

  // Any one flag is enough to hold the spinner. The flags are not raised again, so reading the
  // cards after a save does not bring it back.
  if (state.loadingStored || state.loadingDataPaymentList || state.loadingDataCreditCard) {
    return (
      <View testID="bigpayment-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The sheet and the card page sit outside the scroll view and stay mounted, opened by ref and by
  // flag. The forms in the sheet come and go with `typeRB`, but their text is held in the screen's
  // state, so a card typed earlier is there when the add form returns. The sheet takes two thirds
  // of the window height, 600 of 900 for example, and a tap on its veil does not close it.
  return (
    <View testID="screen-bigpayment" style={styles.screen}>
      <HeaderBar title="ช่องทางการชำระเงิน" leftAction={backAction} />
      <ScrollView testID="bigpayment-scroll" contentContainerStyle={styles.body}>
        <AppText style={styles.caption}>วิธีการชำระเงิน</AppText>
        <BulkMethodList
          gateways={state.dataPayment}
          cards={state.dataCard}
          selectedPay={state.selectedPay}
          selectedCreditCard={state.selectedCreditCard}
          arrowCard={state.arrowCard}
          actionThaiQr={() => patch({ selectedPay: BulkPaymentTypes.thaiQr })}
          actionToggleCards={() => patch({ arrowCard: !state.arrowCard })}
          actionPickCard={(card) =>
            patch({ selectedPay: BulkPaymentTypes.card, selectedCreditCard: card })
          }
          actionAddCard={() => openSheet('addcard')}
        />
        <TouchableOpacity
          testID="bigpayment-pay"
          disabled={ordering.busy}
          accessibilityState={{ disabled: ordering.busy, busy: ordering.busy }}
          style={styles.pay}
          onPress={_renderBtnFinal}
        >
          <GradientLabel
            width={window.width * 0.9}
            height={window.height * 0.07}
            color1={Colors.signInTop}
            color2={Colors.signInBottom}
            borderRadius={25}
            justifyContent="center"
            alignItems="center"
            label="ชำระเงิน"
            fontSize={18}
            fontcolor={Colors.white}
          />
        </TouchableOpacity>
      </ScrollView>
      <BottomSheet
        ref={sheet}
        height={window.height / 1.5}
        radius={16}
        draggable
        closeOnPressMask={false}
        veil={Colors.overlay}
        onClose={onSheetClose}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {state.typeRB === 'payment' && (
            <CardPayForm
              card={paySheetFields(state.selectedCreditCard)}
              securityCode={state.card_CVV}
              actionChangeCode={(text) => patch({ card_CVV: text })}
              actionPay={actionPayCard}
              paying={ordering.busy}
            />
          )}
          {state.typeRB === 'addcard' && (
            <AddCardForm
              title="เพิ่มบัตรใหม่"
              name={state.newCard_name}
              number={state.newCard_number}
              expiry={state.newCard_expire}
              actionChangeName={(text) => patch({ newCard_name: text })}
              actionChangeNumber={_newCardNumberFormatter}
              actionChangeExpiry={_newCardExpireFormatter}
              actionSave={() => void addingCard.run(_postAddCreditCard)}
              saving={addingCard.busy}
            />
          )}
        </ScrollView>
      </BottomSheet>
      <CardPaymentPage
        open={state.showModalSubmitCreditCard}
        gbpReferenceNo={state.gbpRef}
        actionClose={() => patch({ showModalSubmitCreditCard: false, gbpRef: '' })}
      />
    </View>
  );
}

/**
 * The spinner style fills the screen by itself, because the header is not drawn while loading.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 40 },
  caption: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  pay: { alignSelf: 'center', marginTop: 24 },
});
