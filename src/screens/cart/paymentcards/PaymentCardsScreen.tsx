/*
 * Shows a member's saved cards and lets the member add one, delete one or choose the main one.
 * Opening passes the account guard first and then loads the list; the tick is worked out from that
 * list. Adding uses one bottom sheet, while deleting and choosing share a password sheet whose
 * mode and card id are put in state before it opens. Each request closes its sheet and shows the
 * spinner, and its outcome decides on alert and reload. Late code reads state through the latest
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import type { RootState } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { HeaderBar } from '../../../widgets/HeaderBar';
import type { SavedCard } from '../../../api/types/payment';

import { AddCardForm } from '../kit/AddCardForm';
import { typedCardFields } from '../kit/typedCardFields';
import { isCardAlreadySaved } from '../kit/savedCards';
import {
  addCreditCard,
  deleteCreditCard,
  getCreditCards,
  updateDefaultCreditCard,
  type CardOutcome,
} from '../kit/savedCardsRequests';
import { useLatestReply, useOpening, useSingleFlight, useStillShown } from '../../screenHooks';
import { CardPasswordConfirmForm } from './CardPasswordConfirmForm';
import { FloatingAddButton } from './FloatingAddButton';
import { NoSavedCardPlaceholder } from './NoSavedCardPlaceholder';
import {
  afterDelete,
  afterMainChoice,
  tickedCardId,
  type CardId,
  type CardStep,
  type SheetMode,
} from './paymentCards';
import { SavedCardList } from './SavedCardList';

const PaymentCardsRoute = 'paymentcards';
/**
 * Measured once, when the module loads. A window 900 points high gives an add sheet of 600 and a
 * password sheet of 405.
 */
const windowHeight = Dimensions.get('window').height;

interface PaymentCardsState {
  fromScene: string[];
  prodID: ProdTrail;
  arrowCollapse1: boolean;
  Collapse1: boolean;
  cardList: SavedCard[];
  sheetMode: SheetMode;
  /** The heading of the password sheet, kept while it closes after its request. */
  passwordTitle: string;
  deleteCardId: CardId | null;
  mainChoiceCardId: CardId | null;
  /** Lives from its typing until it is sent or its sheet closes. */
  password: string;
  cardName: string;
  cardNumber: string;
  /**
   * The text as typed. Month and year are derived from it, and only those two are sent.
   */
  cardExpiry: string;
  cardExpireMonth: string;
  cardExpireYear?: string;
}

/**
 * Used for the first state and again after a save. Month and year are included so that a cleared
 * form cannot send parts of the previous card.
 */
const emptyForm = {
  cardName: '',
  cardNumber: '',
  cardExpiry: '',
  cardExpireMonth: '',
  cardExpireYear: '',
};

