/*
 * Shows the wallet balance and lets the member top it up by Thai QR or by a saved card. After the
 * account guard passes, four loads run side by side (member, packages, terms, cards), and a
 * spinner replaces the screen while one of its loading flags is up. The top-up button asks
 * `topupDecision` what to do: alert, send the QR request at once, or open the sheet for the
 * security code. A QR answer moves on to the QR screen; a card answer opens the payment page and
 * starts a status poll that leads to the receipt. Everything lives in one state object, and async
 * code reads it through `latest`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import type { MemberKeys } from '../../../api/endpoints/member';
import {
  cardTopupBody,
  qrTopupBody,
  topupStatusBody,
  TopupPaths,
} from '../../../api/endpoints/topup';
import type { MemberInfo } from '../../../api/types/member';
import type { SavedCard } from '../../../api/types/payment';
import type { TopUpPackage, TopUpReceipt } from '../../../api/types/wallet';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { AddCardForm } from '../../cart/kit/AddCardForm';
import { paySheetFields } from '../../cart/kit/paySheetFields';
import { typedCardFields } from '../../cart/kit/typedCardFields';
import { CardPaymentPage } from '../../cart/kit/CardPaymentPage';
import { CardPayForm } from '../../cart/kit/CardPayForm';
import { usePaymentStatusPoller } from '../../cart/kit/PaymentStatusPoller';
import { isCardAlreadySaved } from '../../cart/kit/savedCards';
import {
  addCreditCard,
  getCreditCards,
  type CardListOutcome,
} from '../../cart/kit/savedCardsRequests';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';
import { ChannelRows, PackageGrid } from './WalletChoices';
import { WalletTermsOverlay } from './WalletTermsOverlay';
import {
  acceptTopupTerms,
  loadMember,
  loadPackages,
  loadTopupTerms,
  startTopup,
} from './walletRequests';
import {
  balanceFontSize,
  balanceText,
  ChannelCard,
  ChannelThaiQr,
  channelOf,
  mainCardOf,
  promotionPoints,
  topupDecision,
  type TopupChannel,
  type WalletAmount,
} from './walletRules';

/**
 * Names this screen to the account guard and to each forward navigation, as the place the member
 * comes from.
 */
const OwnRoute = 'mywallet';
const walletGold = require('../../../../Image/Wallet/myWallet_zoneAIconWalletGold.png');
const promotionGround = require('../../../../Image/Wallet/myWallet_zoneBBgPromotion.png');
/**
 * Measured once when the module loads, so the button width and sheet height keep these values if
 * the window changes size later.
 */
const window = Dimensions.get('window');

interface MyWalletState {
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * A number when it comes from a package, a string when typed. It goes into the request body in
   * whichever form it has, so don't convert it on the way.
   */
  selectedWalletPrice: WalletAmount;
  /**
   * 'InvalidType' stands for no channel chosen yet.
   */
  selectedPay: TopupChannel;
  /**
   * Moves together with `selectedPay`: picking a card sets both, and picking Thai QR clears the
   * card.
   */
  selectedCreditCard: SavedCard | null;
  dataCard: SavedCard[];
  mainCreditCard: SavedCard | null;
  dataWallet: TopUpPackage[];
  /** Null until a "0000" member record came: no balance and no gate then. */
  dataMember: MemberInfo | null;
  /** Null when the terms list holds no top-up terms. */
  policyDetail: string | null;
  /**
   * Derived from the member record on each successful load, not set by the agree button itself.
   */
  agreePolicy: boolean;
  /**
   * The terms opened from the link, for reading only; the gate that asks for acceptance depends on
   * `agreePolicy` instead.
   */
  showModalPolicy: boolean;
  arrowCard: boolean;
  /**
   * Which of the two forms the one bottom sheet shows.
   */
  typeRB: 'addcard' | 'paycard';
  newCard_name: string;
  newCard_number: string;
  /**
   * The text as shown, such as '12/27'. The month and year below are kept beside it, because the
   * add-card request sends them as separate fields.
   */
  newCard_expire: string;
  newCard_expMonth: string;
  newCard_expYear?: string;
  /** Lives from its typing until the card body is built or the sheet closes. */
  card_CVV: string;
  /**
   * The payment reference as text, or empty when the reply had none; the payment page then shows
   * nothing.
   */
  gbpRef: string;
  showModalSubmitCreditCard: boolean;
  /**
   * One flag per task, so tasks that overlap can finish in any order without hiding the spinner
   * for each other.
   */
  loadingStored: boolean;
  loadingMember: boolean;
  loadingWallet: boolean;
  loadingPolicy: boolean;
  loadingCards: boolean;
  loadingAddCard: boolean;
  loadingCardTopup: boolean;
}

