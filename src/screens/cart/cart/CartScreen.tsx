/*
 * Shows the member's cart and keeps three copies of it in step: the decorated cart in local state
 * for the list, the raw cart with its line groups in the store, and the store's current selection
 * with its coupon. Opening the screen passes a sign-in guard and then starts the member, cart,
 * address and coupon loads side by side. Quantity changes and deletions go to the server through a
 * change runner and end in a full reload, while a change of selection only asks for the cart again
 * with a new total. Continuing checks the selection first and may ask to delete promotion lines
 * before checkout opens. Leaving backwards clears the coupon, list and addresses from the store;
 * going forward leaves them there.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  getAddress,
  getMemberInfo,
  getMyCouponList,
  lowerTokenBody,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { deleteCartRedeem, getCartList, getCouponDiscount } from '../../../api/endpoints/product';
import { isLostConnection, messageOf, post } from '../../../api/post';
import {
  BlockedAccountSignOut,
  guardOpeningNow,
  memberReplyOutcome,
} from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import {
  prdClearAllAddr,
  prdClearCart,
  prdClearDiscount,
  prdClearList,
  prdClearTaxAddr,
  prdStoreAddr,
  prdStoreCart,
  prdStoreDiscount,
  prdUpdateAll,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import type { MemberCoupon } from '../../../api/types/coupon';

import { DeliveryAddressPicker, TaxInvoiceAddressPicker } from '../address/AddressPicker';
import { DeliveryAddressPanel, TaxInvoiceAddressPanel } from '../address/AddressPanel';
import { runCartChange, removalOf, type ChangeRunner } from './cartChanges';
import { CartLineList } from './CartLineList';
import type { EndEditingEvent } from './CartLineRow';
import { decorateCart, groupCartLines, lineGroupsOf, selectionOf } from '../promotion/cartLines';
import { netPriceSelectedList, qtySelectedList } from '../promotion/CartPromotionCalc';
import { quantityPlan, type QuantityInput } from './cartQuantity';
import { sameSelection, selectedPrice } from './cartSelection';
import { cartListBody, readCartReply, redeemLineBody, rowsOf } from './cartRequests';
import { CartSummaryPanel } from './CartSummary';
import { continueButton, continueOutcome } from './continueSteps';
import {
  appliedCouponOf,
  couponBase,
  couponMinimumText,
  meetsCouponMinimum,
} from '../coupons/couponDiscount';
import { CouponSheet, type CouponSheetRef } from '../coupons/CouponSheet';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';
import { FreeShippingBanner } from './FreeShippingBanner';
import { ProceedButton } from './ProceedButton';
import { RemoteAreaImageViewer } from './RemoteAreaImageViewer';
import { defaultDeliveryRow, DeliveryType, selectedAddressOf } from '../kit/selectedAddress';
import {
  useLostConnectionOnce,
  useOpening,
  usePause,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';
import type { CartCateType, DecoratedCart, DecoratedCartLine } from '../promotion/cartRecords';

/**
 * This screen's own name in the trail: goForward and the sign-in guard both receive it, so it has
 * to match the route under which the cart is registered.
 */
const CartRoute = 'cart';
const CartTitle = 'ตะกร้าสินค้า';
const PromotionDeleteMessage = 'คุณต้องการลบสินค้าโปรโมชั่น เพื่อดำเนินการต่อหรือไม่';

/**
 * Everything here is local to one showing of the screen. The selection, coupon and addresses live
 * in the store instead, because other screens and panels use them too.
 */
interface CartState {
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * The busy flag for every server change to the cart. Whoever raises it must make sure that a
   * reload or a failure path lowers it again, since the list, delete dialog and continue button
   * all depend on it.
   */
  loadingChangeQty: boolean;
  refreshing: boolean;
  loadingCoupon: boolean;
  couponList: MemberCoupon[];
  textDiscount: string;
  showDeleteModal: boolean;
  deleteItem: DecoratedCartLine | null;
  temp_CateType: CartCateType | '';
  showModalFararea: boolean;
  showMdAddressList: boolean;
  showInvocieList: boolean;
  showMdInvocieList: boolean;
  /**
   * The cart as the list draws it; '' stands for no cart, both before the first reply and after an
   * empty one.
   */
  editedFormat: DecoratedCart | '';
}

/**
 * The keys are the values a quantity plan can carry in its alert field, so a new kind of alert
 * there needs an entry here.
 */
const AlertTexts = {
  soldOut: Messages.soldOut,
  stockShort: Messages.stockShort,
} as const;

