// The blocks of the withdrawal form: each draws its inputs and calls back for every change.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SavedCard } from '../../../api/types/payment';
import type { VipInfo } from '../../../api/types/vip';
import { Colors, Fonts } from '../../../app/theme';
import { HtmlPlainText } from '../../../lib/htmlPlainText';
import { readNumber } from '../../../lib/money';
import { amountAsIs, amountFixed2 } from '../../../lib/numberText';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

import {
  estimate,
  minimumNote,
  NoSettings,
  PayoutChannels,
  settingNote,
  submitState,
  wholeBaht,
  type WithdrawSetting,
} from './withdrawRules';

/**
 * Measured once when the module loads; the styles below derive from it and do not follow a later
 * change of window size. A 400 wide window gives blocks of 376 and a terms box of 360.
 */
const window = Dimensions.get('window');
const bankPicture = require('../../../../Image/Vip/vipWithdraw_IconBank.png');
const freePicture = require('../../../../Image/Vip/vipWithdraw_IconFree.png');

/**
 * The caller names the testID, so the waiting states of different blocks can be told apart.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator testID={testID} size="large" color={Colors.accent} style={styles.spinner} />
  );
}

/** Masked but for the last four characters; a shorter number is shown whole. */
export const maskedCard = (card: SavedCard | '' | null | undefined): string => {
  // An absent card, an empty string and a card without a number all end as an empty string.
  // String() also covers a number that arrives as a numeric value.
  const number = card ? String(card.mem_credit_cardnumber ?? '') : '';
  // The stars do not reflect the real length: 4111111111111234 gives three groups of stars and
  // 1234. The empty case is handled first, so that no bare stars are drawn for a missing card.
  return number === '' ? '' : `**** **** **** ${number.slice(-4)}`;
};

/**
 * Name, phone, bank and card appear together. The screen keeps loading true until both the VIP
 * record and the card have answered, so the block does not fill in halves; the bank name may still
 * be empty at that point.
 */
export function WithdrawAccountHeader(props: {
  dataUser: VipInfo;
  dataBank: string;
  dataCard: SavedCard | '';
  loading: boolean;
}) {
  return (
    <View testID="withdraw-account" style={[styles.block, styles.card]}>
      {props.loading ? (
        <Spinner testID="withdraw-account-loading" />
      ) : (
        <>
          <View style={styles.spread}>
            <AppText style={styles.name}>{props.dataUser.member_fullname ?? ''}</AppText>
            <AppText style={styles.name}>{props.dataBank}</AppText>
          </View>
          <View style={styles.spread}>
            <AppText style={styles.small}>{props.dataUser.member_tel ?? ''}</AppText>
            <AppText style={styles.small}>{maskedCard(props.dataCard)}</AppText>
          </View>
        </>
      )}
    </View>
  );
}

