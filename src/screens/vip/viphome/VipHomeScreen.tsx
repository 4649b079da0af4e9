/*
 * Shows the account tab of a signed-in VIP partner and sends presses on to other screens. On
 * opening, the trail is read first and then the guard decides; for a member, two store fetches and
 * three loads start, and the loads patch local state in whatever order they answer. Points, role
 * and commission are read from the accounts slice, while cart, orders and sales live in local
 * state, which starts out empty. Forward moves take the trail along through one helper, so the
 * trail has to be in state before a press uses it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { memberBody, type MemberKeys } from '../../../api/endpoints/member';
import { getCartList, getOrderHistoryList, updateReadOrder } from '../../../api/endpoints/product';
import { getSummaryAndCommission } from '../../../api/endpoints/vip';
import { isLostConnection, statusCodeOf } from '../../../api/post';
import { StatusCodes } from '../../../api/envelope';
import type { Cart } from '../../../api/types/cart';
import type { CommissionSummary } from '../../../api/types/vip';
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
import {
  homeStoreSearch,
  memberinfoFetch,
  selectHisOrderTypeId,
  vipinfoFetch,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { FooterTabBar } from '../../../widgets/FooterTabBar';
import { MemberHomeHeader } from '../../accounts/kit/MemberHomeHeader';
import { OrderStatusCard } from '../../accounts/kit/OrderStatusCard';
import {
  cartAmountOf,
  NoOrders,
  orderCounts,
  type OrderCounts,
} from '../../accounts/kit/orderCounts';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import { CommissionSummaryBar } from './CommissionSummaryBar';
import { VipMenuCard, type VipMenuRow } from './VipMenuCard';
import { commissionAmount, pointsText, salesAmount, vipTabRoute } from './vipHome';

const pictures = {
  state1: require('../../../../Image/Address/userHome_zoneBIconState1.png'),
  state2: require('../../../../Image/Address/userHome_zoneBIconState2.png'),
  state3: require('../../../../Image/Address/userHome_zoneBIconState3.png'),
  state4: require('../../../../Image/Address/userHome_zoneBIconState4.png'),
  point: require('../../../../Image/Address/userHome_zoneCIconPoint.png'),
  manage: require('../../../../Image/Address/userHome_zoneDIconManage.png'),
  vip: require('../../../../Image/Address/userHome_zoneDIconVip.png'),
  like: require('../../../../Image/Address/userHome_like.png'),
  review: require('../../../../Image/Address/userHome_zoneEIconReview.png'),
  logout: require('../../../../Image/Address/userHome_zoneEIconLogout.png'),
};

const OwnRoute = 'viphome';

/**
 * What the screen holds itself; fromScene and prodID are the two halves of the trail. An empty
 * string in dataCartList or dataSummary means there is nothing to show, and cartAmountOf and
 * salesAmount are handed it as it is.
 */
interface VipHomeState {
  fromScene: string[];
  prodID: ProdTrail;
  loadingHistoryPurchase: boolean;
  orders: OrderCounts;
  dataCartList: Cart | '';
  dataSummary: CommissionSummary | '';
  searchText: string;
}

const window = Dimensions.get('window');