/**
 * Used both for the first state and to clear the form after a save, so a new form field needs its
 * empty value only here.
 */
const emptyNewCard = {
  newCard_name: '',
  newCard_number: '',
  newCard_expire: '',
  newCard_expMonth: '',
  newCard_expYear: '',
};

/**
 * The five flags for the opening work start true, so the first render is already the spinner. The
 * two for member actions start false.
 */
const initialState: MyWalletState = {
  fromScene: [],
  prodID: 'InvalidType',
  selectedWalletPrice: '',
  selectedPay: 'InvalidType',
  selectedCreditCard: null,
  dataCard: [],
  mainCreditCard: null,
  dataWallet: [],
  dataMember: null,
  policyDetail: null,
  agreePolicy: false,
  showModalPolicy: false,
  arrowCard: false,
  typeRB: 'addcard',
  ...emptyNewCard,
  card_CVV: '',
  gbpRef: '',
  showModalSubmitCreditCard: false,
  loadingStored: true,
  loadingMember: true,
  loadingWallet: true,
  loadingPolicy: true,
  loadingCards: true,
  loadingAddCard: false,
  loadingCardTopup: false,
};

/** Only the number 0 says the terms wait for the member. */
const acceptedIn = (member: MemberInfo): boolean => member.member_accept_topup !== 0;