/** The time is taken each time the block is drawn. */
export const balanceClock = (now: Date): string =>
  `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;

/**
 * The commission passes through readNumber before formatting, so a record without one still yields
 * a number to print. The clock uses the device's local time and pads both parts, so five past nine
 * reads 09:05.
 */
export function WithdrawableBalance(props: { dataUser: VipInfo; loading: boolean }) {
  return (
    <View testID="withdraw-balance" style={[styles.block, styles.card]}>
      {props.loading ? (
        <Spinner testID="withdraw-balance-loading" />
      ) : (
        <View style={styles.spread}>
          <AppText style={styles.label}>ยอดคอมมิชชั่นที่ถอนได้</AppText>
          <View style={styles.right}>
            <AppText testID="withdraw-balance-amount" style={styles.balance}>
              {`฿${amountAsIs(readNumber(props.dataUser.member_commission))}`}
            </AppText>
            <AppText style={styles.small}>
              <Ionicons name="refresh" size={11} color={Colors.chipGrey} />
              {` ข้อมูล ณ เวลา ${balanceClock(new Date())} น.`}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A controlled field: the typed text goes up through inputAmount and comes back as withdrawAmount,
 * so the parent decides what remains visible. maxLength limits the text to 9 characters, any
 * decimal point included.
 */
export function WithdrawAmountInput(props: {
  dataUser: VipInfo;
  withdrawAmount: string;
  inputAmount: (text: string) => void;
  taxData: WithdrawSetting;
  minData: WithdrawSetting;
}) {
  // Only whole baht are compared, so 500 against 500.50 is enough, and 99.5 against 99 does not
  // warn. An empty field does not warn even when the commission is 0. This only controls the
  // warning text; the submit button makes its own decision through submitState.
  const short = wholeBaht(props.withdrawAmount) > readNumber(props.dataUser.member_commission);
  return (
    <View testID="withdraw-amount" style={[styles.block, styles.card, styles.amber]}>
      <AppText style={styles.label}>จำนวนเงินที่ต้องการถอน</AppText>
      <AppTextInput
        testID="withdraw-amount-input"
        value={props.withdrawAmount}
        onChangeText={props.inputAmount}
        keyboardType="numeric"
        maxLength={9}
        placeholder="0"
        style={styles.amountField}
      />
      <View style={styles.fieldLine} />
      {short && (
        <AppText testID="withdraw-amount-short" style={styles.warning}>
          ยอดคอมมิชชั่นไม่เพียงพอ กรุณาตรวจสอบอีกครั้ง
        </AppText>
      )}
      <AppText testID="withdraw-tax-note" style={styles.note}>
        {`ลูกค้าถอน 1,000.- ขึ้นไปต้องชำระภาษี ณ ที่จ่าย ${settingNote(props.taxData, '3')}%\n(หักจากยอดที่ถอน)`}
      </AppText>
      <AppText testID="withdraw-minimum-note" style={styles.note}>
        {`** หมายเหตุ การถอนเงินขั้นต่ำ ${minimumNote(props.minData)} บาท ขึ้นไป`}
      </AppText>
    </View>
  );
}

/**
 * Recomputed from the props on every render, so the figures follow each keystroke and channel
 * change. They are for display: the posted request is built separately by withdrawRequest.
 */
export function WithdrawFeeBreakdown(props: {
  withdrawAmount: string;
  dataFee: WithdrawSetting;
  dataType: number;
  dataTax: WithdrawSetting;
}) {
  // estimate expects a full settings object. NoSettings supplies the entries this block is not
  // given, and the spread has to come first so that the real fee and tax replace its values.
  const figures = estimate(
    props.withdrawAmount,
    { ...NoSettings, fee: props.dataFee, tax: props.dataTax },
    props.dataType,
  );
  // The array order is the order on screen. The key also forms the testID and picks out the fee
  // line for its extra margin, so renaming one affects both.
  const lines = [
    { key: 'tax', label: 'ยอดหักภาษี ณ ที่จ่าย', value: figures.tax },
    { key: 'fee', label: 'ค่าธรรมเนียมเบิกถอน', value: figures.fee },
    { key: 'net', label: 'ยอดเงินที่ท่านจะได้รับ', value: figures.net },
  ];
  return (
    <View testID="withdraw-breakdown" style={[styles.block, styles.card, styles.amber]}>
      {lines.map((line) => (
        <AppText
          key={line.key}
          testID={`withdraw-breakdown-${line.key}`}
          style={[styles.breakdown, line.key === 'fee' && styles.feeLine]}
        >
          <AppText style={styles.bold}>{line.label}</AppText>
          <AppText style={styles.figure}>{` ${amountFixed2(line.value)} `}</AppText>
          <AppText style={styles.bold}>บาท</AppText>
        </AppText>
      ))}
    </View>
  );
}

/**
 * Draws one row per entry of PayoutChannels, in that order, and leaves the selection to the
 * parent. The id and gateway are handed over together so that both can be stored in one update.
 */
export function PayoutChannelPicker(props: {
  selected: number;
  action: (id: number, gateway: number) => void;
}) {
  return (
    <View testID="withdraw-channels" style={[styles.block, styles.card]}>
      <AppText style={styles.label}>ช่องทางการรับเงิน</AppText>
      {PayoutChannels.map((channel) => {
        // With the parent's starting value 0 no row matches, and all circles are drawn empty.
        const chosen = props.selected === channel.id;
        return (
          <TouchableOpacity
            key={channel.id}
            testID={`withdraw-channel-${channel.id}`}
            accessibilityState={{ selected: chosen }}
            style={styles.channel}
            onPress={() => {
              // Pressing the chosen row does nothing, so a selection can be moved to another row
              // but not cleared. With 4 selected, pressing 4 is silent and pressing 2 reports 2
              // with its gateway.
              if (!chosen) props.action(channel.id, channel.gateway);
            }}
          >
            <Ionicons
              name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={chosen ? Colors.accent : Colors.chipGrey}
            />
            <Image
              source={channel.id === 4 ? bankPicture : freePicture}
              style={styles.channelPicture}
            />
            <View style={styles.channelText}>
              <AppText style={styles.name}>{channel.name}</AppText>
              <AppText style={styles.small}>
                {channel.des ? <AppText style={styles.channelDes}>{channel.des}</AppText> : null}
                {channel.fee > 0 ? (
                  <AppText style={styles.channelFee}>{` ${channel.fee}.- `}</AppText>
                ) : null}
                <AppText style={styles.channelDes}>{`(${channel.duration})`}</AppText>
              </AppText>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * While the terms are loading a spinner takes the place of the tick and the links have no press
 * handler, so the user can neither accept nor open a text that has not arrived. Afterwards the
 * tick toggles freely, without the text having to be opened first.
 */
export function WithdrawTermsCheck(props: {
  status: boolean;
  actionChange: () => void;
  actionOpen: () => void;
  loading: boolean;
}) {
  // Both links open the same modal; their separate testIDs only tell the two phrases apart.
  return (
    <View testID="withdraw-terms" style={[styles.block, styles.terms]}>
      {props.loading ? (
        <ActivityIndicator testID="withdraw-terms-loading" color={Colors.termsMark} />
      ) : (
        <TouchableOpacity
          testID="withdraw-terms-check"
          accessibilityState={{ checked: props.status }}
          onPress={props.actionChange}
        >
          <Ionicons
            name={props.status ? 'checkmark-circle' : 'ellipse-outline'}
            size={24}
            color={Colors.termsMark}
          />
        </TouchableOpacity>
      )}
      <View style={styles.termsText}>
        <AppText style={styles.small}>
          {'ฉันอ่านและยอมรับ'}
          <AppText
            testID="withdraw-terms-link-1"
            style={styles.link}
            onPress={props.loading ? undefined : props.actionOpen}
          >
            เงื่อนไขการให้บริการถอนเงิน
          </AppText>
        </AppText>
        <AppText style={styles.small}>
          {'กรุณาอ่านและทำความเข้าใจ'}
          <AppText
            testID="withdraw-terms-link-2"
            style={styles.link}
            onPress={props.loading ? undefined : props.actionOpen}
          >
            เงื่อนไขการถอนเงิน
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The button keeps no rules of its own. It is enabled and labelled by submitState, which sees the
 * commission as well as the amount, channel, terms and minimum.
 */
export function WithdrawSubmitButton(props: {
  policy: boolean;
  amount: string;
  tranid: number;
  gateid: number;
  /**
   * Passed on as received, and undefined until the VIP record has loaded, so submitState has to
   * cope with any value.
   */
  userbl: unknown;
  minimium: WithdrawSetting;
  action: () => void;
}) {
  // Label and enabled flag come from the same result, so the text on the button cannot disagree
  // with whether it can be pressed.
  const state = submitState({
    amountText: props.amount,
    channelId: props.tranid,
    policy: props.policy,
    commission: props.userbl,
    minimum: props.minimium,
  });
  // The disabled prop is what blocks the press; the accessibility state and the colour only tell
  // the user about it. The screen checks amount, channel, terms and minimum again before posting.
  return (
    <TouchableOpacity
      testID="withdraw-submit"
      disabled={!state.enabled}
      accessibilityState={{ disabled: !state.enabled }}
      style={[
        styles.block,
        styles.submit,
        { backgroundColor: state.enabled ? Colors.accent : Colors.buttonIdle },
      ]}
      onPress={props.action}
    >
      <AppText style={styles.submitText}>{state.label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The system's close request is ignored, so the continue button is the way out, and its handler
 * must hide the modal. On the withdrawal screen that handler also marks the terms as accepted.
 */
export function WithdrawTermsModal(props: { enable: boolean; data: string; action: () => void }) {
  // HtmlPlainText is called as a plain function, and its result becomes the content of the
  // AppText, which gives the terms their font and colour.
  return (
    <AppModal
      visible={props.enable}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View testID="withdraw-terms-modal" style={styles.termsBox}>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            style={styles.termsScroll}
          >
            <AppText style={styles.termsBody}>{HtmlPlainText({ value: props.data })}</AppText>
          </ScrollView>
          <TouchableOpacity
            testID="withdraw-terms-continue"
            style={styles.continue}
            onPress={props.action}
          >
            <AppText style={styles.submitText}>ดำเนินการต่อ</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The terms box has a fixed height of nine tenths of the window. Its scroll area takes the
 * remaining space through flex 1, so a long text scrolls while the continue button stays in view.
 * The card style carries both shadow and elevation, because iOS draws from the shadow properties
 * and Android from elevation.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', width: window.width * 0.94, marginTop: 12 },
  card: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  amber: { borderWidth: 1, borderColor: Colors.withdrawAmber },
  spinner: { paddingVertical: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  small: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.chipGrey },
  label: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  balance: { fontFamily: Fonts.semiBold, fontSize: 24, color: Colors.commissionMint },
  amountField: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 30,
    color: Colors.withdrawAmber,
    paddingVertical: 4,
  },
  fieldLine: { height: 1, backgroundColor: Colors.divider, marginBottom: 8 },
  warning: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.accent },
  note: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginTop: 4 },
  breakdown: { textAlign: 'center', fontSize: 14 },
  feeLine: { marginVertical: 8 },
  bold: { fontFamily: Fonts.bold, color: Colors.black },
  figure: { fontFamily: Fonts.bold, color: Colors.feeAmber },
  channel: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  channelPicture: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 8 },
  channelText: { flex: 1 },
  channelDes: { color: Colors.channelGrey },
  channelFee: { color: Colors.withdrawAmber },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.termsBorder,
    backgroundColor: Colors.termsGround,
  },
  termsText: { flex: 1, marginLeft: 10 },
  link: { color: Colors.termsMark, textDecorationLine: 'underline' },
  submit: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.white },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.veil },
  termsBox: {
    width: window.width * 0.9,
    height: window.height * 0.9,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  termsScroll: { flex: 1 },
  termsBody: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  continue: {
    height: 46,
    marginTop: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
});