/** The account tab of a VIP partner. */
export function VipHomeScreen() {
  const navigation = useNavigation<'viphome'>();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const shown = useStillShown();
  const readOrders = useSingleFlight();
  // The guard's reading as the screen opens; a later sign-out by the store does not change it.
  const [member] = useState(accounts.memberLogin);
  const [state, setState] = useState<VipHomeState>({
    fromScene: [],
    prodID: [],
    loadingHistoryPurchase: true,
    orders: NoOrders,
    dataCartList: '',
    dataSummary: '',
    searchText: '',
  });
  // Merges into the latest state rather than the one this render closed over. Cart, orders and
  // summary may answer close together, and spreading the closed-over state would let a later reply
  // wipe out an earlier one.
  const patch = (part: Partial<VipHomeState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  // Only a refused record signs out; a lost connection says so and keeps the member.
  useBlockedAccountWatch({
    keys: 'full',
    enabled: member,
    then: () => ({ to: 'Login', navigation, trail, append: OwnRoute }),
  });

  async function _retrieveData() {
    // Starts as an empty trail so that the catch below has one to hand on even if readTrail
    // throws. The guard gets this local copy too, because the patched state is not visible inside
    // this closure.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      patch(received);
      const guard = await guardOpening(
        { form: 1, memberLogin: accounts.memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // Anyone who is not a member stops here: none of the fetches and loads below is started, and
      // the order card stays in its loading state.
      if (!guard.member) return;
      // Neither result is patched here, because the render reads both records from the accounts
      // slice: memberInfo for the points line and the footer's VIP tab, vipInfoData for the
      // commission.
      dispatch(memberinfoFetch({ memberId: keys.memberId, memberToken: keys.memberToken }));
      dispatch(vipinfoFetch({ memberId: keys.memberId, memberToken: keys.memberToken }));
      void _getDataCartList();
      void _getDataHistoryPurchase();
      void _getDataSummaryCommission();
    } catch {
      guardFailure(1, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  // There are three outcomes: a good reply stores the first entry of the list, a not-there code
  // empties the cart, and any other failure leaves the last known cart in place.
  async function _getDataCartList() {
    const result = await getCartList(memberBody(keys));
    if (!shown.current) return;
    if (result.kind === 'ok') patch({ dataCartList: result.envelope.ResultValues[0] });
    else if (statusCodeOf(result) === StatusCodes.notThere) patch({ dataCartList: '' });
  }

  async function _getDataHistoryPurchase() {
    const result = await getOrderHistoryList(keys);
    if (!shown.current) return;
    // Without a reply the card keeps its grey box.
    if (isLostConnection(result)) return;
    // A refusal that did arrive counts as an empty history, so the card stops loading and shows
    // the NoOrders counts.
    const orders = result.kind === 'ok' ? result.envelope.ResultValues : [];
    patch({
      orders: orders.length > 0 ? orderCounts(orders) : NoOrders,
      loadingHistoryPurchase: false,
    });
  }

  async function _getDataSummaryCommission() {
    const result = await getSummaryAndCommission(keys);
    if (!shown.current) return;
    // "0001" and any other code are no summary; only "0000" is read.
    if (result.kind === 'ok') patch({ dataSummary: result.envelope.ResultValues });
  }

  // The way forward for the buttons here: it hands on the trail together with OwnRoute. The jumps
  // to home call navigate directly and carry no trail.
  function open(route: RouteName) {
    goForward(navigation, trail, OwnRoute, route);
  }

  function actionRowItem(route: RouteName) {
    open(route);
  }

  function actionCart() {
    open('cart');
  }

  function actionWithdraw() {
    open('vipwithdrawcommission');
  }

  // Works on the text the header last reported through actionType. The search goes into the store
  // before the move, because open passes on the trail and no search text. Only an exactly empty
  // text is stopped; a single space goes through.
  function postSearch() {
    if (state.searchText === '') return;
    dispatch(
      homeStoreSearch({ searchText: state.searchText, type: '', cate_name_type: '', brand_id: 0 }),
    );
    open('category');
  }

  // Reuses the category screen by storing a search with no text and the type 'fav'. All four
  // fields are written, so the text of an earlier postSearch is not sent along with the
  // favourites.
  function actionLike() {
    dispatch(
      homeStoreSearch({ searchText: '', type: 'fav', cate_name_type: 'รายการโปรด', brand_id: 0 }),
    );
    open('category');
  }

  // The reply of the mark is not read: the history shows what the server holds.
  async function fetchReadStat4() {
    await updateReadOrder(keys);
  }

  /** 0: all orders; 1 to 4: the orders of that state. Delivered ones count as seen first. */
  function actionRow1(n: number) {
    // One run covers the mark, the chosen state and the move. For n = 4 the mark is awaited, so
    // the history opens only after that call has ended; for 0 to 3 nothing is awaited and the move
    // follows at once.
    void readOrders.run(async () => {
      if (n === 4) {
        await fetchReadStat4();
        // The member may have left while the mark was under way; without this check a late reply
        // would still pull them into the history.
        if (!shown.current) return;
      }
      // Set before the move, since open is given the route but not the chosen state.
      dispatch(selectHisOrderTypeId(n));
      open('HistoryOrder');
    });
  }

  function actionLogout() {
    deletememinfo(navigation, dispatch);
  }

  // Role 2 leads to vipcommission and role 1 to taveluneexpress. For any other role vipTabRoute
  // gives null and the press does nothing.
  function actionFooter2() {
    const route = vipTabRoute(accounts.memberInfo.member_role);
    if (route) open(route);
  }

  useOpening(() => {
    void _retrieveData();
  });

  // Goes straight to home, whatever the trail holds.
  function backAction() {
    navigation.navigate('home');
  }
  useBackKey(backAction);

  const menu: VipMenuRow[] = [
    {
      testID: 'viphome-manage',
      picture: pictures.manage,
      label: 'จัดการข้อมูลส่วนตัว',
      onPress: () => actionRowItem('vipusermanage'),
    },
    {
      testID: 'viphome-vip',
      picture: pictures.vip,
      label: 'ระบบสมาชิก VIP',
      onPress: () => actionRowItem('vipmanage'),
    },
    {
      testID: 'viphome-like',
      picture: pictures.like,
      label: 'สินค้าที่ชอบ',
      onPress: actionLike,
    },
    {
      testID: 'viphome-review',
      picture: pictures.review,
      label: 'รีวิวของฉัน',
      onPress: () => actionRowItem('reviewhome'),
    },
  ];
  const logout: VipMenuRow[] = [
    {
      testID: 'viphome-logout',
      picture: pictures.logout,
      label: 'ออกจากระบบ',
      onPress: actionLogout,
    },
  ];

  return (
    <View testID="screen-viphome" style={styles.screen}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={styles.screen}
      >
        <MemberHomeHeader
          type="vip"
          actionType={(searchText) => patch({ searchText })}
          actionSubmit={postSearch}
          cartAction={actionCart}
          cartAmount={cartAmountOf(state.dataCartList)}
        />
        <CommissionSummaryBar
          sumPrivate={salesAmount(state.dataSummary)}
          memComm={commissionAmount(accounts.vipInfoData)}
          withdrawAction={actionWithdraw}
        />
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
          icon1amount={state.orders.orderStatus1}
          icon2amount={state.orders.orderStatus2}
          icon3amount={state.orders.orderStatus3}
          icon4amount={state.orders.orderStatus4}
        />
        <TouchableOpacity
          testID="viphome-points"
          style={styles.points}
          onPress={() => actionRowItem('point')}
        >
          <View style={styles.pointsLeft}>
            <Image source={pictures.point} resizeMode="contain" style={styles.pointsPicture} />
            <AppText style={styles.pointsLabel}>คะแนนสะสม</AppText>
          </View>
          <View style={styles.pointsLeft}>
            <AppText testID="viphome-points-amount" style={styles.pointsAmount}>
              {pointsText(accounts.memberInfo.member_point)}
            </AppText>
            <MaterialIcons name="arrow-forward-ios" size={20} color={Colors.labelFloating} />
          </View>
        </TouchableOpacity>
        <VipMenuCard testID="viphome-menu" rows={menu} />
        <View style={styles.logout}>
          <VipMenuCard rows={logout} />
        </View>
        <AppText testID="viphome-version" style={styles.version}>
          {`TaveluneEx v ${installedVersion() ?? ''}`}
        </AppText>
      </ScrollView>
      <FooterTabBar
        current={5}
        containerSty={{ bottom: Platform.OS === 'android' ? -7 : 0 }}
        actionIcon1={() => navigation.navigate('home')}
        actionIcon2={actionFooter2}
        actionIcon3={() => open('point')}
        actionIcon4={() => open('noticehome')}
      />
    </View>
  );
}

/**
 * With a window 400 wide the points box is 400 * 0.94 = 376, the same share as the menu cards, so
 * their edges line up. The version line gets 400 / 5 + 20 = 100 of space below it, so it can be
 * scrolled up from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.vipPageGround },
  points: {
    width: window.width * 0.94,
    height: 50,
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    borderRadius: 7,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pointsLeft: { flexDirection: 'row', alignItems: 'center' },
  pointsPicture: { width: 30, height: 30, marginRight: 12 },
  pointsLabel: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
  pointsAmount: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.black, marginRight: 8 },
  logout: { marginVertical: 10 },
  version: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.textMuted,
    marginBottom: window.width / 5 + 20,
  },
});
