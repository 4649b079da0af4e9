/*
 * Shows the member's bulk cart, sends changes to its lines and works out the tier discount. The
 * opening passes a guard for the member, then loads the cart and the tier rows side by side; each
 * cart reply that still counts leads to a second tiers load for the figures. Lines are not edited
 * on the device: a successful change reads the cart again. State sits in one object that replies
 * patch, while a ref blocks a second stepper press and a ticket drops outdated cart replies.
 * Confirm stores the figures and opens the checkout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  addCartBigVolume,
  addCartBigVolumeBody,
  deleteCartBigVolume,
  deleteCartBigVolumeBody,
  getCartBigVolume,
  getDiscountList,
} from '../../../api/endpoints/bulk';
import type { MemberKeys } from '../../../api/endpoints/member';
import { isLostConnection, messageOf, statusCodeOf, type PostResult } from '../../../api/post';
import { StatusCodes } from '../../../api/envelope';
import type { BulkCart, BulkCartLine, BulkDiscountTier } from '../../../api/types/bulk';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { alert } from '../../../platform/alert';
import { refreshControl, ReloadControl } from '../../../platform/ListReload';
import { writeKey } from '../../../platform/storage';
import { guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { HeaderBar } from '../../../widgets/HeaderBar';
import {
  useLatestReply,
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

import { BulkKeys, BulkTitle, memberKeysOf } from '../bulkOrder';
import {
  calculateprice,
  moneyText,
  stepperPlan,
  tierRowText,
  typedQuantity,
  type StepperPress,
} from './bulkCart';
import { BulkCartLineRow } from './BulkCartLineRow';
import { BulkDeleteOverlay } from './BulkDeleteOverlay';

/**
 * Names this screen to the guard and on the trail it hands forward, so it has to match the route
 * it is registered under.
 */
const OwnRoute = 'bigcart';
/**
 * Measured once, when the module loads; the add button and the confirm face take their sizes from
 * it.
 */
const window = Dimensions.get('window');

/** The pauses of the cut to stock: after the delete's reply, after the new quantity's. */
export const CutDelaysMs = { afterDelete: 600, afterAdd: 300 } as const;

/**
 * The cart before the first load, and the one shown after a refused or unreadable reply. Its total
 * of 0 keeps confirm off.
 */
const EmptyCart: BulkCart = { cart_totalprice: 0, cart_detail: [] };

// The cut runs to its end even when the screen has gone, so its pauses are not the screen's.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fields that change together are patched together, so no render shows a new cart as already
 * calculated.
 */
interface BigCartState {
  /**
   * Blank until the opening guard has found the stored member.
   */
  member: MemberKeys;
  fromScene: string[];
  prodID: ProdTrail;
  cart: BulkCart;
  /** The tier rows shown, loaded once per opening. */
  disBVlist: BulkDiscountTier[] | null;
  /**
   * The figures as calculated, unrounded: moneyText formats them for the screen, but confirm
   * stores them as they are.
   */
  storeNetprice: number;
  storeDiscountprice: number;
  /**
   * The line the delete overlay is asking about, null while the overlay is closed.
   */
  deleteItem: BulkCartLine | null;
  /**
   * True at the opening and on a pull. A reload after a change leaves it false, so the lines stay
   * in view meanwhile.
   */
  loadingCart: boolean;
  /** Until the first calculation is over the whole screen waits. */
  calculationPending: boolean;
  /** The figures shown belong to the cart shown: confirm waits for them. */
  calculated: boolean;
  /**
   * Makes the rows draw the wait; what refuses a second press is the ref changeRunning.
   */
  loadingChangeQty: boolean;
  showDeleteModal: boolean;
  /** What each line's field holds since the cart was last loaded, by product. */
  typed: Record<string, string>;
}

