/*
 * Draws the content of the coupon sheet from the store's accounts state and a small local state
 * that holds the chosen tab and part. On opening, a signed-in member's id and token go out with
 * two load actions; their results come back through the store and redraw the lists. The coupon
 * centre list is only read here, so it has to be put in the store by other code. On each render
 * body() picks the sign-in text, a spinner, or the tabs with one of three lists.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { Messages } from '../../../app/messages';
import {
  availablecounponlistFetch,
  historyexchangepointFetch,
} from '../../../store/AccountActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import type { CouponCenterEntry, MemberCoupon } from '../../../api/types/coupon';
import type { PointEntry } from '../../../api/types/member';

import {
  countOf,
  entriesOf,
  isPointSpent,
  isSignedIn,
  memberCouponDiscountText,
  pointAmountText,
} from './coupons';
import { useOpening } from '../../screenHooks';

/**
 * The tap is only passed on; the sheet changes none of its own state for it.
 */
export interface HomeRBCouponContaintProps {
  /** A guest's tap on "กรุณาเข้าสู่ระบบ" (the home closes the sheet and opens sign-in). */
  actionLogin: () => void;
}

/**
 * Shared by the coupon centre and the member's coupons, so an empty list reads the same in both
 * tabs.
 */
const NoCoupons = 'ไม่พบรายการคูปองส่วนลด';
const NoHistory = 'ไม่พบประวัติการใช้งาน';

/**
 * The part matters only while tab is 2, but it is kept while tab 1 is shown.
 */
interface SheetState {
  /** 1 = coupon centre, 2 = my coupons. */
  tab: 1 | 2;
  /** In tab 2: 1 = my coupons, 2 = usage history. */
  part: 1 | 2;
}

/**
 * Content of the home's coupon sheet: the coupon centre, the member's coupons and the
 * point history. It exists only while the sheet is open, so each opening starts on the
 * first tab and reloads the member's two lists.
 */
