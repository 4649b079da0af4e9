/*
 * Draws one order handed over in the navigation parameters and lets the member cancel it or go on
 * to review its products. Opening runs in a fixed order: the account guard, the parameters, the
 * order history list, then the point calculation, with the parcel's steps requested alongside the
 * points. The handed-in order feeds the header, the tracking card and the product lines, while the
 * matching list record, kept as `refreshed`, supplies payment, amounts and the lines still to be
 * reviewed. A spinner replaces all of the content, the cancel sheet included, while at least one
 * loading flag is up, so a path that ends early has to lower the flags it leaves behind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import {
  cancelOrder,
  cancelOrderBody,
  getCalculatePoint,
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
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { CancelReasonForm } from '../kit/CancelReasonForm';
import { cancelComment } from '../kit/cancelReasons';
import { EmptyAddress, piecesOf, textOf, trackingEventsOf } from '../kit/orderFigures';
import { OrderProductList } from '../kit/OrderProductList';
import { isBulk } from '../kit/orderStatus';
import { OrderTrackingCard } from '../kit/OrderTrackingCard';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import {
  asksTracking,
  handedOrderOf,
  oldActionOf,
  pointTotalOf,
  summaryRowsOf,
} from './olderDetail';
import { OldOrderHeaderCard } from './OldOrderHeaderCard';
import { OldOrderSummaryCard } from './OldOrderSummaryCard';

/**
 * Given to the opening guard and to `guardFailure` as the name of this screen's route.
 */
const OwnRoute = 'HistoryOrderDetailOld';
// Going back from the reviews opens the order detail on the order the history list selected.
const ReviewReturnRoute = 'HistoryOrderDetail';
/**
 * Measured once when the module loads, so the sheet's height and the bulk margin don't follow a
 * later change of window size.
 */
const window = Dimensions.get('window');

interface HistoryOrderDetailOldState {
  memberID: MemberKeys['memberId'];
  memberToken: string;
  fromScene: string[];
  prodID: ProdTrail;
  handed: OrderRecord;
  /**
   * Comes untyped from the navigation parameters, which is why the search in the list compares it
   * through `textOf`.
   */
  orderCode: unknown;
  order_qty: number;
  /**
   * Stays null when the list fails or holds no order with this code; the payment and amount rows
   * then have nothing to read.
   */
  refreshed: OrderRecord | null;
  /**
   * Position matters: the summary reads the first entry as the delivery address and a second one,
   * if present, as the tax invoice address.
   */
  addresses: OrderAddress[];
  dataStatusArray: TrackingEvent[];
  /**
   * Null means no points were received and leaves the row's value blank, unlike an answered 0,
   * which is formatted as a number.
   */
  dataCalPoint: unknown;
  /**
   * Goes back to 0, the starting value, when the member backs out of the sheet.
   */
  CancelId: number;
  CancelReason: string;
  loadingNavigateData: boolean;
  loadingDataHistory: boolean;
  loadingDataStatusArray: boolean;
  loadingCalPoint: boolean;
  loadingCancelAPI: boolean;
}

