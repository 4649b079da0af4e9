/*
 * Shows notifications and news as two tabs of one page and loads both when the page opens. The
 * opening run requests the news for everyone and, for a member, also the member record, the cart
 * and the notifications, without one waiting for another. Replies are merged into a single state
 * object through patch, so they may land in any order. Pressing a notification looks its code up
 * in the order history, puts the order in the store and only then opens the detail page. Moves to
 * other pages carry the trail read at the opening, except those to home, which navigate directly.
 */
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import {
  getNewList,
  getNotification,
  updateNotification,
} from '../../../api/endpoints/notification';
import { getCartList, getOrderHistoryList } from '../../../api/endpoints/product';
import { isLostConnection } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import type { NewsItem } from '../../../api/types/news';
import type { NotificationRow } from '../../../api/types/notification';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import { goForward, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { clearTag } from '../../../lib/clearTag';
import { guestToLogin, useBlockedAccountWatch } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { memberinfoFetch, newsSelectId, selectHisOrderDetailId } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { FooterTabBar } from '../../../widgets/FooterTabBar';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';
import { hasBannerPart, newestFirst, newsForReader } from '../news/news';
import { NewsListItem } from '../news/NewsListItem';

import { NotificationListRow } from './NotificationListRow';
import {
  cartAmountOf,
  isNotificationsTab,
  noticeFooterMove,
  NoticeRoute,
  orderWithCode,
  type FooterTab,
} from './notices';

interface NoticeHomeState extends SceneTrail {
  /**
   * Unknown because it comes from a route parameter. The list choice and the tab underline both
   * compare strictly, so 7 shows the news with neither tab underlined.
   */
  renderType: unknown;
  dataNoti: NotificationRow[];
  dataNews: NewsItem[];
  dataCartList: Cart | null;
  /**
   * The loading flags are kept apart from the data because an empty list alone cannot tell "still
   * waiting" from "nothing found".
   */
  loadingDataNoti: boolean;
  loadingDataNews: boolean;
  loadingCartData: boolean;
  /**
   * Starts false, unlike the other flags: it follows a press on a row, not the opening.
   */
  loadingDataHistory: boolean;
}

/**
 * Read once when the module loads; the widths and the footer height below are all worked out from
 * this one measurement.
 */
const window = Dimensions.get('window');

const Tabs = [
  { renderType: 1, label: 'การแจ้งเตือน' },
  { renderType: 2, label: 'ข่าวประชาสัมพันธ์' },
] as const;

/** Footer tab 4: the member's notifications and the brand's news; guests see the news only. */
export function NoticeHomeScreen() {
  const navigation = useNavigation<'noticehome'>();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  // Read after each await that leads to a state change, so a reply arriving once the page is gone
  // neither changes state nor navigates.
  const shown = useStillShown();
  const lookup = useSingleFlight();
  // Whether the opening found a member; a later sign-out by the store does not change it.
  const [member] = useState(accounts.memberLogin);
  // The initializer runs on the first render only, so a route parameter that changes later does
  // not move the chosen tab.
  const [state, setState] = useState<NoticeHomeState>(() => ({
    ...readTrail(navigation, []),
    renderType: navigation.getParam('renderType', 1),
    dataNoti: [],
    dataNews: [],
    dataCartList: null,
    loadingDataNoti: true,
    loadingDataNews: true,
    loadingCartData: true,
    loadingDataHistory: false,
  }));
  // Merges into the latest state, not the state of the render that started a request. Spreading a
  // captured state instead would let a late news reply put back an empty dataNoti.
  const patch = (part: Partial<NoticeHomeState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  // Rebuilt on each render; a request uses the keys of the render in which it was started.
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };
  // Follows the store, unlike member. Number lets the text '2' count as role 2. A member whose
  // role is absent gets NaN, not null, so the footer still treats them as a member: tab 3 opens,
  // tabs 2 and 5 do nothing.
  const role = accounts.memberLogin ? Number(accounts.memberInfo.member_role) : null;

  // Enabled by the opening's flag, so a sign-out in the store does not switch the watch off.
  useBlockedAccountWatch({
    keys: 'none',
    enabled: member,
    then: () => ({ to: 'Login', navigation, trail, append: NoticeRoute }),
  });

  async function fetchDataNoti() {
    const result = await getNotification(keys);
    if (!shown.current) return;
    // Without a reply the list stays on its waiting text.
    if (isLostConnection(result)) return;
    // Rows and flag change in one patch, so the "none found" text cannot flash up before the rows.
    // A refused request also ends the waiting, with an empty list.
    patch({
      dataNoti: result.kind === 'ok' ? result.envelope.ResultValues : [],
      loadingDataNoti: false,
    });
  }

  // The reply is not used, so rows already on the page keep their unread colour.
  function onSceneRead() {
    void updateNotification(keys);
  }

  async function fetchDataNews() {
    // No member keys are sent, which lets guests load the news too; the choice by role is made at
    // render.
    const result = await getNewList({});
    if (!shown.current || isLostConnection(result)) return;
    patch({
      dataNews: result.kind === 'ok' ? result.envelope.ResultValues : [],
      loadingDataNews: false,
    });
  }

  async function fetchDataCart() {
    const result = await getCartList({ MemberId: keys.memberId, MemberToken: keys.memberToken });
    // After a lost connection loadingCartData stays true, and the header's count therefore stays
    // 0.
    if (!shown.current || isLostConnection(result)) return;
    patch({
      dataCartList: result.kind === 'ok' ? result.envelope.ResultValues[0] : null,
      loadingCartData: false,
    });
  }

  function _retrieveData() {
    void fetchDataNews();
    if (member) {
      dispatch(memberinfoFetch({ memberId: keys.memberId, memberToken: keys.memberToken }));
      void fetchDataCart();
      // The list is asked for before the marking: it shows the read state of this opening.
      void fetchDataNoti();
      // fetchDataNoti runs synchronously up to its first await, so getNotification has already
      // been called when this line is reached.
      onSceneRead();
    } else {
      // A guest makes no member requests, so nothing else would clear these flags and the
      // notifications tab would wait for ever.
      patch({ loadingDataNoti: false, loadingDataHistory: false, loadingCartData: false });
    }
  }

  useOpening(() => {
    _retrieveData();
  });

  async function fetchDataHistory(code: string) {
    patch({ loadingDataHistory: true });
    const result = await getOrderHistoryList(keys);
    // Also keeps a slow lookup from opening the order page after the reader has left.
    if (!shown.current) return;
    // Cleared before the outcome is looked at, so the flag does not stay set after a failure.
    patch({ loadingDataHistory: false });
    if (result.kind === 'ok') {
      const order = orderWithCode(result.envelope.ResultValues, code);
      // The history may hold no order with this code; the page then stays as it is, without a
      // message.
      if (order === null) return;
      // The store must hold the order before the detail page opens.
      dispatch(selectHisOrderDetailId(code, order));
      open('HistoryOrderDetail');
    } else if (result.kind !== 'refused') {
      // Unlike the opening's loaders, a press reports the lost connection; a refused request stays
      // silent.
      showLostConnection();
    }
  }

  function pressRead(code: string) {
    // Goes through lookup because lookup.busy, together with loadingDataHistory, blocks presses on
    // the rows.
    void lookup.run(() => fetchDataHistory(code));
  }

  function open(route: RouteName, extra: Record<string, unknown> = {}) {
    goForward(navigation, trail, NoticeRoute, route, extra);
  }

  function actionNews(item: NewsItem) {
    dispatch(newsSelectId(item.news_id));
    open('newsdetail', { renderType: 2 });
  }

  function actionCart() {
    open('cart');
  }

  function actionFooter(tab: FooterTab) {
    // A move of kind 'nothing' matches no branch below: role 3 on tab 2 stays on this page.
    const move = noticeFooterMove(tab, role);
    if (move.kind === 'home') navigation.navigate('home');
    else if (move.kind === 'login')
      guestToLogin({ navigation, trail, ownRoute: NoticeRoute }, { appendTimes: 2 });
    else if (move.kind === 'open') open(move.route);
  }
  const actionFooter1 = () => actionFooter(1);
  const actionFooter2 = () => actionFooter(2);
  const actionFooter3 = () => actionFooter(3);
  const actionFooter5 = () => actionFooter(5);

  // Serves the back key only, since the header's left side is a blank view. It leads home whatever
  // the trail says.
  function actionHeaderBack() {
    navigation.navigate('home');
  }
  useBackKey(actionHeaderBack);

  const onNotifications = isNotificationsTab(state.renderType);
  // Worked out on each render from the unfiltered list, so a role that changes when the member
  // record arrives takes effect without a new request.
  const news = newestFirst(newsForReader(state.dataNews, role));
  const loading = onNotifications ? state.loadingDataNoti : state.loadingDataNews;
  const emptyText = loading
    ? Messages.pleaseWait
    : onNotifications
      ? 'ไม่พบการแจ้งเตือน'
      : 'ไม่พบข่าวประชาสัมพันธ์';

  // Passed as the header of both lists, so it scrolls with the rows and remains when a list is
  // empty.
  const tabRow = (
    <View style={styles.tabRow}>
      {Tabs.map((tab) => (
        <TouchableOpacity
          key={tab.renderType}
          testID={`notice-tab-${tab.renderType}`}
          accessibilityState={{ selected: state.renderType === tab.renderType }}
          style={[styles.tab, state.renderType === tab.renderType && styles.tabChosen]}
          onPress={() => patch({ renderType: tab.renderType })}
        >
          <AppText style={styles.tabText}>{tab.label}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
  const empty = (
    <AppText testID="notice-empty" style={styles.empty}>
      {emptyText}
    </AppText>
  );
  // Blank space below the last row: in a window 800 high, 104 on the notifications tab and 124 on
  // the news tab.
  const foot = <View style={{ height: window.height * 0.13 + (onNotifications ? 0 : 20) }} />;

  // Both lists sit in the same place without a key, so React keeps one FlatList and swaps its
  // props when the tab changes. The index in each row key keeps keys unique even if an id repeats.
  return (
    <View testID="screen-noticehome" style={styles.screen}>
      <HeaderBar
        title="การแจ้งเตือน"
        customLeftView={<View style={styles.noBack} />}
        cartRightView
        cartAmount={cartAmountOf(state.dataCartList, state.loadingCartData)}
        rightAction={actionCart}
      />
      {onNotifications ? (
        <FlatList
          testID="notice-list"
          data={state.dataNoti}
          keyExtractor={(row, index) => `${row.status_id}-${index}`}
          ListHeaderComponent={tabRow}
          ListEmptyComponent={empty}
          ListFooterComponent={foot}
          renderItem={({ item }) => (
            <NotificationListRow
              row={item}
              loading={state.loadingDataNoti}
              busy={state.loadingDataHistory || lookup.busy}
              onOpenOrder={pressRead}
            />
          )}
        />
      ) : (
        <FlatList
          testID="news-list"
          data={news}
          keyExtractor={(item, index) => `${item.news_id}-${index}`}
          ListHeaderComponent={tabRow}
          ListEmptyComponent={empty}
          ListFooterComponent={foot}
          renderItem={({ item }) => (
            <NewsListItem
              item={item}
              preview={clearTag(item.news_detail_shot)}
              banner={hasBannerPart(item.news_banner1) ? (item.news_banner1 as string) : null}
              bannerFit="square"
              onPress={() => actionNews(item)}
            />
          )}
        />
      )}
      <FooterTabBar
        current={4}
        actionIcon1={actionFooter1}
        actionIcon2={actionFooter2}
        actionIcon3={actionFooter3}
        actionIcon5={actionFooter5}
      />
    </View>
  );
}

/**
 * On a window 400 wide each tab takes 160, and the remaining 80 is shared as three equal gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  noBack: { width: 50, height: 50 },
  tabRow: {
    width: window.width,
    height: 45,
    marginBottom: 5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  tab: { width: window.width * 0.4, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 1, borderBottomColor: Colors.accent },
  tabText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  empty: {
    textAlign: 'center',
    marginTop: 20,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.accent,
  },
});
