/*
 * Shows the payment step of an order, lets the member pick a method, sends the order and follows
 * it to its result. The chosen method and card live in the Redux store, while everything typed or
 * loaded here lives in one local state object changed through small merges. A press on the pay
 * button either sends a Thai QR order and moves on to the QR scene, or opens a bottom sheet that
 * asks for the security code. A card order then opens the card page and starts a status poller,
 * whose paid answer leads to the success scene. After each awaited request the code checks that
 * the screen is still shown before it touches state or navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { prdClearPayment, prdClearPaymentInfo } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { chatButtonClearance, LineChatButton } from '../../../widgets/LineChatButton';
import { AppText } from '../../../widgets/AppText';
import type { PaymentGateway, SavedCard } from '../../../api/types/payment';
import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';

import { AddCardForm } from '../kit/AddCardForm';
import { typedCardFields } from '../kit/typedCardFields';
import { CardPaymentPage } from '../kit/CardPaymentPage';
import { CardPayForm } from '../kit/CardPayForm';
import { cardOrderPayment, chosenCard, payButtonOf } from './payment';
import { paySheetFields } from '../kit/paySheetFields';
import { PaymentMethodList } from './PaymentMethodList';
import { placeOrder } from './paymentRequests';
import { fetchPaymentList } from '../kit/paymentList';
import type { OrderOutcome } from '../kit/orderOutcome';
import { usePaymentStatusPoller } from '../kit/PaymentStatusPoller';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';
import { PaymentSummaryBar } from './PaymentSummaryBar';
import { isCardAlreadySaved } from '../kit/savedCards';
import { orderInputOf, orderRequestBody, type OrderPayment } from './order';
import { showStockShortAlert } from '../kit/stockShort';
import { addCreditCard, getCreditCards, type CardListOutcome } from '../kit/savedCardsRequests';

const PaymentRoute = 'payment';
const shieldIcon = require('../../../../Image/Order/payment_IconShield.png');
/**
 * Read once when the module loads, so the sheet height does not follow a later change of window
 * size. A window 900 high gives a sheet of 600.
 */
const windowHeight = Dimensions.get('window').height;

/**
 * Picks which form the single bottom sheet renders; with 'none' the sheet has no form inside.
 * Closing the sheet leaves the last mode in place until openSheet sets another.
 */
type SheetMode = 'none' | 'pay' | 'addCard';

/**
 * Holds the trail back to earlier scenes, the two loaded lists, the sheet's typed fields and the
 * ids of a placed card order. The selected method and card are not here but in the store.
 */
interface PaymentState {
  fromScene: string[];
  prodID: ProdTrail;
  gatewayList: PaymentGateway[];
  gatewayLoading: boolean;
  savedCards: SavedCard[];
  cardsLoading: boolean;
  sheetMode: SheetMode;
  /** Lives from its typing until the order is sent or the sheet closes. */
  securityCode: string;
  cardName: string;
  cardNumber: string;
  cardExpiry: string;
  cardExpireMonth: string;
  cardExpireYear?: string;
  cardPageOpen: boolean;
  gbpReferenceNo: string;
  transactionId: string;
}

/**
 * Shared by the initial state and onSheetClose, so a new typed card field added here is both
 * initialised and wiped on close.
 */
const emptyNewCard = {
  cardName: '',
  cardNumber: '',
  cardExpiry: '',
  cardExpireMonth: '',
  cardExpireYear: '',
};

/**
 * Both loading flags start as true, so a member's first render already counts as loading, before
 * either request has been sent.
 */
const initialState: PaymentState = {
  fromScene: [],
  prodID: [],
  gatewayList: [],
  gatewayLoading: true,
  savedCards: [],
  cardsLoading: true,
  sheetMode: 'none',
  securityCode: '',
  ...emptyNewCard,
  cardPageOpen: false,
  gbpReferenceNo: '',
  transactionId: '',
};

function PaymentProtectionNotice() {
  return (
    <View style={styles.notice}>
      <Image source={shieldIcon} style={styles.shield} resizeMode="contain" />
      <AppText style={styles.noticeText}>มาตราการคุ้มครองการรับชำระเงินจาก Tavelune Vudadiv</AppText>
    </View>
  );
}

