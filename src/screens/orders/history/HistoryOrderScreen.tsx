/*
 * Loads the member's whole order history with one request and filters it on the device, so
 * switching tabs changes the list without fetching it again. On opening, control runs through the
 * account guard, then the navigation trail, then the fetch, and stops at the first of these that
 * fails. The results land in one local state object, while the chosen tab and the opened order
 * live in the store. The trail read on opening is what the back action and both forward moves hand
 * on, so it has to be in state before the list can be used.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import { getOrderHistoryList, updateReadOrder } from '../../../api/endpoints/product';
import { isLostConnection } from '../../../api/post';
import type { OrderRecord } from '../../../api/types/order';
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
import { refreshControl, ReloadControl } from '../../../platform/ListReload';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { selectHisOrderDetailId, selectHisOrderTypeId } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { textOf } from '../kit/orderFigures';
import { DetailVersion, OrderStatus, ordertype } from '../kit/orderStatus';
import { readNumber } from '../../../lib/money';
import { useOpening, useStillShown } from '../../screenHooks';

import { ordersOfTab } from './historyList';
import { OrderListCard } from './OrderListCard';
import { OrderStatusTabs } from './OrderStatusTabs';

/**
 * Names this screen both to the account guard and to goForward, so the two must go on sharing one
 * value.
 */
const OwnRoute = 'HistoryOrder';
/**
 * Measured once when the module loads, so the styles below do not follow a later change of window
 * size.
 */
const window = Dimensions.get('window');

interface HistoryOrderState {
  /**
   * Stays true until the trail has been read, and falls once; a reload does not raise it again.
   */
  loadingNavigateData: boolean;
  /**
   * Raised at the start of each fetch and lowered at its end, on opening and on reload alike.
   */
  loadingOrderHistory: boolean;
  /**
   * The unfiltered history: the tabs count from it and the list is cut from it.
   */
  dataorderhistory: OrderRecord[];
  fromScene: string[];
  prodID: ProdTrail;
}

/** The member's orders under six status tabs. */
export function HistoryOrderScreen() {
  const navigation = useNavigation<'HistoryOrder'>();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const hisOrderTypeId = accounts.hisOrderTypeId;
  const shown = useStillShown();
  // Both flags start true so that the first render draws the spinner; otherwise the empty-list
  // text would show before a reply had come.
  const [state, setState] = useState<HistoryOrderState>({
    loadingNavigateData: true,
    loadingOrderHistory: true,
    dataorderhistory: [],
    fromScene: [],
    prodID: InvalidType,
  });
  // Merges into the latest state through the updater form. The async functions below patch after
  // awaiting, when the state object of their own render may be stale, and spreading that one would
  // undo newer fields.
  const patch = (part: Partial<HistoryOrderState>) => setState((s) => ({ ...s, ...part }));
  // Rebuilt on each render from state. Until the trail is read it holds an empty scene list and
  // InvalidType.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  // Replaces the list on success and leaves the old one on any failure, so a failed reload still
  // ends with the earlier orders on screen. An unreadable reply raises an alert and a lost
  // connection its own notice.
  async function fetchDataOrderHistory() {
    patch({ loadingOrderHistory: true });
    const result = await getOrderHistoryList(keys);
    // The screen may have gone during the request; stopping here keeps a late reply from patching
    // state or raising an alert over another screen.
    if (!shown.current) return;
    // A refusal keeps the list as it was, without a word.
    if (result.kind === 'ok') patch({ dataorderhistory: result.envelope.ResultValues });
    else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    else if (isLostConnection(result)) showLostConnection();
    // Reached after success and handled failures alike, so that a refused or unreadable reply does
    // not leave the spinner turning.
    patch({ loadingOrderHistory: false });
  }

  useOpening(() => {
    async function _retrieveData() {
      const screen = { navigation, trail, ownRoute: OwnRoute };
      const guard = await guardOpening({ form: 3, memberLogin: accounts.memberLogin }, screen);
      // When the guard finds no member, nothing more is loaded and both flags stay true, so the
      // spinner remains drawn.
      if (!guard.member || !shown.current) return;
      try {
        // The trail is read before the patch is applied, so if reading throws, the state is
        // untouched and loadingNavigateData stays true.
        patch({ ...readTrail(navigation), loadingNavigateData: false });
      } catch {
        guardFailure(3, screen);
        return;
      }
      // Kept outside the try, so that guardFailure answers for reading the trail and not for the
      // order request.
      await fetchDataOrderHistory();
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail);
  }
  // The device's back key takes the same path as the header's arrow.
  useBackKey(backAction);

  // Pressing the tab already chosen does nothing, which also keeps the delivered tab from sending
  // its read mark twice in a row. The loaded records are not changed here; the new id in the store
  // redraws the list.
  function actionTab(statusId: number) {
    if (statusId === hisOrderTypeId) return;
    dispatch(selectHisOrderTypeId(statusId));
    // Marks the delivered orders seen; its reply is not waited for, nor read.
    if (statusId === OrderStatus.delivered) void updateReadOrder(keys);
  }

  // Puts the order in the store before moving on. The version goes through readNumber ahead of the
  // strict comparison; any result other than DetailVersion leads to the older detail, which is
  // also given the record and its code as route parameters.
  function openOrder(order: OrderRecord) {
    dispatch(selectHisOrderDetailId(order.order_code, order));
    if (readNumber(order.order_version) === DetailVersion) {
      goForward(navigation, trail, OwnRoute, 'HistoryOrderDetail');
    } else {
      goForward(navigation, trail, OwnRoute, 'HistoryOrderDetailOld', {
        item: order,
        orderCode: order.order_code,
      });
    }
  }

  // Either flag is enough for the spinner. On opening the pair goes from true, true to false, true
  // and then false, false. A reload raises the second one again, so tabs and list give way to the
  // spinner until the reply is handled.
  const loading = state.loadingNavigateData || state.loadingOrderHistory;
  // Filtered anew on each render. The tabs below get the unfiltered list instead, since counting
  // from this one would give 0 for the other states.
  const orders = ordersOfTab(hisOrderTypeId, state.dataorderhistory);

  return (
    <View testID="screen-HistoryOrder" style={styles.screen}>
      <HeaderBar title="รายการสั่งซื้อของฉัน" leftAction={backAction} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="history-loading" size="large" color={Colors.accent} />
        </View>
      ) : (
        <>
          <OrderStatusTabs
            list={ordertype}
            select={hisOrderTypeId}
            orderList={state.dataorderhistory}
            action={actionTab}
          />
          <ReloadControl testID="history-reload" onReload={() => void fetchDataOrderHistory()} />
          <FlatList
            testID="history-list"
            data={orders}
            keyExtractor={(order, index) => `${textOf(order.order_id)}-${index}`}
            renderItem={({ item }) => <OrderListCard item={item} action={openOrder} />}
            refreshControl={refreshControl(() => void fetchDataOrderHistory())}
            contentContainerStyle={styles.listBody}
            ListEmptyComponent={
              <AppText testID="history-empty" style={styles.empty}>
                ไม่พบรายการสั่งซื้อ
              </AppText>
            }
          />
        </>
      )}
    </View>
  );
}

/**
 * The empty text sits a tenth of the window height down: 80 on a window 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBody: { paddingBottom: 30 },
  empty: {
    marginTop: window.height / 10,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: Colors.accent,
  },
});
