/*
 * Shows the account tab: order counts, points, a menu and sign-out. On opening, _retrieveData
 * reads the trail and lets the guard decide whether a member is present; only then does it start
 * three independent loads. The member record goes through the store, while cart and orders land in
 * local state, so each part of the tab updates as its reply arrives. Moves that keep the trail
 * pass through open(), which appends the tab's own name, and data for the next screen is put in
 * the store before navigating.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { memberBody, type MemberKeys } from '../../../api/endpoints/member';
import { getCartList, getOrderHistoryList, updateReadOrder } from '../../../api/endpoints/product';
import { isLostConnection, statusCodeOf } from '../../../api/post';
import { StatusCodes } from '../../../api/envelope';
import type { Cart } from '../../../api/types/cart';
import { useNavigation } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import {
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { installedVersion } from '../../../platform/appVersion';
import {
  deletememinfo,
  guardFailure,
  guardOpening,
  useBlockedAccountWatch,
} from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { homeStoreSearch, memberinfoFetch, selectHisOrderTypeId } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { FooterTabBar } from '../../../widgets/FooterTabBar';
import { DualLinkCard } from '../kit/DualLinkCard';
import { MemberHomeHeader } from '../kit/MemberHomeHeader';
import { OrderStatusCard } from '../kit/OrderStatusCard';
import { cartAmountOf, NoOrders, orderCounts, type OrderCounts } from '../kit/orderCounts';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import { AccountMenu, type MenuRow } from './AccountMenu';

/**
 * The bundler resolves images at build time, so each require needs a literal path; the paths
 * cannot be put together from the state number.
 */
const pictures = {
  state1: require('../../../../Image/Address/userHome_zoneBIconState1.png'),
  state2: require('../../../../Image/Address/userHome_zoneBIconState2.png'),
  state3: require('../../../../Image/Address/userHome_zoneBIconState3.png'),
  state4: require('../../../../Image/Address/userHome_zoneBIconState4.png'),
  wallet: require('../../../../Image/Address/userHome_zoneCIconWallet.png'),
  point: require('../../../../Image/Address/userHome_zoneCIconPoint.png'),
  manage: require('../../../../Image/Address/userHome_zoneDIconManage.png'),
  vip: require('../../../../Image/Address/userHome_zoneDIconVip.png'),
  like: require('../../../../Image/Address/userHome_like.png'),
  review: require('../../../../Image/Address/userHome_zoneEIconReview.png'),
  logout: require('../../../../Image/Address/userHome_zoneEIconLogout.png'),
};

const OwnRoute = 'userhome';

interface UserHomeState extends OrderCounts {
  searchText: string;
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * An empty string stands for "no cart"; cartAmountOf gets either form.
   */
  dataCartList: Cart | '';
  /**
   * Stays true until the order request is answered, and decides between the grey box and the card.
   */
  loadingHistoryPurchase: boolean;
}

const window = Dimensions.get('window');