/** The bulk cart: lines in packs, the stepper bounded by the stock, and the tier discount. */
export function BigCartScreen() {
  const navigation = useNavigation<'bigcart'>();
  const [state, setState] = useState<BigCartState>({
    member: { memberId: '', memberToken: '' },
    fromScene: [],
    prodID: [],
    cart: EmptyCart,
    disBVlist: null,
    storeNetprice: 0,
    storeDiscountprice: 0,
    deleteItem: null,
    loadingCart: true,
    calculationPending: true,
    calculated: false,
    loadingChangeQty: false,
    showDeleteModal: false,
    typed: {},
  });
  // Merges into the newest state rather than the one this render saw, so replies that land close
  // together keep each other's fields.
  const patch = (change: Partial<BigCartState>) => setState((now) => ({ ...now, ...change }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  // Read after an await, so that a reply landing once the screen has gone neither patches state
  // nor alerts.
  const shown = useStillShown();
  const cartTicket = useLatestReply();
  // Shared by the requests of one opening: when several go unanswered, the user gets one alert.
  const openingLost = useLostConnectionOnce();
  const confirming = useSingleFlight();
  // Set at the press itself, so a second press in the same frame finds the change running.
  const changeRunning = useRef(false);
  // Sets the ref and the state together. The ref counts at once, the state with the next render,
  // and a change left set in either would keep the stepper blocked.
  function setChanging(on: boolean) {
    changeRunning.current = on;
    patch({ loadingChangeQty: on });
  }

  function lost(opening: boolean) {
    if (opening) openingLost();
    else showLostConnection();
  }

  /** The cart, then the tiers for its total; a newer load makes an older one's replies moot. */
  async function _getDataCartBigVolume(member: MemberKeys, opening = false) {
    // The same check goes on to _getDiscount, so an older load can bring in neither its cart nor
    // its figures.
    const current = cartTicket();
    const result = await getCartBigVolume(member);
    if (!current()) return;
    if (isLostConnection(result)) {
      // The cart and figures stay as they were and both waits end, so the spinner cannot hang. At
      // the opening that means the empty cart with nothing calculated, and confirm stays off.
      patch({ loadingCart: false, calculationPending: false });
      lost(opening);
      return;
    }
    const cart = result.kind === 'ok' ? result.envelope.ResultValues[0] : EmptyCart;
    // Dropping calculated in the same patch as the new cart keeps the old figures from being
    // confirmed with it. Typed text is cleared, so the fields go back to the loaded quantities.
    patch({ cart, loadingCart: false, calculated: false, typed: {} });
    // The "not there" status is an ordinary empty cart and passes without an alert.
    if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    else if (result.kind === 'refused' && statusCodeOf(result) !== StatusCodes.notThere) {
      alert('', messageOf(result) || Messages.transactionFailed);
    }
    // Runs for an empty cart too, with a total of 0. Skipping it would leave calculationPending
    // set at the opening, and the spinner would not end.
    await _getDiscount(readNumber(cart.cart_totalprice), current, opening);
  }

  // Takes the total as an argument because the cart just patched is not yet in this closure's
  // state. With a total of 23,885 and a 5 % tier the figures become 1,194.25 off and 22,690.75
  // net.
  async function _getDiscount(total: number, current: () => boolean, opening: boolean) {
    const result = await getDiscountList();
    if (!current()) return;
    // "Not there" is a valid answer meaning no tiers: null goes into the calculation, the net
    // equals the total, and confirm can open.
    if (result.kind === 'ok' || statusCodeOf(result) === StatusCodes.notThere) {
      const tiers = result.kind === 'ok' ? result.envelope.ResultValues : null;
      patch({ ...calculateprice(total, tiers), calculationPending: false, calculated: true });
      return;
    }
    // Without the tiers no figure is worked out, so nothing can be confirmed.
    patch({ calculationPending: false });
    if (isLostConnection(result)) lost(opening);
    else alert('', messageOf(result) || Messages.transactionFailed);
  }

  // Loads the rows on their own, apart from the calculation. A refusal is silent and leaves the
  // list null, which draws no rows.
  async function _getDisBVlist() {
    const result = await getDiscountList();
    if (!shown.current) return;
    if (result.kind === 'ok') patch({ disBVlist: result.envelope.ResultValues });
    else if (isLostConnection(result)) openingLost();
  }

  useOpening(() => {
    async function _retrieveData() {
      const received = readTrail(navigation);
      const guard = await guardOpening(
        { form: 7 },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // Without a member or its record nothing is requested. The loading flags keep their opening
      // values, so the spinner stays while the guard's move takes over.
      if (!shown.current || !guard.member || !guard.record) return;
      const member = memberKeysOf(guard.record);
      patch({ member, ...received });
      // The member is handed over directly because the patch above reaches state only with the
      // next render. Neither load is awaited, so cart and rows travel at the same time.
      void _getDataCartBigVolume(member, true);
      void _getDisBVlist();
    }
    void _retrieveData();
  });

  function reload() {
    void _getDataCartBigVolume(state.member);
  }

  /** One change; "0000" reloads the cart, a refusal shows its Message and keeps the lines. */
  async function runChange(request: () => Promise<PostResult>) {
    setChanging(true);
    const result = await request();
    // The change itself has gone through or failed by now; with the screen gone there is nothing
    // to redraw or tell.
    if (!shown.current) return;
    setChanging(false);
    if (result.kind === 'ok') reload();
    else if (isLostConnection(result)) showLostConnection();
    else alert('', messageOf(result));
  }

  // The quantity is the line's new number of packs, not an increase. Typed values arrive as text
  // and are sent as text.
  const _addProd = (line: BulkCartLine, qty: number | string) =>
    runChange(() => addCartBigVolume(addCartBigVolumeBody(state.member, line.product_id, qty)));
  const _addProdByOne = (line: BulkCartLine) => _addProd(line, readNumber(line.cart_detailqty) + 1);
  // Here the number is how many packs come off: 1 for a minus, the line's whole quantity to remove
  // it.
  const _delProd = (line: BulkCartLine, packs: number) =>
    runChange(() =>
      deleteCartBigVolume(deleteCartBigVolumeBody(state.member, line.product_id, packs)),
    );

  /**
   * The line out, then back at the most whole packs the stock holds. The new quantity goes
   * only once the line is out; a failed step is told, and after the removal the cart is read
   * again so a line never vanishes unseen.
   */
  async function _maximumQty(line: BulkCartLine, max: number) {
    const { member } = state;
    setChanging(true);
    const removed = await deleteCartBigVolume(
      deleteCartBigVolumeBody(member, line.product_id, readNumber(line.cart_detailqty)),
    );
    // The line is still in the cart on the server, so nothing may be added. The cut ends here
    // without a reload, and the stepper is released.
    if (removed.kind !== 'ok') {
      if (!shown.current) return;
      setChanging(false);
      if (isLostConnection(removed)) showLostConnection();
      else alert('', messageOf(removed));
      return;
    }
    // No check of shown stands between the delete and the add. Leaving the screen at this point
    // would otherwise cost the member the line that was just taken out.
    await pause(CutDelaysMs.afterDelete);
    const added = await addCartBigVolume(addCartBigVolumeBody(member, line.product_id, max));
    // A failed add does not end the cut. It goes on to the reload, which shows the cart without
    // the line.
    if (added.kind !== 'ok' && shown.current) {
      if (isLostConnection(added)) showLostConnection();
      else alert('', messageOf(added));
    }
    await pause(CutDelaysMs.afterAdd);
    if (!shown.current) return;
    setChanging(false);
    void _getDataCartBigVolume(member);
  }

  // Asks stepperPlan what the press means for the stock, then starts that action. With packs of 12
  // and 2 in the cart: a stock of 10 removes the line, 30 cuts a plus back to 2 packs, 36 lets
  // plus set 3, and minus at 36 takes one off. A press made while a change runs is dropped,
  // whichever line it is on.
  function press(line: BulkCartLine, which: StepperPress) {
    if (changeRunning.current) return;
    const plan = stepperPlan(line, which);
    // The alert and the action start together; the action does not wait for the alert.
    if (plan.alert) alert(plan.alert.title, plan.alert.text);
    const { action } = plan;
    switch (action.kind) {
      case 'removeLine':
        void _delProd(line, readNumber(line.cart_detailqty));
        return;
      case 'cut':
        void _maximumQty(line, action.max);
        return;
      case 'takeOne':
        void _delProd(line, 1);
        return;
      case 'set':
        void _addProdByOne(line);
    }
  }

  // The fallback applies only where nothing was typed since the last load. A cleared field holds
  // an empty text, which counts as typed and stays empty.
  const fieldValue = (line: BulkCartLine) =>
    state.typed[String(line.product_id)] ?? String(line.cart_detailqty);

  // Rejects 0, an empty field, a sign or a decimal point before a request is made. The stock plays
  // no part in this check, so a quantity above it goes out and the server answers.
  function submitTyped(line: BulkCartLine) {
    const qty = typedQuantity(fieldValue(line));
    if (qty === null) {
      alert('ข้อผิดพลาด', 'จำนวนสินค้าไม่ถูกต้อง');
      return;
    }
    void _addProd(line, qty);
  }

  // Keyed by the product id as text, the same key fieldValue reads, so typing in one line leaves
  // the others alone.
  function type(line: BulkCartLine, text: string) {
    setState((now) => ({ ...now, typed: { ...now.typed, [String(line.product_id)]: text } }));
  }

  // Closes the overlay at the press, whatever the reply will be. After a refusal the line is still
  // listed and the trash has to be pressed again.
  function confirmDelete() {
    const line = state.deleteItem;
    patch({ showDeleteModal: false, deleteItem: null });
    if (line) void _delProd(line, readNumber(line.cart_detailqty));
  }

  // Brings back the spinner and reloads the cart and its figures, but not the tier rows. The
  // spinner ends with the cart's reply; the figures may follow later, with confirm off until then.
  function onRefreshing() {
    patch({ loadingCart: true });
    void _getDataCartBigVolume(state.member);
  }

  // Both halves are needed: an empty cart also ends up calculated, and a cart with a total may
  // still be waiting for its tiers.
  const canConfirm = readNumber(state.cart.cart_totalprice) > 0 && state.calculated;

  // The write is awaited before the move, so the summary is already stored when the checkout
  // opens. If the screen has gone in the meantime, the move is dropped.
  async function storeData() {
    const summary = {
      storeNetprice: state.storeNetprice,
      storeDiscountprice: state.storeDiscountprice,
    };
    await writeKey(BulkKeys.summary, JSON.stringify(summary));
    if (!shown.current) return;
    goForward(navigation, trail, OwnRoute, 'bigcheckout');
  }

  function backAction() {
    goBack(navigation, trail, { item: {} });
  }
  // Has to stand above the early return for the spinner: hooks must run in the same order on each
  // render, and the back key then works during loading too.
  useBackKey(backAction);

  // After the first calculation calculationPending stays false, so from then on a pull alone
  // brings the spinner back.
  if (state.loadingCart || state.calculationPending) {
    return (
      <View testID="bigcart-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // Rows are keyed by product id, so a field stays with its product when the cart reloads. One
  // changing flag goes to the rows together, because a change in one line holds the stepper of the
  // others. Tier rows are drawn alike for a null list and an empty one. Confirm is also disabled
  // while its own run is busy, though its colours and accessibility state follow canConfirm alone.
  return (
    <View testID="screen-bigcart" style={styles.screen}>
      <HeaderBar title={BulkTitle} leftAction={backAction} />
      <ReloadControl testID="bigcart-reload" onReload={onRefreshing} />
      <ScrollView
        testID="bigcart-scroll"
        contentContainerStyle={styles.body}
        refreshControl={refreshControl(onRefreshing)}
      >
        <View style={styles.heading}>
          <AppText style={styles.headingText}>รายการสินค้า</AppText>
          <TouchableOpacity
            testID="bigcart-add"
            onPress={() => goForward(navigation, trail, OwnRoute, 'bigaddprod')}
          >
            <LinearGradient
              colors={[Colors.signInTop, Colors.signInBottom]}
              style={styles.addButton}
            >
              <MaterialIcons name="add" size={16} color={Colors.white} />
              <AppText style={styles.addLabel}>เพิ่มสินค้า</AppText>
            </LinearGradient>
          </TouchableOpacity>
        </View>
        {state.cart.cart_detail.map((line) => (
          <BulkCartLineRow
            key={String(line.product_id)}
            line={line}
            value={fieldValue(line)}
            changing={state.loadingChangeQty}
            onChangeText={(text) => type(line, text)}
            onSubmit={() => submitTyped(line)}
            onPlus={() => press(line, 'plus')}
            onMinus={() => press(line, 'minus')}
            onDelete={() => patch({ deleteItem: line, showDeleteModal: true })}
          />
        ))}
        <AppText style={styles.freeShipping}>จัดส่งฟรีทั่วประเทศ ทุกรายการ</AppText>
        {(state.disBVlist ?? []).map((tier, index) => (
          <AppText key={index} testID={`bigcart-tier-${index}`} style={styles.tier}>
            {tierRowText(tier)}
          </AppText>
        ))}
        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <AppText style={styles.summaryLabel}>ส่วนลด :</AppText>
            <AppText testID="bigcart-discount" style={styles.amount}>
              {moneyText(state.storeDiscountprice)}
            </AppText>
          </View>
          <View style={styles.summaryRow}>
            <View>
              <AppText style={styles.summaryLabel}>ราคารวมทั้งหมด:</AppText>
              <AppText style={styles.vat}>รวมภาษีมูลค่าเพิ่มแล้ว</AppText>
            </View>
            <AppText testID="bigcart-net" style={[styles.amount, styles.net]}>
              {moneyText(state.storeNetprice)}
            </AppText>
          </View>
        </View>
        <TouchableOpacity
          testID="bigcart-confirm"
          disabled={!canConfirm || confirming.busy}
          accessibilityState={{ disabled: !canConfirm }}
          style={styles.confirm}
          onPress={() => void confirming.run(storeData)}
        >
          <GradientLabel
            testID="bigcart-confirm-face"
            width={window.width * 0.6}
            height={window.height / 16}
            color1={canConfirm ? Colors.signInBottom : Colors.bulkConfirmIdle}
            color2={canConfirm ? Colors.signInTop : Colors.bulkConfirmIdle}
            borderRadius={10}
            justifyContent="center"
            alignItems="center"
            label="ยืนยันการสั่งซื้อ"
            fontSize={16}
            fontcolor={Colors.white}
          />
        </TouchableOpacity>
      </ScrollView>
      <BulkDeleteOverlay
        visible={state.showDeleteModal}
        onCancel={() => patch({ showDeleteModal: false, deleteItem: null })}
        onDelete={confirmDelete}
      />
    </View>
  );
}

/**
 * Sizes taken from the window are fixed when the module loads: on a window 400 wide the add button
 * is 120.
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
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 10,
  },
  headingText: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.text },
  addButton: {
    width: window.width * 0.3,
    height: window.height * 0.04,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.white, marginLeft: 4 },
  freeShipping: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 12,
  },
  tier: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  summary: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 14,
    padding: 14,
    borderRadius: 8,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  summaryLabel: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text },
  vat: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.textMuted },
  amount: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text },
  net: { color: Colors.bulkAmount },
  confirm: { alignSelf: 'center', marginTop: 20 },
});