export function MyWalletScreen() {
  const navigation = useNavigation<'mywallet'>();
  const [state, setState] = useState<MyWalletState>(initialState);
  // Merges into the newest state and not into the one this render saw, so loads that finish close
  // together don't overwrite each other's fields.
  const patch = (changes: Partial<MyWalletState>) => setState((s) => ({ ...s, ...changes }));
  // Holds the state of the last committed render for code that continues after an await or runs
  // from a callback. Such code would otherwise see the state of the render in which it was
  // created. A `patch` shows up here only after the next render, not on the following line.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Filled once the guard has passed and before the first load. It is a ref because requests need
  // it at once and nothing on screen shows it.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // Checked after awaited requests, so that an answer arriving once the member has left changes no
  // state, shows no alert and opens no screen.
  const alive = useStillShown();
  // The four opening loads share this one handler, because a dead connection fails them all
  // together. Requests the member starts later call `showLostConnection` directly.
  const openingLost = useLostConnectionOnce();
  const poller = usePaymentStatusPoller();
  // One top-up per press, by either channel, until its answer.
  const topping = useSingleFlight();
  // Kept apart from `topping`, so accepting the terms and topping up don't block each other.
  const accepting = useSingleFlight();
  const sheet = useRef<BottomSheetRef>(null);

  // Read at the moment of navigation, because the trail is filled only after the guard and
  // handlers may be older than that.
  const trail = () => ({ fromScene: latest.current.fromScene, prodID: latest.current.prodID });

  // Used for the opening and again after the terms were accepted; `opening` picks which
  // lost-connection handler speaks. A failed load leaves `dataMember` and `agreePolicy` as they
  // were, so a failed reload keeps the gate up.
  async function _getDataMember(opening: boolean) {
    const outcome = await loadMember(keys.current);
    if (!alive.current) return;
    if (outcome.kind === 'data') {
      patch({
        loadingMember: false,
        dataMember: outcome.value,
        agreePolicy: acceptedIn(outcome.value),
      });
      return;
    }
    patch({ loadingMember: false });
    if (outcome.kind === 'lost') {
      if (opening) openingLost();
      else showLostConnection();
    }
  }

  // Anything but data gives an empty list: the member can still type an amount without packages.
  // Only a lost connection raises a message.
  async function _getDataWallet() {
    const outcome = await loadPackages();
    if (!alive.current) return;
    patch({ loadingWallet: false, dataWallet: outcome.kind === 'data' ? outcome.value : [] });
    if (outcome.kind === 'lost') openingLost();
  }

  // A refusal is silent here too; the overlays then receive null as their text.
  async function _getDataPolicy() {
    const outcome = await loadTopupTerms();
    if (!alive.current) return;
    patch({ loadingPolicy: false, policyDetail: outcome.kind === 'data' ? outcome.value : null });
    if (outcome.kind === 'lost') openingLost();
  }

  // Shared by the opening load and the reload after a card was added. A lost connection keeps the
  // list already shown, while any other outcome replaces it, even with an empty list.
  function takeCards(outcome: CardListOutcome, opening: boolean) {
    if (!alive.current) return;
    if (outcome.kind === 'lost') {
      patch({ loadingCards: false });
      if (opening) openingLost();
      else showLostConnection();
      return;
    }
    patch({
      loadingCards: false,
      dataCard: outcome.cards,
      mainCreditCard: mainCardOf(outcome.cards),
    });
  }

  useOpening(() => {
    async function _retrieveData() {
      // The guard runs before the route's own trail has been read, so it gets an empty one.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      try {
        const { member, record } = await guardOpening({ form: 7 }, screen);
        // Without both records no load starts and `loadingStored` stays true, so the form never
        // appears for a visitor the guard did not pass.
        if (!member || !record || !alive.current) return;
        keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        // The route may bring an amount and a channel to preselect. Route parameters can hold
        // anything, so whatever is neither string nor number becomes the empty amount.
        const walletAmount = navigation.getParam('walletAmount', '');
        patch({
          ...readTrail(navigation),
          selectedPay: channelOf(navigation.getParam('paymentType', 'InvalidType')),
          selectedWalletPrice:
            typeof walletAmount === 'string' || typeof walletAmount === 'number'
              ? walletAmount
              : '',
          loadingStored: false,
        });
        // Not awaited, so one slow answer does not hold back the others; each load lowers its own
        // flag. They must come after `keys.current` is set, since the member and card requests are
        // made with it.
        void _getDataMember(true);
        void _getDataWallet();
        void _getDataPolicy();
        void getCreditCards(keys.current).then((cards) => takeCards(cards, true));
      } catch {
        // Covers the guard and the steps after it. The loads above are not awaited, so a rejection
        // inside them would not arrive here.
        guardFailure(7, screen);
      }
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail());
  }
  // The device's back key and the header arrow share one action and so leave by the same trail.
  useBackKey(backAction);

  // Acceptance is confirmed by reading the member again, not by setting `agreePolicy` here: a
  // `member_accept_topup` of 0 keeps the gate, while 1 takes it away. Awaiting the reload also
  // keeps `accepting` busy until the new record is in, so the button cannot send a second
  // acceptance in between.
  async function actionAgree() {
    const outcome = await acceptTopupTerms(keys.current);
    if (!alive.current) return;
    if (outcome === 'accepted') await _getDataMember(false);
    else if (outcome === 'lost') showLostConnection();
    else alert('', Messages.transactionFailed);
  }

  // Picks the form before opening, since both forms share this sheet.
  function openSheet(typeRB: MyWalletState['typeRB']) {
    patch({ typeRB });
    sheet.current?.open();
  }

  // Only Thai QR sends something from this press. The card channel just opens the sheet, so
  // `topping` stays free until the member pays there. The running check comes first, so a press
  // during a request does not even raise a rule alert.
  function _paymentMethod() {
    if (topping.isRunning()) return;
    const { selectedWalletPrice, selectedPay } = latest.current;
    const decision = topupDecision(selectedWalletPrice, selectedPay);
    if (decision.kind === 'alert') alert('', decision.message);
    else if (decision.kind === 'thaiQr') void topping.run(_postRequestTopup);
    else openSheet('paycard');
  }

  async function _postRequestTopup() {
    // Read once before the request. The amount field stays editable while the QR request runs, and
    // the QR screen must show the amount that was sent, not a later edit.
    const amount = latest.current.selectedWalletPrice;
    const outcome = await startTopup(qrTopupBody(keys.current, amount));
    if (!alive.current) return;
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    if (outcome.kind === 'refused') {
      alert('', Messages.transactionFailed);
      return;
    }
    // Reached only for an accepted answer; the two returns above have taken the lost and refused
    // cases. The trail is read now, and the route gets the transaction id along with the picture.
    goForward(navigation, trail(), OwnRoute, 'qrpaymentwallet', {
      paymentType: ChannelThaiQr,
      qrImg: String(outcome.reply.resultData),
      walletAmount: amount,
      transactionId: outcome.transactionId,
    });
  }

  // The order matters: the body takes the security code first, then the state drops it, then the
  // sheet closes and the request starts. Clearing before building would risk sending an empty
  // code. Without a chosen card the press does nothing.
  function actionPayCard() {
    if (topping.isRunning()) return;
    const { selectedCreditCard, selectedWalletPrice, card_CVV } = latest.current;
    if (!selectedCreditCard) return;
    const body = cardTopupBody(
      keys.current,
      selectedWalletPrice,
      selectedCreditCard.mem_credit_id,
      card_CVV,
    );
    // The code goes into this one request and nowhere else.
    patch({ card_CVV: '' });
    sheet.current?.close();
    void topping.run(() => _postRequestTopup_CreditCard(body));
  }

  // Takes the finished body as an argument, because the code it holds is already gone from the
  // state by now. The loading flag replaces the whole screen with the spinner, but amount and card
  // survive in this component's state.
  async function _postRequestTopup_CreditCard(body: ReturnType<typeof cardTopupBody>) {
    patch({ loadingCardTopup: true });
    const outcome = await startTopup(body);
    if (!alive.current) return;
    patch({ loadingCardTopup: false });
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    if (outcome.kind === 'refused') {
      alert('', Messages.transactionFailed);
      return;
    }
    // Accepts text or a number, so 123 becomes '123'. Anything else becomes the empty string, not
    // the word 'undefined', which would otherwise end up in the page's address.
    const gbpRef = outcome.reply.gbpReferenceNo;
    patch({
      gbpRef: typeof gbpRef === 'string' || typeof gbpRef === 'number' ? String(gbpRef) : '',
      showModalSubmitCreditCard: true,
    });
    // Starts whether or not a reference came, and does not wait for the page: the poll is what
    // finds out that the payment went through.
    _postCheckstatuspayment(outcome.transactionId);
  }

  // Hands the poller the request to repeat and what to do at its end. Closing the payment page
  // does not touch the poller, so a member who closes it early still reaches the receipt.
  function _postCheckstatuspayment(transactionId: string) {
    poller.start(transactionId, {
      path: TopupPaths.checkStatusPayment,
      body: topupStatusBody(keys.current, transactionId),
      form: 'card',
      // The page is closed before moving on, so it is not still open over the wallet when the
      // member comes back.
      onPaid: (status) => {
        patch({ showModalSubmitCreditCard: false, gbpRef: '' });
        goForward(navigation, trail(), OwnRoute, 'mywalletsuccess', {
          paymentData: status as TopUpReceipt,
        });
      },
      onLost: showLostConnection,
    });
  }

  // Shared typing rules for card forms, told here which state fields to write. They get `setState`
  // itself, so each keystroke works on the newest state; typing '12/27' fills the expiry text and
  // also month '12' and year '27'.
  const { changeNumber: actionChangeNumber, changeExpiry: actionChangeExpiry } = typedCardFields(
    setState,
    {
      number: 'newCard_number',
      expiry: 'newCard_expire',
      month: 'newCard_expMonth',
      year: 'newCard_expYear',
    },
  );

  // Works on one snapshot from start to finish, so `dataCard` further down still means the list as
  // it was before this card was added.
  async function _postAddCreditCard() {
    const current = latest.current;
    if (current.loadingAddCard) return;
    // Compared with the loaded list before anything is sent, so a known number costs no request.
    // With an empty list there is nothing to compare.
    if (
      current.dataCard.length > 0 &&
      isCardAlreadySaved(current.dataCard, current.newCard_number)
    ) {
      alert('', Messages.cardAlreadySaved);
      return;
    }
    // Raising this flag also closes the sheet: the spinner replaces the tree the sheet is part of,
    // and no close call follows. The typed fields live in this component's state, so after a
    // refusal they are still there when the sheet is opened again.
    patch({ loadingAddCard: true });
    const outcome = await addCreditCard(keys.current, {
      name: current.newCard_name,
      number: current.newCard_number,
      month: current.newCard_expMonth,
      year: current.newCard_expYear,
    });
    if (!alive.current) return;
    patch({ loadingAddCard: false });
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    if (outcome.kind === 'refused') {
      alert('', outcome.message);
      return;
    }
    // After the first card the form keeps what was typed; later cards empty it.
    if (current.dataCard.length > 0) patch(emptyNewCard);
    // `loadingCards` is not raised for this reload, so the screen stays usable and the new card
    // appears when the answer comes.
    void getCreditCards(keys.current).then((cards) => takeCards(cards, false));
  }

  // Drops a code that was typed but not sent, when the member closes the sheet without paying. The
  // check is there because the sheet can report its closing after the screen has gone.
  function onSheetClose() {
    if (alive.current) patch({ card_CVV: '' });
  }

  const loading =
    state.loadingStored ||
    state.loadingMember ||
    state.loadingWallet ||
    state.loadingPolicy ||
    state.loadingCards ||
    state.loadingAddCard ||
    state.loadingCardTopup;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It also unmounts everything beneath it, so whatever must survive a
  // spinner belongs in `state` and not in a child.
  if (loading) {
    return (
      <View testID="mywallet-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  const balance = balanceText(state.dataMember?.member_wallet);
  // Null when the packages give no promotion to announce; the strip is then left out altogether.
  const points = promotionPoints(state.dataWallet);
  const card = state.selectedCreditCard;

  // The two terms overlays share one component and one text but act differently: the one from the
  // link only closes, while the gate sends the acceptance. The gate comes last in the tree, so it
  // lies over the rest, and it needs a loaded member: without a record the screen cannot tell
  // whether the terms are still open. The sheet ignores presses on its mask, so a stray tap does
  // not close a half-filled form.
  return (
    <View testID="screen-mywallet" style={styles.screen}>
      <HeaderBar title="My Wallet" leftAction={backAction} />
      <ScrollView testID="mywallet-scroll" contentContainerStyle={styles.body}>
        <View style={styles.balanceCard}>
          <AppText style={styles.balanceLabel}>ยอดเงินคงเหลือ</AppText>
          <View style={styles.balanceRow}>
            <AppText
              testID="mywallet-balance"
              style={[styles.balance, { fontSize: balanceFontSize(balance) }]}
            >
              {balance}
            </AppText>
            <TouchableOpacity
              testID="mywallet-history"
              style={styles.historyLink}
              onPress={() => goForward(navigation, trail(), OwnRoute, 'history')}
            >
              <Image source={walletGold} style={styles.walletGold} resizeMode="contain" />
              <AppText style={styles.historyText}>ประวัติการใช้ Wallet</AppText>
            </TouchableOpacity>
          </View>
        </View>
        {points !== null && (
          <ImageBackground source={promotionGround} style={styles.promotion} resizeMode="cover">
            <AppText testID="mywallet-promotion" style={styles.promotionText}>
              {`โปรโมชั่นพิเศษเติมเงิน 100 บาท รับ ${points} คะแนน`}
            </AppText>
          </ImageBackground>
        )}
        <View style={styles.heading}>
          <AntDesign name="plus-circle" size={20} color={Colors.brand} />
          <AppText style={styles.headingText}>เติมเงินวอลเล็ท</AppText>
        </View>
        <PackageGrid
          packages={state.dataWallet}
          amount={state.selectedWalletPrice}
          actionPick={(pkg) => patch({ selectedWalletPrice: pkg.wallet_wallet })}
        />
        <AppText style={styles.label}>จำนวนเงิน</AppText>
        <AppTextInput
          testID="mywallet-amount"
          style={styles.amount}
          keyboardType="numeric"
          placeholder="0"
          value={String(state.selectedWalletPrice)}
          onChangeText={(text) => patch({ selectedWalletPrice: text })}
        />
        <AppText style={styles.label}>เลือกช่องทางการเติมเงิน</AppText>
        <ChannelRows
          selectedPay={state.selectedPay}
          selectedCreditCard={state.selectedCreditCard}
          cards={state.dataCard}
          arrowCard={state.arrowCard}
          actionThaiQr={() => patch({ selectedPay: ChannelThaiQr, selectedCreditCard: null })}
          actionToggleCards={() => setState((s) => ({ ...s, arrowCard: !s.arrowCard }))}
          actionPickCard={(picked) =>
            patch({ selectedPay: ChannelCard, selectedCreditCard: picked })
          }
          actionAddCard={() => openSheet('addcard')}
        />
        <View style={styles.note}>
          <AppText style={styles.noteText}>** การคลิกทำรายการต่อแสดงว่าท่านยอมรับ</AppText>
          <AppText style={styles.noteText}>
            <AppText
              testID="mywallet-terms-link"
              style={styles.termsLink}
              onPress={() => patch({ showModalPolicy: true })}
            >
              ข้อกำหนดและเงื่อนไข
            </AppText>
            {' การทำรายการทั้งหมด'}
          </AppText>
        </View>
        <TouchableOpacity
          testID="mywallet-topup"
          disabled={topping.busy}
          accessibilityState={{ disabled: topping.busy, busy: topping.busy }}
          style={styles.topup}
          onPress={_paymentMethod}
        >
          <GradientLabel
            color1={Colors.walletButtonTop}
            color2={Colors.walletButtonBottom}
            width={window.width * 0.9}
            height={48}
            borderRadius={24}
            justifyContent="center"
            alignItems="center"
            label="เติมเงินทันที"
            fontSize={16}
            fontcolor={Colors.white}
          />
        </TouchableOpacity>
      </ScrollView>
      <BottomSheet
        ref={sheet}
        height={(window.height * 2) / 3}
        radius={16}
        draggable
        closeOnPressMask={false}
        veil={Colors.overlay}
        onClose={onSheetClose}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {state.typeRB === 'paycard' && (
            <CardPayForm
              card={paySheetFields(card)}
              securityCode={state.card_CVV}
              actionChangeCode={(text) => patch({ card_CVV: text })}
              actionPay={actionPayCard}
              paying={topping.busy}
              submitLabel="บันทึกข้อมูล"
            />
          )}
          {state.typeRB === 'addcard' && (
            <AddCardForm
              title="เพิ่มบัตรใหม่"
              name={state.newCard_name}
              number={state.newCard_number}
              expiry={state.newCard_expire}
              actionChangeName={(text) => patch({ newCard_name: text })}
              actionChangeNumber={actionChangeNumber}
              actionChangeExpiry={actionChangeExpiry}
              actionSave={() => void _postAddCreditCard()}
            />
          )}
        </ScrollView>
      </BottomSheet>
      <CardPaymentPage
        open={state.showModalSubmitCreditCard}
        gbpReferenceNo={state.gbpRef}
        actionClose={() => patch({ showModalSubmitCreditCard: false, gbpRef: '' })}
      />
      {state.showModalPolicy && (
        <WalletTermsOverlay
          testID="mywallet-terms-view"
          html={state.policyDetail}
          actionAgree={() => patch({ showModalPolicy: false })}
        />
      )}
      {state.dataMember !== null && !state.agreePolicy && (
        <WalletTermsOverlay
          testID="mywallet-terms-gate"
          html={state.policyDetail}
          busy={accepting.busy}
          actionAgree={() => void accepting.run(actionAgree)}
        />
      )}
    </View>
  );
}

/**
 * `balance` has no font size here because it is worked out from the length of the shown text at
 * render time. `promotion` needs `overflow: 'hidden'`, or the background picture would stick out
 * past the rounded corners.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 40 },
  balanceCard: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  balanceLabel: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontFamily: Fonts.bold, color: Colors.walletGold },
  historyLink: { alignItems: 'center' },
  walletGold: { width: 40, height: 40 },
  historyText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  promotion: {
    marginHorizontal: 16,
    height: 44,
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  promotionText: {
    fontFamily: Fonts.bold,
    fontSize: 12,
    color: Colors.white,
    textAlign: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  headingText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginLeft: 8 },
  label: {
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    color: Colors.text,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  amount: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 8,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.text,
  },
  note: { marginHorizontal: 16, marginTop: 16 },
  noteText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  termsLink: { color: Colors.walletTermsLink, textDecorationLine: 'underline' },
  topup: { alignItems: 'center', marginTop: 24 },
});