/** The account tab of an ordinary member. */
export function UserHomeScreen() {
  const navigation = useNavigation<'userhome'>();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  // Checked after each awaited request, so a late reply neither changes state nor navigates once
  // the tab is gone.
  const shown = useStillShown();
  const readOrders = useSingleFlight();
  // The guard's reading as the screen opens; a later sign-out by the store does not change it.
  const [member] = useState(accounts.memberLogin);
  const [state, setState] = useState<UserHomeState>({
    searchText: '',
    fromScene: [],
    prodID: [],
    dataCartList: '',
    loadingHistoryPurchase: true,
    ...NoOrders,
  });
  // The cart and order replies come in any order. Merging into the latest state keeps one from
  // undoing the other.
  const patch = (part: Partial<UserHomeState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  // Using the reading taken at opening keeps the watch enabled when a refused refresh clears the
  // sign-in; accounts.memberLogin would turn it off at that very moment.
  useBlockedAccountWatch({
    keys: 'full',
    enabled: member,
    then: () => ({ to: 'Login', navigation, trail, append: OwnRoute }),
  });

  async function _retrieveData() {
    // Declared outside the try so that the catch has a trail to pass on; it is still empty if
    // reading the trail itself failed.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      patch(received);
      // The guard gets the local copy because the patch above shows up in state only on the next
      // render.
      const guard = await guardOpening(
        { form: 1, memberLogin: accounts.memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // For a guest the guard has already moved on to Login, so no request may start.
      if (!guard.member) return;
      // The three loads run in parallel and none is awaited, so a slow or failed one does not hold
      // up the others.
      dispatch(memberinfoFetch({ memberId: keys.memberId, memberToken: keys.memberToken }));
      void fetchDataCartList();
      void fetchDataHistoryPurchase();
    } catch {
      guardFailure(1, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  async function fetchDataCartList() {
    const result = await getCartList(memberBody(keys));
    if (!shown.current) return;
    // Only this code means that the cart is empty. After any other failure the last known cart
    // stays in place.
    if (result.kind === 'ok') patch({ dataCartList: result.envelope.ResultValues[0] });
    else if (statusCodeOf(result) === StatusCodes.notThere) patch({ dataCartList: '' });
  }

  async function fetchDataHistoryPurchase() {
    const result = await getOrderHistoryList(keys);
    if (!shown.current) return;
    // Without a reply the card keeps its grey box.
    if (isLostConnection(result)) return;
    // A refusal counts as an empty list: the card appears without badges instead of staying grey.
    const orders = result.kind === 'ok' ? result.envelope.ResultValues : [];
    // Counts and flag change in one patch, so the card does not appear before its numbers are
    // there.
    patch({
      ...(orders.length > 0 ? orderCounts(orders) : NoOrders),
      loadingHistoryPurchase: false,
    });
  }

  function open(route: RouteName) {
    goForward(navigation, trail, OwnRoute, route);
  }

  function actionRowItem(route: RouteName) {
    open(route);
  }

  function actionCart() {
    open('cart');
  }

  function actionUpgrade() {
    open('upgradehome');
  }

  function postSearch() {
    if (state.searchText === '') return;
    // The query goes into the store first, so the catalog finds it when it opens. Searching for
    // "ลิป" resets type, title and brand, which clears an earlier favourites filter.
    dispatch(
      homeStoreSearch({ searchText: state.searchText, type: '', cate_name_type: '', brand_id: 0 }),
    );
    open('category');
  }

  function actionLike() {
    dispatch(
      homeStoreSearch({ searchText: '', type: 'fav', cate_name_type: 'รายการโปรด', brand_id: 0 }),
    );
    open('category');
  }

  /** 0: all orders; 1 to 4: the orders of that state. Delivered ones count as seen first. */
  function actionRow1(n: number) {
    // Checking, marking and opening form one run. For 0 to 3 nothing is awaited; for 4 the request
    // must be answered before the history opens.
    void readOrders.run(async () => {
      if (n === 4) {
        const result = await updateReadOrder(keys);
        if (!shown.current) return;
        // Only a missing reply stops here, leaving the selected tab as it was. A refused request
        // still opens the history.
        if (isLostConnection(result)) {
          showLostConnection();
          return;
        }
      }
      // Must come before open(), since the history's tab is passed through the store and not in
      // the route parameters.
      dispatch(selectHisOrderTypeId(n));
      open('HistoryOrder');
    });
  }

  function actionLogout() {
    // The question to the user comes from this call; nothing is cleared and no route opens until
    // it is confirmed.
    deletememinfo(navigation, dispatch);
  }

  useOpening(() => {
    void _retrieveData();
  });

  function backAction() {
    // Goes home without a trail, whatever screens came before.
    navigation.navigate('home');
  }
  useBackKey(backAction);

  const memberInfo = accounts.memberInfo;
  const menu: MenuRow[] = [
    {
      testID: 'userhome-manage',
      picture: pictures.manage,
      label: 'จัดการข้อมูลส่วนตัว',
      onPress: () => actionRowItem('usermanage'),
    },
    {
      testID: 'userhome-vip',
      picture: pictures.vip,
      label: 'อัพเกรด VIP',
      onPress: () => actionRowItem('taveluneexpress'),
    },
    {
      testID: 'userhome-like',
      picture: pictures.like,
      label: 'สินค้าที่ชอบ',
      onPress: actionLike,
      small: true,
    },
    {
      testID: 'userhome-review',
      picture: pictures.review,
      label: 'รีวิวของฉัน',
      onPress: () => actionRowItem('reviewhome'),
      small: true,
    },
  ];
  // Kept apart from the menu so that it is drawn as a card of its own, with space around it.
  const logout: MenuRow[] = [
    {
      testID: 'userhome-logout',
      picture: pictures.logout,
      label: 'ออกจากระบบ',
      onPress: actionLogout,
    },
  ];

  // The wallet row is switched off by disableU, though its values are still passed. Points use ||
  // so that any empty value reads as 0. The footer sits outside the ScrollView and therefore stays
  // in place while the content scrolls.
  return (
    <View testID="screen-userhome" style={styles.screen}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.screen}>
        <MemberHomeHeader
          type="normal"
          actionType={(searchText) => patch({ searchText })}
          actionSubmit={postSearch}
          actionUpgrade={actionUpgrade}
          cartAction={actionCart}
          cartAmount={cartAmountOf(state.dataCartList)}
        />
        <View style={styles.gap} />
        <OrderStatusCard
          loading={state.loadingHistoryPurchase}
          viewall={() => actionRow1(0)}
          icon1src={pictures.state1}
          icon2src={pictures.state2}
          icon3src={pictures.state3}
          icon4src={pictures.state4}
          icon1action={() => actionRow1(1)}
          icon2action={() => actionRow1(2)}
          icon3action={() => actionRow1(3)}
          icon4action={() => actionRow1(4)}
          icon1amount={state.orderStatus1}
          icon2amount={state.orderStatus2}
          icon3amount={state.orderStatus3}
          icon4amount={state.orderStatus4}
        />
        <DualLinkCard
          disableU
          leftIconU={pictures.wallet}
          leftTitleU="My Wallet"
          centerTitleU={`${String(memberInfo.member_wallet ?? 0)} บาท`}
          actionU={() => actionRowItem('mywallet')}
          leftIconD={pictures.point}
          leftTitleD="คะแนนสะสม"
          centerTitleD={`${String(memberInfo.member_point || 0)} คะแนน`}
          actionD={() => actionRowItem('point')}
        />
        <AccountMenu testID="userhome-menu" rows={menu} />
        <View style={styles.logout}>
          <AccountMenu rows={logout} />
        </View>
        <AppText testID="userhome-version" style={styles.version}>
          {`TaveluneEx v ${installedVersion() ?? ''}`}
        </AppText>
      </ScrollView>
      <FooterTabBar
        current={5}
        actionIcon1={() => navigation.navigate('home')}
        actionIcon2={() => open('taveluneexpress')}
        actionIcon3={() => open('point')}
        actionIcon4={() => open('noticehome')}
      />
    </View>
  );
}

/**
 * The version's bottom margin grows with the window: at a height of 800 it is 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.stockOut },
  gap: { height: 15 },
  logout: { marginVertical: 10 },
  version: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.textMuted,
    marginBottom: window.height * 0.12,
  },
});