/** An order of the earlier order version: its steps, lines, summary, cancelling and reviews. */
export function HistoryOrderDetailOldScreen() {
  const navigation = useNavigation<'HistoryOrderDetailOld'>();
  const shown = useStillShown();
  const cancelling = useSingleFlight();
  const sheet = useRef<BottomSheetRef>(null);
  // The member's keys sit in a ref because the list is requested in the same run that sets them,
  // before a new render could supply them from the state.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // The four opening flags start raised, so the first render is already the spinner; only the
  // cancelling flag starts lowered.
  const [state, setState] = useState<HistoryOrderDetailOldState>({
    memberID: '',
    memberToken: '',
    fromScene: [],
    prodID: InvalidType,
    handed: { order_code: '' },
    orderCode: '',
    order_qty: 0,
    refreshed: null,
    addresses: [EmptyAddress],
    dataStatusArray: [],
    dataCalPoint: null,
    CancelId: 0,
    CancelReason: '',
    loadingNavigateData: true,
    loadingDataHistory: true,
    loadingDataStatusArray: true,
    loadingCalPoint: true,
    loadingCancelAPI: false,
  });
  // Merges into the latest state through the updater form, so the tracking and point answers,
  // which may arrive in either order, don't overwrite each other's fields.
  const patch = (part: Partial<HistoryOrderDetailOldState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  // Fills in the parcel's steps without holding the screen back: its flag is lowered by the
  // history load, so the card may be drawn with an empty list first and gain the steps later.
  async function getStatusArray(trackingCode: unknown) {
    const result = await checkDataShipPop(trackingCode);
    // A failed request ends here without an alert and leaves the list of steps empty.
    if (!shown.current || result.kind !== 'ok') return;
    const steps = result.envelope.state as Record<string, TrackingEvent> | undefined;
    if (steps === undefined) {
      alert('', Messages.transactionFailed);
      return;
    }
    patch({ dataStatusArray: trackingEventsOf(steps) });
  }

  // Asks the points for the given total. With a net price of 1250.5 and shipping of 50,
  // `pointTotalOf` hands in 1200.5.
  async function _getCalPoint(TotalPrice: number) {
    const result = await getCalculatePoint(TotalPrice);
    if (!shown.current) return;
    // The flag is lowered on success and failure alike, otherwise a failed calculation would keep
    // the spinner up; `dataCalPoint` is set only on success.
    patch({
      loadingCalPoint: false,
      ...(result.kind === 'ok' ? { dataCalPoint: result.envelope.ResultValues.point } : {}),
    });
    if (result.kind === 'ok') return;
    if (isLostConnection(result)) showLostConnection();
    else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    else alert('', messageOf(result));
  }

  // Loads the member's whole order list, picks the one order out of it and starts the two requests
  // that depend on that order.
  async function _getDataHistoryOrder(handed: OrderRecord, orderCode: unknown) {
    const result = await getOrderHistoryList(keys.current);
    if (!shown.current) return;
    // Both flags are lowered together, since the wait for the parcel's steps isn't tied to their
    // own request.
    const loaded = { loadingDataHistory: false, loadingDataStatusArray: false };
    // Without the refreshed order there is no total to ask points for: the wait ends here.
    const noPoints = { ...loaded, loadingCalPoint: false };
    if (result.kind !== 'ok') {
      patch(noPoints);
      if (isLostConnection(result)) showLostConnection();
      else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
      else alert('', messageOf(result));
      return;
    }
    // With repeated codes the first match counts.
    const found = result.envelope.ResultValues.find(
      (order) => textOf(order.order_code) === textOf(orderCode),
    );
    // An order that isn't in the list raises no alert; the screen opens with what was handed in.
    if (!found) {
      patch(noPoints);
      return;
    }
    // A missing or empty address list keeps the placeholder address from the initial state.
    const addresses = found.order_address ?? [];
    patch({
      ...loaded,
      refreshed: found,
      ...(addresses.length > 0 ? { addresses } : {}),
    });
    // Not awaited, so the point request starts at once. The refreshed order's state decides
    // whether to ask, and the tracking number comes from the handed-in order.
    if (asksTracking(found)) void getStatusArray(handed.order_codetackingshippop);
    await _getCalPoint(pointTotalOf(found));
  }

  useOpening(() => {
    async function _retrieveData() {
      // The guards receive an empty trail, not the one carried in the navigation parameters, which
      // is read only after the guard has passed.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      try {
        const { member, record } = await guardOpening({ form: 7 }, screen);
        // Leaving here lowers no flag, so the spinner stays while the guard's outcome takes
        // effect.
        if (!member || !record || !shown.current) return;
        // Must be set before the history request below, which reads the ref.
        keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        // The default `[]` is no order record, so `handedOrderOf` turns it into an order with an
        // empty code.
        const handed = handedOrderOf(navigation.getParam('item', []));
        const orderCode = navigation.getParam('orderCode', '');
        // Lowers only the navigation flag; the history and point flags keep the spinner up.
        patch({
          memberID: keys.current.memberId,
          memberToken: keys.current.memberToken,
          ...readTrail(navigation),
          handed,
          orderCode,
          order_qty: piecesOf(handed.order_product),
          loadingNavigateData: false,
        });
        // Awaited so that an error thrown in the list or point request reaches the catch below.
        await _getDataHistoryOrder(handed, orderCode);
      } catch {
        guardFailure(7, screen);
      }
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  // Clears the choice as well as closing the sheet, so the form is blank when it is next opened.
  function notNow() {
    patch({ CancelId: 0, CancelReason: '' });
    sheet.current?.close();
  }

  // Checks the chosen reason first; a refused choice only raises an alert and leaves the sheet and
  // its entries as they are.
  function _postCancleAPI() {
    const check = cancelComment(state.CancelId, state.CancelReason);
    if (check.kind === 'alert') {
      alert('', check.message);
      return;
    }
    void cancelling.run(() => _postCancelOrder(check.comment));
  }

  async function _postCancelOrder(comment: string) {
    // Raising this flag swaps the screen, sheet included, for the spinner. The reason and its text
    // live in the state, so they survive a failed attempt.
    patch({ loadingCancelAPI: true });
    const result = await cancelOrder(
      cancelOrderBody(keys.current, state.handed.order_code, comment),
    );
    if (!shown.current) return;
    // Success leaves the flag raised, so the order and its cancel button don't reappear while the
    // screen is being left.
    if (result.kind === 'ok') {
      goBack(navigation, trail);
      return;
    }
    patch({ loadingCancelAPI: false });
    // `JSON.stringify` puts a text message in double quotes in the alert.
    if (isLostConnection(result)) showLostConnection();
    else alert('', JSON.stringify(messageOf(result)));
  }

  function actionReview() {
    goForward(navigation, trail, ReviewReturnRoute, 'reviewhome');
  }

  // The five flags are joined by "or", so the last one to fall reveals the content.
  const loading =
    state.loadingNavigateData ||
    state.loadingDataHistory ||
    state.loadingDataStatusArray ||
    state.loadingCalPoint ||
    state.loadingCancelAPI;
  if (loading) {
    return (
      <View testID="screen-HistoryOrderDetailOld" style={styles.spinner}>
        <ActivityIndicator testID="old-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  const { handed } = state;
  return (
    <View testID="screen-HistoryOrderDetailOld" style={styles.screen}>
      <View style={styles.header}>
        <StatusBarStrip />
        <View style={styles.headerRow}>
          <TouchableOpacity testID="old-back" style={styles.arrow} onPress={backAction}>
            <MaterialIcons name="arrow-back-ios" size={22} color={Colors.black} />
          </TouchableOpacity>
          <AppText testID="old-title" style={styles.title}>
            รายละเอียดคำสั่งซื้อ
          </AppText>
          <View style={styles.arrow} />
        </View>
      </View>
      <ScrollView testID="old-content" contentContainerStyle={styles.content}>
        <OldOrderHeaderCard data={handed} />
        <OrderTrackingCard order={handed} arrStatus={state.dataStatusArray} />
        <View style={isBulk(handed) ? styles.piecesBulk : styles.pieces}>
          <AppText testID="old-pieces" style={styles.piecesText}>
            {`จำนวน ${state.order_qty} ชิ้น`}
          </AppText>
          {isBulk(handed) && (
            <View testID="old-bulk-badge" style={styles.badge}>
              <AppText style={styles.badgeText}>Big Volume</AppText>
            </View>
          )}
        </View>
        <OrderProductList data={handed.order_product ?? []} />
        <OldOrderSummaryCard
          rows={summaryRowsOf({
            handed,
            refreshed: state.refreshed,
            addresses: state.addresses,
            dataCalPoint: state.dataCalPoint,
          })}
          action={oldActionOf(handed, state.refreshed)}
          actionCancel={() => sheet.current?.open()}
          actionReview={actionReview}
        />
      </ScrollView>
      <BottomSheet
        ref={sheet}
        height={window.height * 0.75}
        radius={30}
        draggable
        closeOnPressBack
        veil={Colors.busyVeil}
      >
        <ScrollView bounces={false} testID="old-cancel-sheet">
          <CancelReasonForm
            selectId={state.CancelId}
            actionSelect={(CancelId) => patch({ CancelId })}
            reason={state.CancelReason}
            typeReason={(CancelReason) => patch({ CancelReason })}
            actionCancel={notNow}
            actionConfirm={_postCancleAPI}
            alwaysEditable
            tint={{ notice: Colors.orderShipping, mark: Colors.reviewCross }}
          />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The 50-wide `arrow` box is used on both sides of the header, once empty, so that the title
 * between them is centred. The 3% side margins of `piecesBulk` line up with cards that are 94%
 * wide: on a 400-wide window, 12 on each side of 376.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  header: { backgroundColor: Colors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  arrow: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.black,
  },
  content: { paddingBottom: 30 },
  pieces: { alignItems: 'center', marginVertical: 8 },
  piecesBulk: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
    marginHorizontal: window.width * 0.03,
  },
  piecesText: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.black },
  badge: {
    borderWidth: 1,
    borderColor: Colors.reviewRed,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.reviewRed },
});