export function PaymentCardsScreen() {
  const navigation = useNavigation<'paymentcards'>();
  const store = useStore<RootState>();
  const [state, setState] = useState<PaymentCardsState>(() => ({
    ...readTrail(navigation),
    arrowCollapse1: navigation.getParam('arrowCollapse1', false),
    Collapse1: navigation.getParam('Collapse1', false),
    cardList: [],
    sheetMode: 'none',
    passwordTitle: 'ลบ',
    deleteCardId: null,
    mainChoiceCardId: null,
    password: '',
    ...emptyForm,
  }));
  // Merges into the newest state, so several patches before one render do not undo each other.
  function patch(changes: Partial<PaymentCardsState>) {
    setState((now) => ({ ...now, ...changes }));
  }
  const latest = useRef(state);
  // Runs after every render, with no dependency list, so handlers and code resuming after an await
  // see the committed state and not that of an older render.
  useEffect(() => {
    latest.current = state;
  });
  const alive = useStillShown();
  const listTicket = useLatestReply();
  const addSheet = useRef<BottomSheetRef>(null);
  const passwordSheet = useRef<BottomSheetRef>(null);
  // One request per kind; the spinner hides every control while any of them runs.
  const adding = useSingleFlight();
  const deleting = useSingleFlight();
  const changingMain = useSingleFlight();
  // Press handlers ask this and not busy, which still has its old value until the next render and
  // would let a quick second press through.
  const anyRunning = () => adding.isRunning() || deleting.isRunning() || changingMain.isRunning();
  const busy = adding.busy || deleting.busy || changingMain.busy;

  // Read from the store at each call, so a request carries the member held at that moment.
  const member = () => store.getState().accounts;

  function backAction() {
    const { fromScene, prodID, arrowCollapse1, Collapse1 } = latest.current;
    goBack(navigation, { fromScene, prodID }, { arrowCollapse1, Collapse1 });
  }
  useBackKey(backAction);

  async function _getCreditCard() {
    // The ticket is taken before the wait. A reply whose ticket is no longer current is dropped,
    // including its lost-connection alert.
    const current = listTicket();
    const outcome = await getCreditCards(member());
    if (!current()) return;
    if (outcome.kind === 'lost') {
      showLostConnection();
      return;
    }
    patch({ cardList: outcome.cards });
  }

  useOpening(() => {
    async function _retrieveData() {
      const trail = { fromScene: latest.current.fromScene, prodID: latest.current.prodID };
      const guard = await guardOpening(
        { form: 3, memberLogin: store.getState().accounts.memberLogin },
        { navigation, trail, ownRoute: PaymentCardsRoute },
      );
      // Stops if the screen was left during the guard or the guard found no member; a guest
      // therefore causes no list request.
      if (!alive.current || !guard.member) return;
      await _getCreditCard();
    }
    void _retrieveData();
  });

  function openAdd() {
    patch({ sheetMode: 'add' });
    addSheet.current?.open();
  }

  function openDelete(card: SavedCard) {
    // The sheet's form knows only the password, so the mode and the card's id are kept here for
    // the confirm press.
    patch({ sheetMode: 'delete', passwordTitle: 'ลบ', deleteCardId: card.mem_credit_id });
    passwordSheet.current?.open();
  }

  function openMainChoice(card: SavedCard) {
    patch({
      sheetMode: 'main',
      passwordTitle: 'เปลี่ยนบัตรหลัก',
      mainChoiceCardId: card.mem_credit_id,
    });
    passwordSheet.current?.open();
  }

  function actionSaveCard() {
    if (anyRunning()) return;
    const current = latest.current;
    // Checked before anything else: the sheet stays open, and no spinner shows.
    if (isCardAlreadySaved(current.cardList, current.cardNumber)) {
      alert(Messages.cardAlreadySaved);
      return;
    }
    // Hands over the state as it was at the press, so later changes to the form do not reach this
    // request.
    void adding.run(() => saveCard(current));
  }

  async function saveCard(current: PaymentCardsState) {
    // Closes before the answer is known. After a refusal or a lost connection the fields are left
    // alone, and reopening shows them again.
    addSheet.current?.close();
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
      alert(outcome.message);
      return;
    }
    // A saved number never waits in the form to be shown again.
    patch(emptyForm);
    // Not awaited, so the spinner covers the save only, and the old list shows until the new one
    // arrives.
    void _getCreditCard();
  }

  // Alert and reload are independent: a refused delete brings both, a refused main choice only the
  // alert.
  function follow(step: CardStep) {
    if (step.alert === 'lostConnection') showLostConnection();
    else if (step.alert) alert(step.alert.title, step.alert.message);
    if (step.reload) void _getCreditCard();
  }

  /** "ตกลง" of the password sheet: deletes, or makes main, the card that opened it. */
  function actionConfirmPassword() {
    if (anyRunning()) return;
    const { sheetMode, password, deleteCardId, mainChoiceCardId } = latest.current;
    // The ids are not cleared after use, so the mode decides which one counts. After deleting card
    // 1 and then choosing card 2, deleteCardId is still 1 but is ignored.
    if (sheetMode === 'delete' && deleteCardId !== null) {
      void deleting.run(() =>
        cardWithPassword(() => deleteCreditCard(member(), deleteCardId, password), afterDelete),
      );
    } else if (sheetMode === 'main' && mainChoiceCardId !== null) {
      void changingMain.run(() =>
        cardWithPassword(
          () => updateDefaultCreditCard(member(), mainChoiceCardId, password),
          afterMainChoice,
        ),
      );
    }
  }

  // The request closure already holds the password read at the press, so emptying the state first
  // does not empty what is sent.
  async function cardWithPassword(
    request: () => Promise<CardOutcome>,
    next: (outcome: CardOutcome) => CardStep,
  ) {
    // The password goes into this one request and is gone from the screen at once.
    patch({ password: '' });
    passwordSheet.current?.close();
    const outcome = await request();
    if (!alive.current) return;
    // Clears again whatever was typed while the sheet was closing. With the mode back at 'none', a
    // late confirm press does nothing.
    patch({ password: '', sheetMode: 'none' });
    follow(next(outcome));
  }

  // Tells the shared handlers which state fields to write. Typing '09/29' fills cardExpiry with
  // that text, cardExpireMonth with '09' and cardExpireYear with '29'.
  const { changeNumber: actionChangeNumber, changeExpiry: actionChangeExpiry } = typedCardFields(
    setState,
    {
      number: 'cardNumber',
      expiry: 'cardExpiry',
      month: 'cardExpireMonth',
      year: 'cardExpireYear',
    },
  );

  // However the password sheet closes, what was typed into it goes.
  function onPasswordSheetClose() {
    if (alive.current) patch({ password: '' });
  }

  // Derived at each render and not stored, so the tick moves only when a new list comes in.
  const tickedId = tickedCardId(state.cardList);

  // Both sheets stand outside the busy switch, so they stay mounted and can finish closing while
  // the spinner replaces the header and the list.
  return (
    <View style={styles.screen}>
      {busy ? (
        <View testID="paymentcards-busy" style={styles.busy}>
          <ActivityIndicator size="large" color={Colors.brand} />
        </View>
      ) : (
        <>
          <HeaderBar title="ข้อมูลการชำระเงิน" leftAction={backAction} />
          {state.cardList.length === 0 ? (
            <NoSavedCardPlaceholder actionAdd={openAdd} />
          ) : (
            <>
              <SavedCardList
                cards={state.cardList}
                tickedId={tickedId}
                actionDelete={openDelete}
                actionChooseMain={openMainChoice}
              />
              <FloatingAddButton actionAdd={openAdd} />
            </>
          )}
        </>
      )}
      <BottomSheet
        ref={addSheet}
        height={(windowHeight * 2) / 3}
        draggable
        closeOnPressMask={false}
        veil={Colors.overlay}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <AddCardForm
            title="เพิ่มบัตรใหม่"
            name={state.cardName}
            number={state.cardNumber}
            expiry={state.cardExpiry}
            actionChangeName={(text) => patch({ cardName: text })}
            actionChangeNumber={actionChangeNumber}
            actionChangeExpiry={actionChangeExpiry}
            actionSave={actionSaveCard}
            saving={adding.busy}
          />
        </ScrollView>
      </BottomSheet>
      <BottomSheet
        ref={passwordSheet}
        height={windowHeight * 0.45}
        draggable
        closeOnPressMask={false}
        veil={Colors.overlay}
        onClose={onPasswordSheetClose}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <CardPasswordConfirmForm
            title={state.passwordTitle}
            password={state.password}
            actionChangePassword={(text) => patch({ password: text })}
            actionConfirm={actionConfirmPassword}
            busy={deleting.busy || changingMain.busy}
          />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
