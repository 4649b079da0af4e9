/*
 * Shows the collectable coupons as a row of cards that scrolls sideways, and keeps them locked
 * until the member's data has been answered. The coupon list comes from the store; an effect
 * requests it again for each new member id or token, unless the home has already started those
 * loads. The same effect then waits for the member reply, asks for the member's own coupons, and
 * records both steps in the gate. Rendering compares the gate's member with the current one and
 * covers the cards with a spinner until they match and both steps are done. Collecting itself is
 * left to the caller through actionCollect.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getMemberInfo, getMyCouponList, memberBody } from '../../../api/endpoints/member';
import { Colors, Fonts } from '../../../app/theme';
import { couponcenterlistFetch } from '../../../store/AccountActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CouponCenterEntry } from '../../../api/types/coupon';
import { AppText } from '../../../widgets/AppText';

import { couponCentreMemberId, couponEndText, entriesOf } from './coupons';
import { stripMember, type CouponStripStart } from './couponsRequests';
import { SeeAllText } from '../kit/SectionHeader';
import { useLatestReply } from '../../screenHooks';

/**
 * loading locks every card at once, not just the coupon being collected. early matters for the
 * first effect run alone; a later change of this prop is not picked up, since a ref keeps the
 * first value.
 */
export interface HomeCouponStripProps {
  /** Press on "ดูทั้งหมด" (the home opens the coupon sheet). */
  actionAll: () => void;
  /** Press on a coupon that can be collected, with its `coupon_id`. */
  actionCollect: (couponId: CouponCenterEntry['coupon_id']) => void;
  /** A collect request of the home is under way. */
  loading: boolean;
  /** The first drawing's loads, started by the home as it opened (for the same store member). */
  early?: CouponStripStart;
}

interface Gate {
  /** The member the answers belong to; answers for an earlier member do not count. */
  member: string;
  /**
   * Set by the first reply; the member's coupons are requested after it, so it turns true before
   * couponsAnswered.
   */
  memberAnswered: boolean;
  couponsAnswered: boolean;
}

/**
 * The coupon centre's sideways strip. Each time it is built, and again whenever the
 * store's member changes, it reloads the coupon centre and reopens its gate: the cards
 * can be pressed once the member record and the member's coupons have been answered.
 */