export function HomeRBCouponContaint({ actionLogin }: HomeRBCouponContaintProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const accounts = useAppSelector((state) => state.accounts);
  const [sheet, setSheet] = useState<SheetState>({ tab: 1, part: 1 });
  // Needs both the flag and a non-empty record: memberLogin true with an empty memberInfo object
  // still counts as a guest.
  const signedIn = isSignedIn(accounts.memberLogin, accounts.memberInfo);
  // The tab row, the part row and the cards share this width so that their edges line up; a 400
  // wide window gives 376.
  const cardWidth = width * 0.94;

  // Loaded once per opening of the sheet.
  useOpening(() => {
    // A guest has no lists of their own, so no request leaves the sheet.
    if (!signedIn) return;
    const keys = { memberId: accounts.memberId, memberToken: accounts.memberToken };
    // Neither load waits for the other. Each list has its own loading flag, so one can be shown
    // while the other is still on its way.
    dispatch(availablecounponlistFetch(keys));
    dispatch(historyexchangepointFetch(keys));
  });

  function emptyText(text: string) {
    return <AppText style={styles.empty}>{text}</AppText>;
  }

  // Needs no loading text of its own, because body() shows the spinner while this list loads. An
  // empty result here covers a failed load as well as a centre without coupons.
  function centreList() {
    const coupons = entriesOf<CouponCenterEntry>(accounts.couponcenterlistData);
    if (coupons.length === 0) return emptyText(NoCoupons);
    return coupons.map((coupon) => (
      <View
        key={coupon.coupon_id}
        style={[styles.card, { width: cardWidth }]}
        testID={`sheet-centre-${coupon.coupon_id}`}
      >
        <Image source={{ uri: coupon.coupon_image }} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.name, styles.grow]} numberOfLines={2}>
          {coupon.coupon_name}
        </AppText>
        <AppText style={styles.collectLabel}>เก็บคูปอง</AppText>
      </View>
    ));
  }

  // The loading flag is read only when there are no rows, so rows that are in the store stay
  // visible during a reload.
  function myCouponList() {
    const coupons = entriesOf<MemberCoupon>(accounts.availablecouponlistData);
    if (coupons.length === 0) {
      return emptyText(accounts.availablecouponlistLoading ? Messages.pleaseWait : NoCoupons);
    }
    // Keyed by the member's own coupon record, not by coupon_id, so two records of the same coupon
    // would not clash. A coupon without coupon_end keeps the label with nothing after it.
    return coupons.map((coupon) => (
      <View
        key={coupon.mb_mem_coupon_id}
        style={[styles.card, { width: cardWidth }]}
        testID={`sheet-mine-${coupon.mb_mem_coupon_id}`}
      >
        <View style={styles.discount}>
          <AppText style={styles.discountLabel}>ส่วนลด</AppText>
          <AppText style={styles.discountValue}>{memberCouponDiscountText(coupon)}</AppText>
        </View>
        <View style={styles.grow}>
          <AppText style={styles.name} numberOfLines={2}>
            {coupon.coupon_name}
          </AppText>
          <AppText style={styles.small}>{`ใช้ได้ถึง ${coupon.coupon_end ?? ''}`}</AppText>
        </View>
      </View>
    ));
  }

  // Follows the same empty and loading rule as myCouponList, with its own flag and text.
  function historyList() {
    const points = entriesOf<PointEntry>(accounts.historyexchangepointlistData);
    if (points.length === 0) {
      return emptyText(accounts.historyexchangepointlistLoading ? Messages.pleaseWait : NoHistory);
    }
    // The amount text does not tell the direction: 150 points read "150.00 คะแนน" both for type 2
    // and type 1. The colour does, accent for spent and success for earned.
    return points.map((point) => (
      <View
        key={point.point_id}
        style={[styles.card, { width: cardWidth }]}
        testID={`sheet-point-${point.point_id}`}
      >
        <View style={styles.pointLeft}>
          <AppText style={styles.name}>{point.point_use_type}</AppText>
          <AppText style={styles.small}>{point.point_issuesdate}</AppText>
        </View>
        <AppText
          testID={`sheet-point-amount-${point.point_id}`}
          style={[styles.points, { color: isPointSpent(point) ? Colors.accent : Colors.success }]}
        >
          {pointAmountText(point)}
        </AppText>
      </View>
    ));
  }

  // Spreading the old state keeps the part, so a member who goes from the history to tab 1 and
  // back lands on the history again.
  function tabButton(tab: 1 | 2, label: string) {
    const selected = sheet.tab === tab;
    return (
      <Pressable
        testID={`sheet-tab-${tab}`}
        onPress={() => setSheet({ ...sheet, tab })}
        style={[styles.tab, selected && styles.tabSelected]}
      >
        <AppText style={[styles.tabText, { color: selected ? Colors.black : Colors.tabQuiet }]}>
          {label}
        </AppText>
      </Pressable>
    );
  }

  function partButton(part: 1 | 2, label: string) {
    return (
      <Pressable testID={`sheet-part-${part}`} onPress={() => setSheet({ ...sheet, part })}>
        <AppText
          style={[styles.part, { color: sheet.part === part ? Colors.accent : Colors.black }]}
        >
          {label}
        </AppText>
      </Pressable>
    );
  }

  // The order of the checks matters: sign-in comes first, so a guest gets the sign-in text even
  // while the coupon centre is loading.
  function body() {
    if (!signedIn) {
      return (
        <Pressable testID="sheet-login" onPress={actionLogin} style={styles.login}>
          <AppText style={styles.loginText}>กรุณาเข้าสู่ระบบ</AppText>
        </Pressable>
      );
    }
    // The spinner replaces the tabs too, even if the member's own lists have arrived. The chosen
    // tab lives in the component's state and is still there when the tabs return.
    if (accounts.couponcenterlistLoading) {
      return (
        <ActivityIndicator
          size="large"
          color={Colors.accent}
          style={styles.spinner}
          testID="sheet-loading"
        />
      );
    }
    // The counts read 0 until a list is in the store, then follow it without a new request. The
    // part buttons are drawn for tab 2 only, the one tab with two lists.
    return (
      <>
        <View style={[styles.tabs, { width: cardWidth }]}>
          {tabButton(1, `คูปอง Tavelune (${countOf(accounts.couponcenterlistData)})`)}
          {tabButton(2, `คูปองของฉัน (${countOf(accounts.availablecouponlistData)})`)}
        </View>
        {sheet.tab === 2 && (
          <View style={[styles.parts, { width: cardWidth }]}>
            {partButton(1, 'คูปองของฉัน')}
            {partButton(2, 'ประวัติการใช้งาน')}
          </View>
        )}
        <ScrollView contentContainerStyle={styles.list}>
          {sheet.tab === 1 ? centreList() : sheet.part === 1 ? myCouponList() : historyList()}
        </ScrollView>
      </>
    );
  }

  // The title stands outside body(), so it is shown in the guest, loading and loaded states alike.
  return (
    <View style={[styles.sheet, { width }]} testID="coupon-sheet">
      <AppText style={styles.title}>คูปองส่วนลดทั้งหมด</AppText>
      {body()}
    </View>
  );
}

/**
 * Some values depend on each other. The transparent 2 unit border of tab reserves the room that
 * tabSelected colours, so selecting a tab does not move its label. The 60 high picture and
 * discount box fit the fixed card height of 80. For the card's shadow, iOS uses the shadow values
 * and Android uses elevation.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  title: {
    marginVertical: 10,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
  login: { marginTop: 50 },
  loginText: {
    textAlign: 'center',
    color: Colors.accent,
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
  spinner: { marginTop: 30 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.accent },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 14 },
  parts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  part: { fontFamily: Fonts.semiBold, fontSize: 14 },
  list: { alignItems: 'center', paddingBottom: 20 },
  card: {
    height: 80,
    marginTop: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 60, height: 60, marginRight: 10 },
  grow: { flex: 1 },
  name: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 14 },
  small: { color: Colors.black, fontFamily: Fonts.regular, fontSize: 12 },
  collectLabel: { marginLeft: 8, color: Colors.black, fontFamily: Fonts.regular, fontSize: 14 },
  discount: {
    width: 60,
    height: 60,
    marginRight: 10,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountLabel: { color: Colors.white, fontFamily: Fonts.light, fontSize: 10 },
  discountValue: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 12 },
  pointLeft: { width: '60%' },
  points: { flex: 1, textAlign: 'right', fontFamily: Fonts.semiBold, fontSize: 14 },
  empty: {
    marginTop: 30,
    textAlign: 'center',
    color: Colors.accent,
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
});
