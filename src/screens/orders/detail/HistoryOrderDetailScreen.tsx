/*
 * Draws one order from two copies: the one chosen in the store, available at once, and a fresh one
 * looked up by its code in the history list. Opening reads the trail, passes the account guard,
 * fetches the list and then, if the fresh status calls for it, the parcel events. The results go
 * through patch into one state object, whose loading flags switch between spinner and content.
 * Cancelling and buying again share a single-flight guard, so one cannot start while the other
 * runs. After an awaited reply the code checks that the screen is still shown before it changes
 * state, alerts or navigates.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import {
  addCart,
  cancelOrder,
  cancelOrderBody,
  getOrderHistoryList,
} from '../../../api/endpoints/product';
import { checkDataShipPop } from '../../../api/endpoints/setting';
import { isLostConnection, messageOf } from '../../../api/post';
import type { OrderAddress, OrderRecord } from '../../../api/types/order';
import type { TrackingEvent } from '../../../api/types/setting';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  InvalidType,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { useAppSelector } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { CancelReasonForm } from '../kit/CancelReasonForm';
import { cancelComment, OtherReason } from '../kit/cancelReasons';
import { OrderDetailHeaderCard } from '../kit/OrderDetailHeaderCard';
import { EmptyAddress, piecesOf, textOf, trackingEventsOf } from '../kit/orderFigures';
import { OrderPriceSummary } from '../kit/OrderPriceSummary';
import { OrderProductGroupList } from '../kit/OrderProductGroupList';
import { OrderProductList } from '../kit/OrderProductList';
import { OrderQuantityLine } from '../kit/OrderQuantityLine';
import { OrderStatus, statusOf } from '../kit/orderStatus';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import { checkReviewOf, rebuyEntriesOf, rebuyFailureText, type RebuyEntry } from './orderActions';
import { OrderInfoActionsCard } from './OrderInfoActionsCard';
import { OrderTrackingTimeline } from './OrderTrackingTimeline';

const OwnRoute = 'HistoryOrderDetail';
const RebuyTitle = 'ซื้ออีกครั้ง';
/**
 * Measured once, when the module loads. The cancel sheet takes three quarters of this height, for
 * example 600 of 800.
 */
const window = Dimensions.get('window');

interface HistoryOrderDetailState {
  loadingNavigateData: boolean;
  loadingDataHistory: boolean;
  loadingDataStatusArray: boolean;
  loadingCancelAPI: boolean;
  loadingRebuy: boolean;
  /**
   * Pieces of the opened order, set before the list is asked for, so it holds even when the list
   * request fails.
   */
  order_qty: number;
  /**
   * The fresh copy. Null until the list has answered, and also afterwards if the request failed or
   * the order was not in it.
   */
  dataHistoryOrder: OrderRecord | null;
  dataHistoryAddr: OrderAddress[];
  dataStatusArray: TrackingEvent[];
  /**
   * 0 means that no reason is chosen.
   */
  CancelId: number;
  CancelReason: string;
  arrRebuy: RebuyEntry[];
  roundRebuy: number;
  failRebuyArr: string[];
  fromScene: string[];
  prodID: ProdTrail;
}