export function HomeCouponStrip({
  actionAll,
  actionCollect,
  loading,
  early,
}: HomeCouponStripProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const memberId = useAppSelector((state) => state.accounts.memberId);
  const memberToken = useAppSelector((state) => state.accounts.memberToken);
  const couponcenterlistData = useAppSelector((state) => state.accounts.couponcenterlistData);
  // One string for id and token together, so that the gate, the early start and the current render
  // can be compared with a plain ===.
  const member = stripMember({ memberId, memberToken });
  // The gate starts closed, so cards already in the store are visible at once but cannot be
  // pressed yet.
  const [gate, setGate] = useState<Gate>({
    member,
    memberAnswered: false,
    couponsAnswered: false,
  });
  const askGate = useLatestReply();
  // Taken once, by the first run for the same member; every later run loads afresh.
  const startedEarly = useRef(early);

  useEffect(() => {
    // Taken before anything is awaited, so each run has its own check. After a member change the
    // older run finds it is no longer the latest and leaves the gate alone.
    const isLatest = askGate();
    const keys = { memberId, memberToken };
    const start = startedEarly.current;
    // Cleared whether or not the member matches, so an early reply left over for another member
    // cannot be used by a later run.
    startedEarly.current = undefined;
    // take is called just when the early start is for this very member; if there is no start, or
    // it gives nothing, the run makes its own requests.
    const started = start?.member === stripMember(keys) ? start.memberReply.take() : undefined;
    // Skipped together with the member request below when an early reply was taken, so the opening
    // screen does not load the same things twice.
    if (!started) dispatch(couponcenterlistFetch({ memberId: couponCentreMemberId(memberId) }));
    // The request leaves here, before openGate begins to wait.
    const memberReply = started ?? getMemberInfo(memberBody(keys));
    async function openGate() {
      // Built from the keys of this run and not from a later render, so the gate is labelled with
      // the member who was actually asked about.
      const answered = { member: stripMember(keys), couponsAnswered: false };
      // Any reply counts as answered; no reply leaves the gate closed.
      if ((await memberReply).kind === 'noReply' || !isLatest()) return;
      // The first write sets couponsAnswered to false, which also closes a gate left open by an
      // earlier run for the same member string.
      setGate({ ...answered, memberAnswered: true });
      // The check is repeated because the member may have changed during this second wait too.
      // With no reply the cards stay locked until the member changes or the strip is built again.
      if ((await getMyCouponList(keys)).kind === 'noReply' || !isLatest()) return;
      setGate({ ...answered, memberAnswered: true, couponsAnswered: true });
    }
    // An effect may return nothing but a cleanup function, so the async work sits in its own
    // function and its promise is dropped with void.
    void openGate();
  }, [askGate, dispatch, memberId, memberToken]);

  const coupons = entriesOf<CouponCenterEntry>(couponcenterlistData);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. An empty list leaves just the 7 high gap.
  if (coupons.length === 0) return <View style={styles.space} testID="coupon-strip-empty" />;

  // The member comparison locks the cards in the very render where the member changes, before the
  // effect has run or any reply has come.
  const open = gate.member === member && gate.memberAnswered && gate.couponsAnswered;
  // Drives both the disabled state and the veil. A card that is not busy still needs
  // coupon_cancollect to be exactly true before it can be pressed.
  const busy = loading || !open;
  return (
    <View testID="coupon-strip">
      <View style={styles.space} />
      <View style={styles.heading}>
        <AppText style={styles.title}>เก็บคูปองโค้ด</AppText>
        <Pressable testID="coupon-strip-see-all" onPress={actionAll} hitSlop={8}>
          <AppText style={styles.seeAll}>{SeeAllText}</AppText>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {coupons.map((coupon) => (
          <Pressable
            key={coupon.coupon_id}
            testID={`coupon-strip-card-${coupon.coupon_id}`}
            disabled={busy || coupon.coupon_cancollect !== true}
            onPress={() => actionCollect(coupon.coupon_id)}
            style={[styles.card, { width: width * 0.6 }]}
          >
            <Image
              source={{ uri: coupon.coupon_image }}
              style={styles.picture}
              resizeMode="contain"
            />
            <View style={styles.texts}>
              <AppText style={styles.name} numberOfLines={2}>
                {coupon.coupon_name}
              </AppText>
              <AppText
                style={styles.date}
              >{`ใช้ได้ถึง ${couponEndText(coupon.coupon_enddate)}`}</AppText>
              <View
                style={[styles.button, !coupon.coupon_cancollect && styles.buttonCollected]}
                testID={`coupon-strip-state-${coupon.coupon_id}`}
              >
                <AppText style={styles.buttonText}>
                  {coupon.coupon_cancollect ? 'เก็บคูปอง' : 'เก็บแล้ว'}
                </AppText>
              </View>
            </View>
            {busy && (
              <View style={styles.veil} testID={`coupon-strip-veil-${coupon.coupon_id}`}>
                <ActivityIndicator size="large" color={Colors.accent} />
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The veil fills its card absolutely, and overflow 'hidden' on the card clips it to the rounded
 * corners. A card is 0.6 of the window wide: at 400 that is 240, of which the picture with its
 * margins takes 90 and the texts get the other 150. With 12 of margin per card, part of the next
 * one shows and hints at scrolling.
 */
const styles = StyleSheet.create({
  space: { height: 7 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  title: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 16 },
  seeAll: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 14 },
  list: { paddingHorizontal: 6, paddingBottom: 6 },
  card: {
    height: 90,
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80, marginHorizontal: 5 },
  texts: { flex: 1, paddingRight: 6, justifyContent: 'center' },
  name: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 14 },
  date: { color: Colors.couponDate, fontFamily: Fonts.regular, fontSize: 8 },
  button: {
    width: 50,
    marginTop: 4,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    alignItems: 'center',
  },
  buttonCollected: { backgroundColor: Colors.couponCollected },
  buttonText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 8 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
