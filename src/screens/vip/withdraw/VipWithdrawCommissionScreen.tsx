/*
 * Turns a partner's commission into a payout request: it gathers the account data, draws the form
 * and posts after the user confirms. On opening, a guard decides whether five independent loads
 * start, and their answers meet in one state object through patch. Submitting may first raise an
 * over-limit question, then the final confirmation, and the post starts from that confirmation
 * alone. A successful post empties the amount and reads the VIP record again, so the balance shown
 * comes from the server. Amount, limit and channel decisions are delegated to withdrawRules, while
 * the form blocks keep no state of their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withdrawCommission } from '../../../api/endpoints/commission';
import {
  getCreditCard,
  getMemberInfo,
  memberBody,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { getBank, getDataCondition, loadSettings } from '../../../api/endpoints/setting';
import { getVipInfo } from '../../../api/endpoints/vip';
import { isLostConnection, messageOf } from '../../../api/post';
import type { SavedCard } from '../../../api/types/payment';
import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  InvalidType,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { alert } from '../../../platform/alert';
import { newUuid } from '../../../platform/randomUuid';
import { guardOpeningNow } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { useAppSelector } from '../../../store/hooks';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';
import { BankLookup, firstVipBank, mayWithdraw } from '../kit/partnerRecords';

import { showWithdrawDone, showWithdrawFailure } from './withdrawBanner';
import {
  PayoutChannelPicker,
  WithdrawableBalance,
  WithdrawAccountHeader,
  WithdrawAmountInput,
  WithdrawFeeBreakdown,
  WithdrawSubmitButton,
  WithdrawTermsCheck,
  WithdrawTermsModal,
} from './WithdrawBlocks';
import {
  asksOverLimit,
  channelById,
  confirmAmountText,
  keptAmountText,
  overLimitLine,
  overLimitMessage,
  pickSettings,
  settingNote,
  submitCheck,
  withdrawRequest,
  type WithdrawSetting,
} from './withdrawRules';

const waitPicture = require('../../../../Image/Vip/vipWithdraw_IconWaitVerify.png');

/**
 * One object for the whole screen, so a handler can change several fields in a single render. An
 * empty string in the card and setting fields means that nothing has been loaded for them.
 */
interface VipWithdrawCommissionState {
  /**
   * This flag and loadingPostWithdraw replace the whole screen with a spinner; the other loading
   * flags only put spinners inside their own blocks.
   */
  loadingMemberInfo: boolean;
  loadingVipInfo: boolean;
  loadingCreditCardAPI: boolean;
  loadingPolicy: boolean;
  loadingPostWithdraw: boolean;
  /**
   * Kept exactly as the server sent it, hence unknown; mayWithdraw interprets it when the waiting
   * notice is drawn.
   */
  isVerifyBankAcc: unknown;
  dataVip: VipInfo;
  bankname: string;
  dataCurrentCreditCard: SavedCard | '';
  /**
   * Holds the condition text as it was received; WithdrawTermsModal converts it from HTML when
   * drawing.
   */
  removetagDetail: string;
  dataMinWithdraw: WithdrawSetting;
  dataMaxWithdraw: WithdrawSetting;
  dataFeeWithdraw: WithdrawSetting;
  dataTaxWithdraw: WithdrawSetting;
  dataMsgWithdraw: WithdrawSetting;
  /**
   * The text as keptAmountText left it, not a number; it survives a failed post, so the user need
   * not type it again.
   */
  withdrawamount: string;
  /**
   * Starts at 0, which matches neither payout row, so no channel is preselected.
   */
  selectedTransaction: number;
  selectedGateWay: number;
  selectedPolicy: boolean;
  showModalPolicy: boolean;
  /**
   * The over-limit question. It gives way to showModalB4Post, and openConfirmation switches both
   * in one patch so that the two are not up together.
   */
  modalConfirm: boolean;
  showModalB4Post: boolean;
  /**
   * Together with prodID this is the route trail that the back action needs; it is filled in once
   * the opening guard has let the user through.
   */
  fromScene: string[];
  prodID: ProdTrail;
}

/**
 * The flag goes through readNumber before the strict comparison, so the test does not depend on
 * the raw type of the field.
 */
const isMainCard = (card: SavedCard) => readNumber(card.mem_credit_currentcard) === 1;