export function CartScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Only these two values are subscribed to, because the continue button is drawn from them.
  // Handlers read the rest from the store when they run.
  const selectQty = useAppSelector((s) => s.products.selectQty);
  const addrSelectInfo = useAppSelector((s) => s.products.addrSelectInfo);
  // The initial state is built by a function, so the trail and the stored tax address are read on
  // the first render only.
  const [state, setState] = useState<CartState>(() => ({
    ...readTrail(navigation),
    loadingChangeQty: false,
    refreshing: false,
    loadingCoupon: true,
    couponList: [],
    textDiscount: '',
    showDeleteModal: false,
    deleteItem: null,
    temp_CateType: '',
    showModalFararea: false,
    showMdAddressList: false,
    // A tax-invoice address still stored (back from checkout) keeps its box ticked, so the
    // order never carries a tax invoice the member cannot see.
    showInvocieList: store.getState().products.taxaddrSelectInfo !== '',
    showMdInvocieList: false,
    editedFormat: '',
  }));
  // Merges into the newest state rather than the rendered one, so two patches made before the next
  // render both survive, such as one lowering a flag while another closes a dialog.
  function patch(changes: Partial<CartState>) {
    setState((s) => ({ ...s, ...changes }));
  }
  const trail = { fromScene: state.fromScene, prodID: state.prodID };
  const couponSheet = useRef<CouponSheetRef>(null);
  // Replies and timers that outlive the screen change nothing.
  const alive = useStillShown();
  const wait = usePause();
  // Both ways of submitting a coupon code run through this one guard, and its busy value is what
  // the sheet shows as checking.
  const checkingCode = useSingleFlight();
  // Answers to alerts run after later renders: they read the latest state through this.
  const latest = useRef(state);
  // There is no dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    latest.current = state;
  });
  // The loads of the opening share one lost-connection alert.
  const openingLost = useLostConnectionOnce();

  // These are functions, not values, so code that resumes after an await sees the store as it is
  // then and not as it was when the request left.
  const member = (): MemberKeys => store.getState().accounts;
  const products = () => store.getState().products;
  const selection = () => selectionOf(products());
  const coupon = () => products().discountInfo;

  /** The full load: every line selected anew and the groups stored. */
  async function _retrieveData(opening = false): Promise<void> {
    const result = await getCartList(cartListBody(member()));
    if (!alive.current) return;
    const reply = readCartReply(result);
    // Both flags are lowered whatever the reply, including refused and lost ones; otherwise a
    // failed reload would leave the pull-to-refresh spinner or the busy state on for good.
    const changes: Partial<CartState> = { loadingChangeQty: false, refreshing: false };
    if (reply.kind === 'empty') {
      dispatch(prdClearDiscount());
      dispatch(prdClearCart());
      changes.editedFormat = '';
    } else if (reply.kind === 'cart') {
      const decorated = decorateCart(reply.cart);
      const lines = decorated.cart_detail;
      // Every line is selected anew; a coupon worked out for another selection goes.
      if (!sameSelection(selection(), lines)) dispatch(prdClearDiscount());
      dispatch(prdUpdateAll(lines, qtySelectedList(lines), selectedPrice(lines)));
      // The store gets the cart as the server sent it, while the decorated copy goes to local
      // state for the list.
      dispatch(prdStoreCart(reply.cart, groupCartLines(lines)));
      changes.editedFormat = decorated;
    }
    patch(changes);
    if (reply.kind === 'lost') {
      if (opening) openingLost();
      else showLostConnection();
    } else if (reply.kind === 'refused' || reply.kind === 'unreadable') {
      // An unreadable reply makes the bracket false, and a refusal without text makes it empty;
      // both then fall back to the general failure message.
      alert(CartTitle, (reply.kind === 'refused' && reply.message) || Messages.transactionFailed);
    }
  }

  async function fetchDataMember() {
    const result = await getMemberInfo(lowerTokenBody(member()));
    if (!alive.current) return;
    const outcome = memberReplyOutcome(result, '0001');
    // A refusal signs the member out and leads to the sign-in screen, with the trail handed along.
    // Outcomes other than these two change nothing here.
    if (outcome === 'refused') {
      void BlockedAccountSignOut({ keys: 'cart', then: { to: 'Login', navigation, trail } });
    } else if (outcome === 'lostConnection') openingLost();
  }

  /** The default delivery address: the first row the server marks as the member's main one. */
  async function fetchDataAddress() {
    const result = await getAddress(member());
    if (!alive.current) return;
    if (isLostConnection(result)) {
      openingLost();
      return;
    }
    // When no row is marked as the main one, the address already in the store stays as it is.
    const row = defaultDeliveryRow(rowsOf(result));
    if (row) dispatch(prdStoreAddr(selectedAddressOf(row, DeliveryType), row));
  }

  async function fetchCouponList(opening = false) {
    const result = await getMyCouponList(member());
    if (!alive.current) return;
    // The loading flag drops even when the request fails. The list is replaced only by a good
    // reply, so a failed refresh keeps the coupons already shown.
    const changes: Partial<CartState> = { loadingCoupon: false };
    if (result.kind === 'ok') changes.couponList = result.envelope.ResultValues;
    patch(changes);
    if (isLostConnection(result)) {
      if (opening) openingLost();
      else showLostConnection();
    }
  }

  // The loads of the opening; a cart opened again starts afresh. A guest signs in first
  // (the own name appended, so the sign-in comes back here): nothing is asked for member 0.
  useOpening(() => {
    const memberLogin = store.getState().accounts.memberLogin;
    // A false answer means that the guard has taken over, so none of the loads may start.
    if (!guardOpeningNow({ form: 1, memberLogin }, { navigation, trail, ownRoute: CartRoute })) {
      return;
    }
    // None of the four is awaited, so replies can land in any order. Each one handles its own
    // failure and must not count on another having finished.
    try {
      void fetchDataMember();
      void _retrieveData(true);
      void fetchDataAddress();
      void fetchCouponList(true);
    } catch {
      navigation.navigate('Login', { prodID: state.prodID, fromScene: state.fromScene });
    }
  });

  // Builds a runner for a single change, with the member read at that moment. The extras are
  // spread last, so a caller can add or replace a callback. A successful change lowers the busy
  // flag through the reload; a lost connection has no reload after it, so that callback lowers it
  // directly.
  function changeRunner(extra: Partial<ChangeRunner> = {}): ChangeRunner {
    return {
      member: member(),
      post,
      wait,
      alive: () => alive.current,
      clearCoupon: () => dispatch(prdClearDiscount()),
      reload: () => void _retrieveData(),
      lost: () => {
        patch({ loadingChangeQty: false });
        showLostConnection();
      },
      ...extra,
    };
  }

  function changeLine(line: DecoratedCartLine, input: QuantityInput) {
    const plan = quantityPlan(line, input);
    // Leaving before the busy flag is raised matters: no request would follow, so nothing would
    // lower it again.
    if (plan.change.kind === 'none') return;
    // An alert does not stop the change. The plan can carry both, and the change it holds is still
    // sent.
    if (plan.alert) alert(CartTitle, AlertTexts[plan.alert]);
    patch({ loadingChangeQty: true });
    void runCartChange(changeRunner(), line, plan.change);
  }

  const actionIncrease = (line: DecoratedCartLine) => changeLine(line, { kind: 'plus' });
  const actionDecrease = (line: DecoratedCartLine) => changeLine(line, { kind: 'minus' });
  const actionSubmit = (event: EndEditingEvent, line: DecoratedCartLine) =>
    changeLine(line, { kind: 'typed', text: event.nativeEvent.text });

  // Only remembers the line and its kind and opens the dialog; nothing is sent until the member
  // confirms.
  function actionDelete(line: DecoratedCartLine, kind: CartCateType) {
    patch({ deleteItem: line, temp_CateType: kind, showDeleteModal: true });
  }

  function actionCancelDelete() {
    patch({ showDeleteModal: false, deleteItem: null, temp_CateType: '' });
  }

  function actionConfirmDelete() {
    const line = state.deleteItem;
    // The busy check stops a second tap from deleting the same line twice while the first request
    // is under way.
    if (!line || state.loadingChangeQty) return;
    patch({ loadingChangeQty: true });
    // The dialog stays open, showing its loading state, until the runner reports a reply. The kind
    // is turned into a removal right below, before that callback can reset it to ''.
    const runner = changeRunner({
      replied: () => patch({ showDeleteModal: false, deleteItem: null, temp_CateType: '' }),
    });
    void runCartChange(runner, line, { kind: 'removeLine' }, removalOf(state.temp_CateType));
  }

  function onRefresh() {
    // A pull has its own flag, so the spinner shows without marking the cart as busy with a
    // change.
    patch({ refreshing: true });
    void _retrieveData();
  }

  function actionFetchAfterRedeem() {
    patch({ loadingChangeQty: true });
    void _retrieveData();
  }

  /** After a change of selection: the cart again, for the selection's net total. */
  async function actionUpdateCart() {
    // Unlike the full load, this keeps the member's selection and the local copy of the cart. With
    // nothing selected the total sent is 0; otherwise it is the net price of the selected lines
    // with the current coupon.
    const lines = selection();
    const total =
      Array.isArray(lines) && lines.length > 0 ? netPriceSelectedList(lines, coupon()) : 0;
    const result = await getCartList(cartListBody(member(), total));
    if (!alive.current) return;
    const reply = readCartReply(result);
    switch (reply.kind) {
      case 'empty':
        dispatch(prdClearDiscount());
        dispatch(prdClearCart());
        patch({ editedFormat: '' });
        return;
      case 'cart':
        // The groups are read from the store after the reply, so lines ticked while the request
        // was running are not lost. Only the cart itself is replaced.
        dispatch(prdStoreCart(reply.cart, lineGroupsOf(products())));
        return;
      case 'refused':
        alert(CartTitle, reply.message || Messages.transactionFailed);
        return;
      case 'unreadable':
        alert(CartTitle, Messages.transactionFailed);
        return;
      case 'lost':
        showLostConnection();
    }
  }

  // Shared by the header arrow and the device's back key, so both clean up alike. The store is
  // cleared before navigating, and the next opening then starts without an old coupon or address.
  function backAction() {
    dispatch(prdClearDiscount());
    dispatch(prdClearList());
    dispatch(prdClearAllAddr());
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  // Coupons.
  function closeCouponSheet() {
    couponSheet.current?.close();
  }

  async function actionUseCode() {
    const cart = products().cartInfo;
    // The code is checked against the stored cart's total price, or 0 when no cart is stored.
    const result = await getCouponDiscount(
      member(),
      state.textDiscount,
      cart ? cart.cart_totalprice : 0,
    );
    if (!alive.current) return;
    // Lost and unreadable replies are taken out first, so messageOf is left with failures that may
    // have something to tell the member. Each failure returns early, which keeps the sheet open
    // with the typed code still in it.
    if (isLostConnection(result)) {
      showLostConnection();
      return;
    }
    if (result.kind === 'unreadable') {
      alert('', Messages.transactionFailed);
      return;
    }
    if (result.kind !== 'ok') {
      alert('', messageOf(result));
      return;
    }
    const reply = result.envelope.ResultValues;
    // The discount is worked out from the selection as it stands when the reply arrives, not as it
    // was when the code was sent.
    dispatch(prdStoreDiscount(appliedCouponOf(reply, couponBase(selection()))));
    alert(`คูปอง${reply.coupon_detail ?? ''}`, 'ใช้คูปองสำเร็จ');
    closeCouponSheet();
  }

  // Applies a coupon the member already holds without asking the server: its minimum price is
  // tested against the selected lines here. The sheet closes either way, so after a shortfall the
  // member is back at the cart with the minimum stated.
  function actionDiscount(memberCoupon: MemberCoupon) {
    const base = couponBase(selection());
    if (meetsCouponMinimum(base, memberCoupon.coupon_min_price)) {
      dispatch(prdStoreDiscount(appliedCouponOf(memberCoupon, base)));
    } else {
      alert('', couponMinimumText(memberCoupon.coupon_min_price));
    }
    closeCouponSheet();
  }

  // Addresses.
  function actionEditAddr() {
    goForward(navigation, trail, CartRoute, 'usershipping');
  }

  function actionPressAddAddr() {
    goForward(navigation, trail, CartRoute, 'useraddaddress');
  }

  // The stored tax address is cleared on ticking as well as unticking: a newly ticked box starts
  // with no address chosen, and an unticked one leaves none behind for checkout.
  function actionInvocie() {
    patch({ showInvocieList: !state.showInvocieList });
    dispatch(prdClearTaxAddr());
  }

  // Continue.
  function canContinue(): boolean {
    const { selectQty: pieces, addrSelectInfo: address } = products();
    return continueButton(pieces, address !== '', latest.current.loadingChangeQty).enabled;
  }

  function actionContinue() {
    if (!canContinue()) return;
    // The outcome decides the single next step. Excess promotion lines are offered for deletion
    // together, a cart-level mismatch one line at a time, and only a selection with no objection
    // moves on to checkout. Because the question after a deletion calls this again, a cart with
    // several problems is worked through in rounds.
    const outcome = continueOutcome(selection(), products().cartInfo, coupon());
    const confirm = (title: string, lines: DecoratedCartLine[]) =>
      alert(title, PromotionDeleteMessage, [
        { text: 'ยกเลิก', style: 'cancel' },
        { text: 'ลบ', onPress: () => void deletePromotionLines(lines) },
      ]);
    switch (outcome.kind) {
      case 'overRights':
        confirm('ลบสินค้าโปรโมชั่นเกินสิทธิ์', outcome.lines);
        return;
      case 'checkFailed':
        alert('ดำเนินการไม่สำเร็จ');
        return;
      case 'cartLevel':
        confirm('สินค้าโปรโมชั่นไม่ตรงเงื่อนไข', [outcome.line]);
        return;
      case 'checkout':
        goForward(navigation, trail, CartRoute, 'checkout');
    }
  }

  /** One after the other, then the cart again; the question waits for the new cart. */
  async function deletePromotionLines(lines: DecoratedCartLine[]) {
    patch({ loadingChangeQty: true });
    // Each deletion waits for the one before. If the second of three loses the connection, the
    // third is never sent and the busy flag is lowered here, as no reload follows. Other replies
    // let the loop go on, and the reload then shows what the server still holds.
    for (const line of lines) {
      const result = await deleteCartRedeem(redeemLineBody(member(), line));
      if (!alive.current) return;
      if (isLostConnection(result)) {
        patch({ loadingChangeQty: false });
        showLostConnection();
        return;
      }
    }
    // The coupon was worked out with the deleted lines in the selection, so it goes before the
    // reload. That reload also lowers the busy flag, without which the question's continue button
    // would do nothing.
    dispatch(prdClearDiscount());
    await _retrieveData();
    if (!alive.current) return;
    alert('ดำเนินการเสร็จสิ้น', 'คุณต้องการไปหน้าต่อไปหรือไม่', [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ไป', onPress: actionContinue },
    ]);
  }

  // Uses the same rule as canContinue but with rendered values, so the button's look follows each
  // render while the tap is checked again against current data.
  const button = continueButton(selectQty, addrSelectInfo !== '', state.loadingChangeQty);

  // The panels sit in the list's footer so that they scroll with the lines. The pickers and the
  // image viewer are mounted only while open, whereas the coupon sheet stays mounted and is opened
  // through its ref; closing it empties the typed code.
  return (
    <View style={styles.screen}>
      <HeaderBar title={CartTitle} leftAction={backAction} />
      <CartLineList
        testID="cart-scroll"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        editedFormat={state.editedFormat}
        loadingChangeQty={state.loadingChangeQty}
        actionDelete={actionDelete}
        actionIncrease={actionIncrease}
        actionDecrease={actionDecrease}
        actionSubmit={actionSubmit}
        actionUpdateCart={() => void actionUpdateCart()}
        actionFetchAfterRedeem={actionFetchAfterRedeem}
        footer={
          <>
            <DeliveryAddressPanel
              action={() => patch({ showMdAddressList: !state.showMdAddressList })}
              invoice={state.showInvocieList}
              actionInvocie={actionInvocie}
            />
            {state.showInvocieList && (
              <TaxInvoiceAddressPanel
                action={() => patch({ showMdInvocieList: !state.showMdInvocieList })}
              />
            )}
            <FreeShippingBanner action={() => patch({ showModalFararea: true })} />
            <CartSummaryPanel
              action={() => couponSheet.current?.open()}
              callbackRedeemCart={() => void _retrieveData()}
            />
            <ProceedButton
              testID="cart-continue"
              button={button}
              style={styles.continue}
              onPress={actionContinue}
            />
          </>
        }
      />
      <CouponSheet
        ref={couponSheet}
        loading={state.loadingCoupon}
        onClose={() => patch({ textDiscount: '' })}
        value={state.textDiscount}
        actionChangeText={(text) => patch({ textDiscount: text })}
        actionSubmit={() => void checkingCode.run(actionUseCode)}
        actionBtnUseCode={() => void checkingCode.run(actionUseCode)}
        checking={checkingCode.busy}
        dataList={state.couponList}
        actionDiscount={actionDiscount}
        actionCollected={() => void fetchCouponList()}
      />
      <DeleteConfirmDialog
        visible={state.showDeleteModal}
        loading={state.loadingChangeQty}
        actionCancel={actionCancelDelete}
        actionDelete={actionConfirmDelete}
      />
      {state.showModalFararea && (
        <RemoteAreaImageViewer action={() => patch({ showModalFararea: false })} />
      )}
      {state.showMdAddressList && (
        <DeliveryAddressPicker
          actionClose={() => patch({ showMdAddressList: false })}
          actionPressAddAddr={actionPressAddAddr}
          actionPressEditAddr={actionEditAddr}
        />
      )}
      {state.showMdInvocieList && (
        <TaxInvoiceAddressPicker
          actionClose={() => patch({ showMdInvocieList: false })}
          actionPressAddAddr={actionPressAddAddr}
          actionPressEditAddr={actionEditAddr}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 30 },
  continue: { marginHorizontal: 10, marginTop: 16 },
});