/** One order in full: stepper, tracking, lines, prices, and cancelling or buying it again. */
export function HistoryOrderDetailScreen() {
  const navigation = useNavigation<'HistoryOrderDetail'>();
  const accounts = useAppSelector((s) => s.accounts);
  const { hisOrderId, hisOrderItem } = accounts;
  // Read after an await: false means that the member has left while the request was out, and the
  // rest of the work is dropped.
  const shown = useStillShown();
  // Cancelling and buying again: one run at a time, inert from the first press.
  const action = useSingleFlight();
  const sheet = useRef<BottomSheetRef>(null);
  // The first three flags start as true, so the spinner is the first thing drawn. When the guard
  // turns a visitor away they stay so, and no order content appears before the move to Login.
  const [state, setState] = useState<HistoryOrderDetailState>({
    loadingNavigateData: true,
    loadingDataHistory: true,
    loadingDataStatusArray: true,
    loadingCancelAPI: false,
    loadingRebuy: false,
    order_qty: 0,
    dataHistoryOrder: null,
    dataHistoryAddr: [EmptyAddress],
    dataStatusArray: [],
    CancelId: 0,
    CancelReason: '',
    arrRebuy: [],
    roundRebuy: 0,
    failRebuyArr: [],
    fromScene: [],
    prodID: InvalidType,
  });
  // Merges into the latest state, not the one of the render that made the call. List and parcel
  // replies can therefore land in either order without undoing each other.
  const patch = (part: Partial<HistoryOrderDetailState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  async function fetchDataStatusArray(trackingCode: unknown) {
    const result = await checkDataShipPop(trackingCode);
    // A reply after the member has left changes nothing; one that never came, neither.
    if (!shown.current || isLostConnection(result)) return;
    // Two separate conditions: the call must count as ok, and the envelope must also carry status
    // 200. A reply with "0000" and status 404 ends here with no events and no alert.
    if (result.kind !== 'ok' || result.envelope.status !== 200) {
      patch({ dataStatusArray: [] });
      return;
    }
    const steps = result.envelope.state as Record<string, TrackingEvent> | undefined;
    if (steps === undefined) {
      patch({ dataStatusArray: [] });
      alert('', Messages.transactionFailed);
      return;
    }
    patch({ dataStatusArray: trackingEventsOf(steps) });
  }

  async function fetchDataHistory(selected: OrderRecord) {
    const result = await getOrderHistoryList(keys);
    if (!shown.current) return;
    // Both flags fall with the list's answer, whatever it is. The parcel request does not hold the
    // spinner; its events are added to the timeline when they arrive.
    const loaded = { loadingDataHistory: false, loadingDataStatusArray: false };
    // On failure dataHistoryOrder stays null and the blank address stays in place, so the screen
    // shows the opened order with empty information.
    if (result.kind !== 'ok') {
      patch(loaded);
      if (isLostConnection(result)) showLostConnection();
      else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
      else alert('', messageOf(result));
      return;
    }
    // An order that is not in the list gives null without an alert, and the screen is then drawn
    // as after a failed request.
    const found =
      result.envelope.ResultValues.find(
        (order) => textOf(order.order_code) === textOf(hisOrderId),
      ) ?? null;
    const addresses = found?.order_address ?? [];
    const status = statusOf(found);
    // The fresh status decides whether to ask, while the parcel code comes from the opened order.
    // Cancelled needs its own test because its value, 5, is also above pending. The call is not
    // awaited, so the order appears without waiting for the parcel.
    if (found && status > OrderStatus.pending && status !== OrderStatus.cancelled) {
      void fetchDataStatusArray(selected.order_codetackingshippop);
    }
    // An empty address list must not replace the blank starting entry, so the key is added only
    // when there is something to put in it.
    patch({
      ...loaded,
      dataHistoryOrder: found,
      ...(addresses.length > 0 ? { dataHistoryAddr: addresses } : {}),
    });
  }

  useOpening(() => {
    async function _retrieveData() {
      // Declared outside the try so that the catch has a trail to hand on even when reading it is
      // what failed.
      let received: SceneTrail = { fromScene: [], prodID: InvalidType };
      try {
        received = readTrail(navigation);
        // No order chosen in the store takes the guest's road.
        const guard = await guardOpening(
          { form: 1, memberLogin: accounts.memberLogin && hisOrderItem !== null },
          { navigation, trail: received, ownRoute: OwnRoute },
        );
        // The guard has already dealt with the navigation when it reports no member. The test of
        // hisOrderItem also narrows its type for the lines below.
        if (!guard.member || !hisOrderItem || !shown.current) return;
        patch({
          ...received,
          order_qty: piecesOf(hisOrderItem.order_product),
          loadingNavigateData: false,
        });
        await fetchDataHistory(hisOrderItem);
      } catch {
        guardFailure(1, { navigation, trail: received, ownRoute: OwnRoute });
      }
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  function openCancelSheet() {
    sheet.current?.open();
  }

  // Each choice empties the text, so what was typed for the free-text reason does not survive a
  // move to another one.
  function selectReason(id: number) {
    patch({ CancelId: id, CancelReason: '' });
  }

  function typeReason(text: string) {
    if (state.CancelId === OtherReason) patch({ CancelReason: text });
  }

  // Forgets the choice as well. The back key closes the sheet without coming through here and so
  // keeps it.
  function notNow() {
    patch({ CancelId: 0, CancelReason: '' });
    sheet.current?.close();
  }

  function _postCancleAPI() {
    // Worked out from the state at the moment of the press, before the sheet closes.
    const check = cancelComment(state.CancelId, state.CancelReason);
    void action.run(async () => {
      // Closes before the check is looked at, so the alert appears over the order and not over the
      // sheet.
      sheet.current?.close();
      if (check.kind === 'alert') {
        alert('', check.message);
        return;
      }
      patch({ loadingCancelAPI: true });
      const result = await cancelOrder(cancelOrderBody(keys, hisOrderId, check.comment));
      if (!shown.current) return;
      // The busy flag is left on after a success: the spinner stays until the previous screen
      // takes over, and the cancelled order cannot be acted on again.
      if (result.kind === 'ok') {
        goBack(navigation, trail);
        return;
      }
      patch({ loadingCancelAPI: false });
      // A refusal is shown as a JSON string, that is, in double quotes. The chosen reason is not
      // touched, so the sheet opens with it again.
      if (isLostConnection(result)) showLostConnection();
      else alert('', JSON.stringify(messageOf(result)));
    });
  }

  function actionRebuy() {
    void action.run(async () => {
      const arrRebuy = rebuyEntriesOf(state.dataHistoryOrder);
      patch({ loadingRebuy: true, arrRebuy, roundRebuy: 0, failRebuyArr: [] });
      if (arrRebuy.length === 0) {
        patch({ loadingRebuy: false });
        alert(RebuyTitle, 'ไม่พบรายการสินค้า กรุณาลองใหม่อีกครั้ง');
        return;
      }
      // Collected in a local array because the state captured by this run does not change while
      // the loop is going.
      const failRebuyArr: string[] = [];
      // One after another: the next line goes only once the cart has answered the last.
      for (const [index, entry] of arrRebuy.entries()) {
        const result = await addCart({
          MemberId: keys.memberId,
          MemberToken: keys.memberToken,
          ProductId: entry.ProductId,
          ProductQty: entry.ProductQty,
          optionId: entry.optionId,
        });
        // Leaving stops the remaining adds; those already answered stay in the cart.
        if (!shown.current) return;
        // An ok envelope is not enough, the HTTP status must be exactly 200 too. A failure is
        // noted by name and the loop goes on with the next line.
        if (result.kind !== 'ok' || result.status !== 200) failRebuyArr.push(entry.ProductName);
        patch({ roundRebuy: index + 1, failRebuyArr: [...failRebuyArr] });
      }
      patch({ loadingRebuy: false });
      // A single failure keeps the member here, even if the other lines went into the cart. Only a
      // run without failures opens the cart.
      if (failRebuyArr.length > 0) alert(RebuyTitle, rebuyFailureText(failRebuyArr));
      else goForward(navigation, trail, OwnRoute, 'cart');
    });
  }

  function actionReview() {
    goForward(navigation, trail, OwnRoute, 'reviewhome');
  }

  const loading =
    state.loadingNavigateData ||
    state.loadingDataHistory ||
    state.loadingDataStatusArray ||
    state.loadingCancelAPI ||
    state.loadingRebuy;
  const fresh = state.dataHistoryOrder;
  const grouped = fresh?.order_productgroup ?? [];

  // The fresh order picks the form: grouped when it has groups, plain when it has only ungrouped
  // lines, nothing when it is null or has neither. The plain list is filled from the opened order,
  // so it can be empty although the fresh order has lines.
  function lines() {
    if (grouped.length > 0) return <OrderProductGroupList data={grouped} />;
    if ((fresh?.order_product ?? []).length > 0) {
      return <OrderProductList data={hisOrderItem?.order_product ?? []} />;
    }
    return null;
  }

  // The sheet stands outside the switch between spinner and content. It stays mounted while a
  // request runs, so its ref and its closing movement are not lost when the order gives way to the
  // spinner.
  return (
    <View testID="screen-HistoryOrderDetail" style={styles.screen}>
      <HeaderBar title="รายละเอียดคำสั่งซื้อ" leftAction={backAction} />
      {loading || !hisOrderItem ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="detail-loading" size="large" color={Colors.accent} />
        </View>
      ) : (
        <ScrollView
          testID="detail-content"
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <OrderDetailHeaderCard data={hisOrderItem} />
          <OrderTrackingTimeline arrStatus={state.dataStatusArray} />
          <OrderQuantityLine qty={state.order_qty} />
          {lines()}
          {fresh && (
            <OrderPriceSummary order={fresh} addr={state.dataHistoryAddr} all={hisOrderItem} />
          )}
          <OrderInfoActionsCard
            addr={state.dataHistoryAddr}
            order={fresh}
            all={hisOrderItem}
            checkReview={checkReviewOf(fresh)}
            actionCancel={openCancelSheet}
            actionReview={actionReview}
            actionRebuy={actionRebuy}
          />
        </ScrollView>
      )}
      <BottomSheet
        ref={sheet}
        height={window.height * 0.75}
        radius={30}
        draggable
        closeOnPressMask
        closeOnPressBack
        veil={Colors.busyVeil}
      >
        <ScrollView bounces={false} testID="cancel-sheet">
          <CancelReasonForm
            selectId={state.CancelId}
            actionSelect={selectReason}
            reason={state.CancelReason}
            typeReason={typeReason}
            actionCancel={notNow}
            actionConfirm={_postCancleAPI}
          />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
});