export function PaymentScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // These two selections drive rendering only; the handlers read the store again at the moment of
  // the press.
  const paymentSelectType = useAppSelector((s) => s.products.paymentSelectType);
  const paymentSelectInfo = useAppSelector((s) => s.products.paymentSelectInfo);
  const poller = usePaymentStatusPoller();
  // A guest reads nothing, not even the trail.
  const [state, setState] = useState<PaymentState>(() =>
    store.getState().accounts.memberLogin
      ? { ...initialState, ...readTrail(navigation) }
      : initialState,
  );
  // Merges into the previous state rather than a captured copy, because the two opening loads
  // finish in either order. If the gateways arrive first, the later card patch changes only
  // cardsLoading and savedCards and keeps the gateway list.
  function patch(changes: Partial<PaymentState>) {
    setState((s) => ({ ...s, ...changes }));
  }
  const sheet = useRef<BottomSheetRef>(null);
  const alive = useStillShown();
  // One press, one order; one card saved at a time.
  const ordering = useSingleFlight();
  // Kept apart from the order's flight, so saving a card neither blocks the pay button nor stops
  // backAction.
  const addingCard = useSingleFlight();
  const openingLost = useLostConnectionOnce();
  const latest = useRef(state);
  // Has no dependency list, so it runs after every render. Handlers that resume after an await can
  // then read the current fields through the ref instead of those of the render that created them.
  useEffect(() => {
    latest.current = state;
  });

  const trail = () => ({ fromScene: latest.current.fromScene, prodID: latest.current.prodID });
  const member = () => store.getState().accounts;

  // Serves both the opening load and the reload after a new card. A lost connection ends the
  // loading state but leaves savedCards alone: if two cards were listed before a failed reload,
  // both stay. The opening flag sends the notice through openingLost, which the gateway load uses
  // too, while a reload reports directly.
  function takeSavedCards(outcome: CardListOutcome, opening: boolean) {
    if (!alive.current) return;
    if (outcome.kind === 'lost') {
      patch({ cardsLoading: false });
      if (opening) openingLost();
      else showLostConnection();
      return;
    }
    patch({ cardsLoading: false, savedCards: outcome.cards });
  }

  // The loads of the opening; the screen starts afresh each time it opens.
  useOpening(() => {
    async function fetchGateways() {
      const outcome = await fetchPaymentList();
      if (!alive.current) return;
      // Any outcome other than a list leaves the gateways empty, yet loading still ends.
      patch({
        gatewayLoading: false,
        gatewayList: outcome.kind === 'list' ? outcome.gateways : [],
      });
      if (outcome.kind === 'lost') openingLost();
    }
    async function fetchSavedCards() {
      takeSavedCards(await getCreditCards(member()), true);
    }
    // A guest loads nothing.
    if (store.getState().accounts.memberLogin) {
      void fetchGateways();
      void fetchSavedCards();
    }
  });

  // Serves both the header arrow and the back key. It clears the payment choice in the store
  // before returning along the trail.
  function backAction() {
    // Leaving now would drop the answer to an order the server may already have accepted.
    if (ordering.isRunning()) return;
    dispatch(prdClearPayment());
    goBack(navigation, trail());
  }
  useBackKey(backAction);

  // The type leaves out 'placed', so callers must deal with success first. Stock shortage names
  // the product, a lost connection has its own notice, and the remaining outcomes share one
  // general message.
  function orderFailed(outcome: Exclude<OrderOutcome, { kind: 'placed' }>) {
    if (outcome.kind === 'stockShort') showStockShortAlert(outcome.product);
    else if (outcome.kind === 'lost') showLostConnection();
    else alert('', Messages.transactionFailed);
  }

  // The order body is built from the store before the await, so later changes to the selection
  // cannot alter what is sent. The trail goes along to the QR scene together with the image and
  // transaction id from the reply.
  async function paymentThaiQr() {
    const body = orderRequestBody(orderInputOf(store.getState()), { kind: 'thaiQr' });
    const outcome = await placeOrder(body);
    if (!alive.current) return;
    if (outcome.kind === 'placed') {
      goForward(navigation, trail(), PaymentRoute, 'qrpayment', {
        qrImg: outcome.reply.resultData,
        transactionId: outcome.reply.transactionId,
      });
      return;
    }
    orderFailed(outcome);
  }

  // Sets the mode along with opening, so that the sheet shows the form asked for and not the one
  // from its last use.
  function openSheet(mode: SheetMode) {
    patch({ sheetMode: mode });
    sheet.current?.open();
  }

  // The choice is worked out from a fresh store read. An action other than the two cases does
  // nothing, and 'cardSheet' sends no order yet: that waits for the pay press inside the sheet.
  function actionPay() {
    if (ordering.isRunning()) return;
    const { products } = store.getState();
    switch (payButtonOf(products.paymentSelectType, products.paymentSelectInfo).action) {
      case 'thaiQr':
        void ordering.run(paymentThaiQr);
        return;
      case 'cardSheet':
        openSheet('pay');
    }
  }

  // Builds the payment from the chosen card and the typed code; when cardOrderPayment yields
  // nothing, no order is sent and the sheet stays as it is.
  async function paymentCard() {
    const { products } = store.getState();
    const payment = cardOrderPayment(
      products.paymentSelectType,
      products.paymentSelectInfo,
      latest.current.securityCode,
    );
    if (payment) await ordering.run(() => payByCard(payment));
  }

  async function payByCard(payment: OrderPayment) {
    // Must come before the store's payment info is cleared further down, since the order input is
    // read from that store. The payment argument already carries the code, so emptying the state
    // field does not affect this body.
    const body = orderRequestBody(orderInputOf(store.getState()), payment);
    // The code goes into this one request and nowhere else.
    patch({ securityCode: '' });
    sheet.current?.close();
    const outcome = await placeOrder(body);
    if (!alive.current) return;
    if (outcome.kind !== 'placed') {
      orderFailed(outcome);
      return;
    }
    // The card served its order: the next payment chooses one again.
    dispatch(prdClearPaymentInfo());
    const transactionId = String(outcome.reply.transactionId);
    patch({
      gbpReferenceNo: String(outcome.reply.gbpReferenceNo),
      transactionId,
      cardPageOpen: true,
    });
    // Not awaited, so the order's single flight ends here and backAction works again while the
    // payment status is still being checked.
    poller.start(transactionId, {
      path: ProductPaths.checkStatusPayment,
      body: statusRequestBody(member(), transactionId),
      form: 'card',
      // The card page is closed first so it does not stay open over the success scene.
      onPaid: (status) => {
        patch({ cardPageOpen: false, gbpReferenceNo: '' });
        navigation.navigate('success', { paymentData: status, CheckPayData: status });
      },
      onLost: showLostConnection,
    });
  }

  async function actionSaveCard() {
    // One snapshot is used for both the duplicate check and the request, so the number checked is
    // the number sent even if the fields change meanwhile.
    const current = latest.current;
    if (addingCard.isRunning()) return;
    if (isCardAlreadySaved(current.savedCards, current.cardNumber)) {
      alert('', Messages.cardAlreadySaved);
      return;
    }
    await addingCard.run(() => saveCard(current));
  }

  // A lost connection or a refusal returns early with the sheet open and the typed fields kept, so
  // the member can correct them and try again. Only success closes the sheet.
  async function saveCard(current: PaymentState) {
    const outcome = await addCreditCard(member(), {
      name: current.cardName,
      number: current.cardNumber,
      month: current.cardExpireMonth,
      year: current.cardExpireYear,
    });
    if (!alive.current) return;
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    if (outcome.kind === 'refused') {
      alert('', outcome.message);
      return;
    }
    // The reload is not awaited, so the sheet closes at once and the new card appears in the list
    // when the answer arrives.
    void getCreditCards(member()).then((cards) => takeSavedCards(cards, false));
    sheet.current?.close();
  }

  // The values name fields of PaymentState, so renaming one of those fields means changing it here
  // too.
  const { changeNumber: actionChangeNumber, changeExpiry: actionChangeExpiry } = typedCardFields(
    setState,
    {
      number: 'cardNumber',
      expiry: 'cardExpiry',
      month: 'cardExpireMonth',
      year: 'cardExpireYear',
    },
  );

  // However the sheet closes, the typed card and the security code go with it; the chosen
  // card stays until its order is placed.
  function onSheetClose() {
    if (alive.current) patch({ ...emptyNewCard, securityCode: '' });
  }

  const card = chosenCard(paymentSelectType, paymentSelectInfo);

  return (
    <View style={styles.screen}>
      <HeaderBar title="ช่องทางการชำระเงิน" leftAction={backAction} />
      <ScrollView testID="payment-scroll" contentContainerStyle={styles.body}>
        <PaymentProtectionNotice />
        <PaymentMethodList
          gatewayList={state.gatewayList}
          gatewayLoading={state.gatewayLoading}
          savedCards={state.savedCards}
          cardsLoading={state.cardsLoading}
          actionAddCard={() => openSheet('addCard')}
        />
        <PaymentSummaryBar actionPay={actionPay} busy={ordering.busy} />
      </ScrollView>
      <LineChatButton />
      <BottomSheet
        ref={sheet}
        height={(windowHeight * 2) / 3}
        draggable
        closeOnPressMask={false}
        veil={Colors.overlay}
        onClose={onSheetClose}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {state.sheetMode === 'pay' && (
            <CardPayForm
              card={paySheetFields(card)}
              securityCode={state.securityCode}
              actionChangeCode={(text) => patch({ securityCode: text })}
              actionPay={() => void paymentCard()}
              paying={ordering.busy}
            />
          )}
          {state.sheetMode === 'addCard' && (
            <AddCardForm
              title="ชำระเงินด้วยบัตรเครดิต"
              name={state.cardName}
              number={state.cardNumber}
              expiry={state.cardExpiry}
              actionChangeName={(text) => patch({ cardName: text })}
              actionChangeNumber={actionChangeNumber}
              actionChangeExpiry={actionChangeExpiry}
              actionSave={() => void actionSaveCard()}
              saving={addingCard.busy}
            />
          )}
        </ScrollView>
      </BottomSheet>
      <CardPaymentPage
        open={state.cardPageOpen}
        gbpReferenceNo={state.gbpReferenceNo}
        actionClose={() => patch({ cardPageOpen: false, gbpReferenceNo: '' })}
      />
    </View>
  );
}

/**
 * In the notice row the text has flex 1 and takes the width left beside the icon, so a long
 * sentence wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The continue button can always scroll clear of the chat button.
  body: { paddingBottom: chatButtonClearance() },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.noticeStrip,
  },
  shield: { width: 22, height: 22, marginRight: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