/** A verified partner withdraws commission to the bank account on record. */
export function VipWithdrawCommissionScreen() {
  // All the hooks have to stay above the early spinner return further down, since React needs the
  // same hook order in every render.
  const navigation = useNavigation<'vipwithdrawcommission'>();
  const accounts = useAppSelector((s) => s.accounts);
  // Read after an await, because the user may have left while a request was under way.
  const shown = useStillShown();
  // Shared by the opening loads, which can all fail together when the network drops. The
  // withdrawal itself calls showLostConnection directly instead.
  const lostOnce = useLostConnectionOnce();
  const posting = useSingleFlight();
  // "ยืนยัน" answers its first press only; the overlay's next opening arms it again.
  const confirmPressed = useRef(false);
  // Three of the loading flags besides loadingMemberInfo also start as true, so the first drawing
  // of each block shows its spinner rather than empty values.
  const [state, setState] = useState<VipWithdrawCommissionState>({
    loadingMemberInfo: true,
    loadingVipInfo: true,
    loadingCreditCardAPI: true,
    loadingPolicy: true,
    loadingPostWithdraw: false,
    isVerifyBankAcc: 0,
    dataVip: {},
    bankname: '',
    dataCurrentCreditCard: '',
    removetagDetail: '',
    dataMinWithdraw: '',
    dataMaxWithdraw: '',
    dataFeeWithdraw: '',
    dataTaxWithdraw: '',
    dataMsgWithdraw: '',
    withdrawamount: '',
    selectedTransaction: 0,
    selectedGateWay: 0,
    selectedPolicy: false,
    showModalPolicy: false,
    modalConfirm: false,
    showModalB4Post: false,
    fromScene: [],
    prodID: InvalidType,
  });
  // The functional update merges into the newest state. The loads finish in no fixed order, and
  // spreading the state captured by a render would wipe out fields that another load had just
  // written. Once the screen is no longer shown, the call does nothing, so callers may patch after
  // an await without checking first.
  const patch = (part: Partial<VipWithdrawCommissionState>) => {
    if (shown.current) setState((s) => ({ ...s, ...part }));
  };
  // Built from state, so it is the empty starting trail until the opening has stored the real one;
  // the opening therefore reads the trail from navigation itself.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  // Used by both the member and the VIP load, so a refusal of either carries the same prefix.
  function refusedAlert(message: string) {
    alert('', `API_DataVip: ${message}`);
  }

  // Every outcome ends by clearing loadingMemberInfo, as the whole screen stays a spinner until
  // then. After a failure isVerifyBankAcc keeps its starting 0, and that is the value mayWithdraw
  // then judges.
  async function fetchDataMember() {
    const result = await getMemberInfo(memberBody(keys));
    if (!shown.current) return;
    if (result.kind === 'ok')
      patch({ isVerifyBankAcc: result.envelope.ResultValues.member_verifystatus });
    else if (isLostConnection(result)) lostOnce();
    else refusedAlert(messageOf(result));
    patch({ loadingMemberInfo: false });
  }

  // A refusal is not announced: the card is left empty and the header draws no number. The spinner
  // flag is cleared on every outcome.
  async function fetchDataCreditCard() {
    const result = await getCreditCard(keys);
    // Anything but a good answer becomes an empty list, so the lines below need no second branch.
    const cards = result.kind === 'ok' ? result.envelope.ResultValues.filter(isMainCard) : [];
    // lostOnce does not go through patch, so it needs its own check that the screen is still
    // shown.
    if (isLostConnection(result) && shown.current) lostOnce();
    // The last main card wins. With current flags 1, 0, 1 the filter keeps the first and third
    // cards, and the third is stored; with no main card the fallback is an empty string.
    patch({ dataCurrentCreditCard: cards[cards.length - 1] ?? '', loadingCreditCardAPI: false });
  }

  // Takes the record as an argument, because state.dataVip in this closure still holds the value
  // from before the patch. A failed lookup leaves the bank name as it was.
  async function _getDataBank(vip: VipInfo) {
    const result = await getBank();
    if (result.kind === 'ok') {
      patch({ bankname: BankLookup(result.envelope.ResultValues, firstVipBank(vip).bank_id).name });
    } else if (isLostConnection(result) && shown.current) lostOnce();
  }

  // Runs on opening and again after a successful withdrawal. It does not raise loadingVipInfo
  // again, so on the second run the earlier balance stays visible until the new one arrives.
  async function fetchDataVIP(): Promise<void> {
    const result = await getVipInfo(keys);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      const vip = result.envelope.ResultValues;
      // The flag is cleared before the bank is looked up, so the name and balance need not wait
      // for a second request; the bank name fills in later.
      patch({ dataVip: vip, loadingVipInfo: false });
      await _getDataBank(vip);
      return;
    }
    if (isLostConnection(result)) lostOnce();
    else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    else refusedAlert(messageOf(result));
    patch({ loadingVipInfo: false });
  }

  // The terms block stays locked behind loadingPolicy until the wanted row has been stored, since
  // the user cannot accept a text that has not arrived.
  async function fetchDataPolicy() {
    const result = await getDataCondition();
    if (result.kind === 'ok') {
      // The optional chaining lets the search pass over null entries, and the strict comparison
      // matches the number 12 but not the text "12".
      const row = result.envelope.ResultValues.find((entry) => entry?.condition_id === 12);
      if (row) patch({ removetagDetail: row.condition_detail ?? '', loadingPolicy: false });
    } else if (isLostConnection(result) && shown.current) lostOnce();
  }

  // No loading flag belongs to this request: the form can be drawn before the answer, with the
  // settings still empty strings, and the blocks redraw when it arrives.
  async function fetchDataSetting() {
    const result = await loadSettings({});
    if (result.kind === 'ok') {
      const settings = pickSettings(result.envelope.ResultValues);
      patch({
        dataMinWithdraw: settings.min,
        dataMaxWithdraw: settings.max,
        dataFeeWithdraw: settings.fee,
        dataTaxWithdraw: settings.tax,
        dataMsgWithdraw: settings.msg,
      });
    } else if (isLostConnection(result) && shown.current) lostOnce();
  }

  // The work sits in an inner synchronous function, so a return from the guard ends the opening
  // before any request is sent.
  useOpening(() => {
    function _retrieveData() {
      const screen = {
        navigation,
        trail: readTrail(navigation),
        ownRoute: 'vipwithdrawcommission',
      };
      try {
        // A false result stops here without a navigation call from this screen. An exception takes
        // the other path, to Login, with the incoming trail passed along.
        if (!guardOpeningNow({ form: 2, memberLogin: accounts.memberLogin }, screen)) return;
        patch(readTrail(navigation));
      } catch {
        navigation.navigate('Login', {
          fromScene: screen.trail.fromScene,
          prodID: screen.trail.prodID,
        });
        return;
      }
      // The loads are started without waiting for one another, so a slow or failed one does not
      // hold up the rest. The void marks the promises as deliberately not awaited; each function
      // handles its own failed results.
      void fetchDataMember();
      void fetchDataCreditCard();
      void fetchDataVIP();
      void fetchDataPolicy();
      void fetchDataSetting();
    }
    _retrieveData();
  });

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  // The input is controlled, so what keptAmountText returns, and not the raw typing, is what the
  // field shows next.
  function inputAmount(text: string) {
    patch({ withdrawamount: keptAmountText(text) });
  }

  // Reached directly from submit or by accepting the over-limit question. The press latch has to
  // be reset here, otherwise the confirm button would stay dead after its first use.
  function openConfirmation() {
    confirmPressed.current = false;
    patch({ modalConfirm: false, showModalB4Post: true });
  }

  // Nothing is sent from here; it only chooses which question comes first.
  function actionWithdraw() {
    if (asksOverLimit(state.withdrawamount, state.selectedTransaction, state.dataMaxWithdraw)) {
      patch({ modalConfirm: true });
    } else openConfirmation();
  }

  // The state it reads belongs to the render in which the confirm button was pressed, so the
  // amount and channel are the ones the overlay was showing.
  async function postWithdraw() {
    const check = submitCheck({
      amountText: state.withdrawamount,
      channelId: state.selectedTransaction,
      policy: state.selectedPolicy,
      minimum: state.dataMinWithdraw,
    });
    const channel = channelById(state.selectedTransaction);
    // A message from submitCheck takes precedence; the channel message appears only when that
    // check passed but no channel matches the selected id. Testing channel here also narrows its
    // type for the request below.
    if (!check.send || !channel) {
      showWithdrawFailure(check.send ? 'กรุณาเลือกช่องทางถอนเงิน' : check.banner);
      return;
    }
    patch({ loadingPostWithdraw: true });
    // Each attempt gets a new identifier, also when the user repeats the same amount after a
    // failure. The price comes from the check and not from the raw text.
    const result = await withdrawCommission(keys, withdrawRequest(newUuid(), check.Price, channel));
    // Someone who has left the screen gets neither the banner nor the reload, even though the
    // request has been answered.
    if (!shown.current) return;
    if (result.kind === 'ok') {
      // Both fields change in one patch, so the form comes back already empty and the amount just
      // withdrawn is not drawn again.
      patch({ loadingPostWithdraw: false, withdrawamount: '' });
      showWithdrawDone();
      await fetchDataVIP();
      return;
    }
    // The form has to return before the failure is reported. Amount, channel and accepted terms
    // are untouched, so the user can submit again at once.
    patch({ loadingPostWithdraw: false });
    if (isLostConnection(result)) showLostConnection();
    else showWithdrawFailure(messageOf(result));
  }

  // A ref is used because it changes immediately: a second quick tap can arrive before the overlay
  // has been removed by a render, and a state flag would still read as unset in that closure.
  function confirmWithdraw() {
    if (confirmPressed.current) return;
    confirmPressed.current = true;
    patch({ showModalB4Post: false });
    void posting.run(postWithdraw);
  }

  // Returning early also keeps the waiting notice further down from being drawn on the starting
  // value 0 before the member record has answered. The form is unmounted during a post, but its
  // values live in this component's state and survive.
  if (state.loadingMemberInfo || state.loadingPostWithdraw) {
    return (
      <View testID="screen-vipwithdrawcommission" style={styles.spinner}>
        <ActivityIndicator testID="withdraw-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  // Undefined while no row is chosen, which is why the confirmation overlay falls back to an empty
  // name.
  const channel = channelById(state.selectedTransaction);
  // The placeholder shares the picture's style, so the header keeps its layout before the record
  // arrives and for members without an avatar.
  const renderAvatar = () =>
    state.dataVip.member_avatar ? (
      <Image
        testID="withdraw-avatar"
        source={{ uri: state.dataVip.member_avatar }}
        style={styles.avatar}
      />
    ) : (
      <View testID="withdraw-avatar-empty" style={styles.avatar} />
    );

  // The two AppModal questions ignore the system's close request, so they are left through their
  // own buttons. The waiting notice offers just one, and it leaves the screen. Accepting the terms
  // inside their modal both closes it and ticks the box.
  return (
    <View testID="screen-vipwithdrawcommission" style={styles.screen}>
      <HeaderBar
        title="ถอนเงินคอมมิชชั่น"
        leftAction={actionHeaderBack}
        customRightView={renderAvatar()}
      />
      <ScrollView
        testID="withdraw-form"
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <WithdrawAccountHeader
          dataUser={state.dataVip}
          dataBank={state.bankname}
          dataCard={state.dataCurrentCreditCard}
          loading={state.loadingVipInfo || state.loadingCreditCardAPI}
        />
        <WithdrawableBalance dataUser={state.dataVip} loading={state.loadingVipInfo} />
        <WithdrawAmountInput
          dataUser={state.dataVip}
          withdrawAmount={state.withdrawamount}
          inputAmount={inputAmount}
          taxData={state.dataTaxWithdraw}
          minData={state.dataMinWithdraw}
        />
        <WithdrawFeeBreakdown
          withdrawAmount={state.withdrawamount}
          dataFee={state.dataFeeWithdraw}
          dataType={state.selectedTransaction}
          dataTax={state.dataTaxWithdraw}
        />
        <PayoutChannelPicker
          selected={state.selectedTransaction}
          action={(id, gateway) => patch({ selectedTransaction: id, selectedGateWay: gateway })}
        />
        {state.selectedTransaction === 4 && (
          <View testID="withdraw-fee-note" style={styles.feeNote}>
            <AppText style={styles.feeNoteText}>
              {`โอนทันทีภายใน 1 ชม.ค่าธรรมเนียมโอนรายการละ ${settingNote(state.dataFeeWithdraw, '20')} บาท ตลอด 24 ชั่วโมง`}
            </AppText>
          </View>
        )}
        <WithdrawTermsCheck
          status={state.selectedPolicy}
          actionChange={() => patch({ selectedPolicy: !state.selectedPolicy })}
          actionOpen={() => patch({ showModalPolicy: true })}
          loading={state.loadingPolicy}
        />
        <WithdrawSubmitButton
          policy={state.selectedPolicy}
          amount={state.withdrawamount}
          tranid={state.selectedTransaction}
          gateid={state.selectedGateWay}
          userbl={state.dataVip.member_commission}
          minimium={state.dataMinWithdraw}
          action={actionWithdraw}
        />
      </ScrollView>
      <WithdrawTermsModal
        enable={state.showModalPolicy}
        data={state.removetagDetail}
        action={() => patch({ showModalPolicy: false, selectedPolicy: true })}
      />
      <AppModal
        visible={state.modalConfirm}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.veil}>
          <View testID="withdraw-over-limit" style={styles.box}>
            <AppText style={styles.boxTitle}>{overLimitLine(state.dataMaxWithdraw)}</AppText>
            <AppText style={styles.boxText}>{overLimitMessage(state.dataMsgWithdraw)}</AppText>
            <AppText style={styles.boxText}>คุณต้องการถอนเงินคอมมิชชั่นหรือไม่</AppText>
            <ConfirmCancel
              confirmID="withdraw-over-limit-confirm"
              cancelID="withdraw-over-limit-cancel"
              confirmStyle={styles.red}
              cancelStyle={styles.grey}
              onConfirm={openConfirmation}
              onCancel={() => patch({ modalConfirm: false })}
            />
          </View>
        </View>
      </AppModal>
      {state.showModalB4Post && (
        <View testID="withdraw-confirmation" style={[StyleSheet.absoluteFill, styles.veil]}>
          <View style={styles.box}>
            <AppText style={styles.boxText}>จำนวนเงินที่ต้องการถอน</AppText>
            <AppText testID="withdraw-confirmation-amount" style={styles.boxTitle}>
              {confirmAmountText(state.withdrawamount)}
            </AppText>
            <AppText style={styles.boxText}>ช่องทางการรับเงิน</AppText>
            <AppText testID="withdraw-confirmation-channel" style={styles.boxTitle}>
              {channel?.confirmName ?? ''}
            </AppText>
            <ConfirmCancel
              confirmID="withdraw-confirm"
              cancelID="withdraw-confirm-cancel"
              confirmStyle={styles.brand}
              cancelStyle={styles.light}
              onConfirm={confirmWithdraw}
              onCancel={() => patch({ showModalB4Post: false })}
            />
          </View>
        </View>
      )}
      <AppModal
        visible={!mayWithdraw(state.isVerifyBankAcc)}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.veil}>
          <View testID="withdraw-verify" style={styles.box}>
            <Image source={waitPicture} style={styles.waitPicture} />
            <AppText style={styles.verifyText}>
              บัญชีของคุณอยู่ระหว่างการตรวจสอบเอกสารธนาคารจึงยังไม่สามารถถอนคอมมิชชั่นได้
            </AppText>
            <AppText style={[styles.boxText, styles.bold]}>กรุณารอการอนุมัติ</AppText>
            <AppText style={styles.boxText}>
              {'หากต้องการสอบถามกรุณาติดต่อ\n'}
              <Ionicons name="chatbubble-ellipses" size={14} color={Colors.lineGreen} />
              {' @duzevovivuduruv'}
            </AppText>
            <TouchableOpacity
              testID="withdraw-verify-ok"
              style={[styles.button, styles.red, styles.single]}
              onPress={actionHeaderBack}
            >
              <AppText style={styles.buttonText}>ตกลง</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/** The two buttons under a question: "ยืนยัน" and "ยกเลิก". */
function ConfirmCancel({
  confirmID,
  cancelID,
  confirmStyle,
  cancelStyle,
  onConfirm,
  onCancel,
}: {
  confirmID: string;
  cancelID: string;
  confirmStyle: StyleProp<ViewStyle>;
  cancelStyle: StyleProp<ViewStyle>;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Holds no state and does not close anything itself; the caller's handlers must hide the
  // question on both answers.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID={confirmID}
        style={[styles.button, confirmStyle]}
        onPress={onConfirm}
      >
        <AppText style={styles.buttonText}>ยืนยัน</AppText>
      </TouchableOpacity>
      <TouchableOpacity testID={cancelID} style={[styles.button, cancelStyle]} onPress={onCancel}>
        <AppText style={styles.cancelText}>ยกเลิก</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In style arrays the later entry wins. The button style has flex 1 so that two buttons share a
 * row equally; single sets it back to 0 for the lone button of the waiting notice, which sits in a
 * column.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  form: { paddingBottom: 40 },
  avatar: { width: 34, height: 34, borderRadius: 17, marginRight: 10, overflow: 'hidden' },
  feeNote: {
    alignSelf: 'center',
    width: '94%',
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.termsGround,
  },
  feeNoteText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.veil },
  box: {
    width: '85%',
    padding: 18,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  boxTitle: {
    fontFamily: Fonts.bold,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 4,
  },
  boxText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 4,
  },
  bold: { fontFamily: Fonts.bold },
  verifyText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.markRed,
    textAlign: 'center',
  },
  waitPicture: { width: 90, height: 90, marginBottom: 10 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: {
    flex: 1,
    height: 42,
    marginHorizontal: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  single: { flex: 0, alignSelf: 'stretch', marginTop: 14 },
  red: { backgroundColor: Colors.reviewRed },
  brand: { backgroundColor: Colors.brand },
  grey: { backgroundColor: Colors.buttonIdle },
  light: { backgroundColor: Colors.cancelGrey },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.white },
  cancelText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text },
});
