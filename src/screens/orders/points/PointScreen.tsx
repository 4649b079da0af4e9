/*
 * Shows a member's points, lets them exchange points for coupons or rewards, and lists how points
 * were earned and spent. Opening reads the trail of earlier screens, turns guests away, then
 * dispatches six loads whose results come back through the store. Choosing a card only fills the
 * confirm window; confirming checks the balance, sends the request and waits for the store to
 * settle. Success reloads everything but the terms, failure shows a banner. Handlers read the
 * store directly, so they work with current values and not those of the last render.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberKeys } from '../../../api/endpoints/member';
import type { PointCoupon, Reward } from '../../../api/types/coupon';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import {
  BlockedAccountSignOut,
  guardFailure,
  guardOpeningNow,
  guestToLogin,
  type GuardedScreen,
} from '../../../session/accountGuards';
import {
  availablecounponlistFetch,
  conditionFetch,
  couponlistFetch,
  historyexchangepointFetch,
  memberinfoFetch,
  pointexchangeFetch,
  rewardlistFetch,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { settled } from '../../../store/settled';
import { AppText } from '../../../widgets/AppText';
import type { BottomSheetRef } from '../../../widgets/BottomSheet';
import { FooterTabBar, FooterTabBarHeight } from '../../../widgets/FooterTabBar';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOnChange, useOpening, useStillShown } from '../../screenHooks';
import { showErrorBanner, showSuccessBanner } from '../kit/dropDownBanner';

import { ConfirmWindow } from './ConfirmWindow';
import { ExchangeCard } from './ExchangeCard';
import { HistoryRow } from './HistoryRow';
import { OwnCouponsSheet } from './OwnCouponsSheet';
import {
  canExchange,
  confirmText,
  couponItem,
  couponPolicy,
  historyNewestFirst,
  NoItem,
  pointFooterMove,
  PointRoute,
  pointsText,
  rewardItem,
  rowsOf,
  tabLabels,
  type ExchangeItem,
  type FooterTab,
} from './points';
import { useRefreshCheck } from './refreshCheck';
import { TermsWindow } from './TermsWindow';

/**
 * Window flags, the chosen item and the trail in one object. selectedType 1 shows the exchange
 * lists and 2 the history. An exchangeType of 0 means no item is chosen, and confirming in that
 * state sends nothing.
 */
interface PointState extends SceneTrail {
  selectedType: 1 | 2;
  policyData: string;
  showModalCondition: boolean;
  showModalConfirm: boolean;
  exchangeId: number;
  exchangePoint: number;
  exchangeType: ExchangeItem['exchangeType'] | 0;
  exchangeloading: boolean;
}

const coin = require('../../../../Image/Point/point_IconCoin.png');
/**
 * Measured once, when the module loads, so widths computed from it don't follow later changes of
 * the window size.
 */
const window = Dimensions.get('window');

export const ExchangeDone = 'แลกคูปองสำเร็จ';
export const ExchangeFailed = 'แลกคูปองไม่สำเร็จ';
/**
 * Shown when the screen itself finds the balance too low, before any request. ExchangeFailed is
 * for an exchange that was sent and didn't succeed.
 */
export const PointsShort = 'คะแนนไม่พอ';

/** Footer tab 3: the points balance, exchanges for coupons and rewards, and the history. */
export function PointScreen() {
  const navigation = useNavigation<'point'>();
  const dispatch = useAppDispatch();
  // Used next to the selectors because callbacks that run after a dispatch or a wait need the
  // state of that moment, not the values captured at render.
  const store = useStore<RootState>();
  const accounts = useAppSelector((s) => s.accounts);
  const settings = useAppSelector((s) => s.settings);
  const shown = useStillShown();
  const sheet = useRef<BottomSheetRef>(null);
  // Set at the press itself, so a second press in the same frame sends nothing.
  const exchanging = useRef(false);
  // A ref, so that the mark takes effect immediately and setting it causes no render.
  const policyLooked = useRef(false);
  const [state, setState] = useState<PointState>(() => ({
    fromScene: [],
    prodID: [],
    selectedType: 1,
    policyData: '',
    showModalCondition: false,
    showModalConfirm: false,
    ...NoItem,
    exchangeloading: false,
  }));
  // Merges into the newest state, so several patches made before the next render don't overwrite
  // each other's fields.
  const patch = (part: Partial<PointState>) => setState((s) => ({ ...s, ...part }));
  // Holds the same trail as the state but can be read at once. The opening guard runs right after
  // the trail is received, when the state of this render still has empty arrays.
  const trailRef = useRef<SceneTrail>({ fromScene: [], prodID: [] });
  const trail = (): SceneTrail => trailRef.current;
  // Built anew for each call so that it carries the trail of that moment.
  const guarded = (): GuardedScreen => ({ navigation, trail: trail(), ownRoute: PointRoute });
  // Read when a request is made, so the reloads after an exchange use the id and token the store
  // holds by then.
  const keys = (): MemberKeys => {
    const { memberId, memberToken } = store.getState().accounts;
    return { memberId, memberToken };
  };

  // The store has already dropped a refused member; no key is removed here.
  const { watchRefresh } = useRefreshCheck(() => {
    // Runs when the refreshed member is refused. Login gets the trail with 'point' added, and the
    // stored member record stays in place.
    void BlockedAccountSignOut({
      keys: 'none',
      then: { to: 'Login', navigation, trail: trail(), append: PointRoute },
    });
  });

  // The trail must be read first because the guards pass it on to Login. The guard must come
  // before the dispatches, so that a guest returns without a request being sent.
  function _retrieveData() {
    try {
      const received = readTrail(navigation, []);
      trailRef.current = received;
      patch(received);
      if (
        !guardOpeningNow({ form: 1, memberLogin: store.getState().accounts.memberLogin }, guarded())
      )
        return;
      const member = keys();
      // Called just before the member load here and after an exchange, so the watch is in place
      // before the load it concerns begins. Keep the two together.
      watchRefresh();
      dispatch(memberinfoFetch(member));
      dispatch(couponlistFetch({ memberId: member.memberId }));
      dispatch(rewardlistFetch(member));
      dispatch(historyexchangepointFetch(member));
      dispatch(availablecounponlistFetch(member));
      dispatch(conditionFetch());
    } catch (error) {
      // The message is taken out first because an Error's message isn't enumerable: stringifying
      // the object itself would give "{}".
      alert('Error', JSON.stringify(error instanceof Error ? error.message : error));
      guardFailure(1, guarded());
    }
  }

  useOpening(() => {
    _retrieveData();
  });

  // The terms are looked up once per opening, from the store as it is now.
  useOnChange(settings, () => {
    if (policyLooked.current) return;
    const { conditionLoading, conditionError, conditionData } = store.getState().settings;
    // While the terms are loading, or after a failure, this returns without setting the mark, so a
    // later change of the settings tries again.
    if (conditionLoading || conditionError !== '' || !Array.isArray(conditionData)) return;
    // An empty list leaves policyData as '' and the mark unset. The link still becomes active in
    // this case and opens a window without text.
    if (conditionData.length === 0) return;
    // Set even when the list has no row with coupon terms; couponPolicy then supplies a not-found
    // text, which counts as the result.
    policyLooked.current = true;
    patch({ policyData: couponPolicy(conditionData) });
  });

  // Shared by the header arrow and the back key, so both leave the same way.
  function backAction() {
    goBack(navigation, trail());
  }
  useBackKey(backAction);

  // The item's fields have the same names as those in the state, so the spread stores id, cost and
  // type together. Nothing is sent until the window is confirmed.
  function actionExchange(item: ExchangeItem) {
    patch({ ...item, showModalConfirm: true });
  }

  function actionCancelExchange() {
    patch({ showModalConfirm: false, ...NoItem });
  }

  function finishExchange(outcome: RootState['accounts']) {
    // Released before the check below, so the lock is cleared whatever the outcome and even if the
    // screen is gone.
    exchanging.current = false;
    // The reply can arrive after the member has left. In that case there is no banner, no state
    // change and no reload.
    if (!shown.current) return;
    patch({ showModalConfirm: false, ...NoItem, exchangeloading: false });
    // Success needs both a result and an empty error; any other combination counts as a failure.
    if (outcome.pointexchangeData !== '' && outcome.pointexchangeError === '') {
      showSuccessBanner(ExchangeDone);
      const member = keys();
      watchRefresh();
      // The tests fix this order. The member comes first and brings the new balance; the terms
      // aren't loaded again.
      dispatch(memberinfoFetch(member));
      dispatch(historyexchangepointFetch(member));
      dispatch(availablecounponlistFetch(member));
      dispatch(couponlistFetch({ memberId: member.memberId }));
      dispatch(rewardlistFetch(member));
    } else {
      // The server's reason is not shown.
      showErrorBanner(ExchangeFailed);
    }
  }

  function actionConfirmExchange() {
    // The disabled cards take effect only at the next render, so the ref is what stops a second
    // confirmation before then.
    if (exchanging.current) return;
    const { memberInfo } = store.getState().accounts;
    // The balance may equal the cost: 1000 points buy a coupon for 1000, while 999 end here
    // without a request. Having no item chosen ends the same way.
    if (state.exchangeType === 0 || !canExchange(memberInfo.member_point, state.exchangePoint)) {
      patch({ showModalConfirm: false, ...NoItem });
      showErrorBanner(PointsShort);
      return;
    }
    exchanging.current = true;
    // Closes the window and disables the cards at once, but keeps the chosen item until the
    // outcome clears it.
    patch({ showModalConfirm: false, exchangeloading: true });
    // The store resets the exchange fields as the request starts: the end read is this one's.
    const over = settled(store, (s) => !s.accounts.pointexchangeLoading, { afterChange: true });
    // Sent only after the wait above is set up, so that the wait sees the loading flag both rise
    // and fall. The id and type come from this render's state, which the patch above doesn't
    // alter.
    dispatch(
      pointexchangeFetch({
        ...keys(),
        exchangeId: state.exchangeId,
        exchangeType: state.exchangeType,
      }),
    );
    // The outcome is taken from the state that ended the wait and not read again, so later changes
    // in the store can't affect it.
    void over.then(({ accounts: outcome }) => finishExchange(outcome));
  }

  function open(route: Parameters<typeof goForward>[3]) {
    goForward(navigation, trail(), PointRoute, route);
  }

  // The role is read at the press. Roles 1 and 2 lead to different screens for tabs 2 and 5; with
  // another role those tabs fall through both branches and nothing happens.
  function actionFooter(tab: FooterTab) {
    const { memberId, memberInfo } = store.getState().accounts;
    const move = pointFooterMove(tab, { memberId, role: memberInfo.member_role });
    if (move.kind === 'login') guestToLogin(guarded(), { appendTimes: 2 });
    else if (move.kind === 'open') open(move.route);
  }

  // Asks only that the load ended without an error, not that any row was found, so the link can
  // open a window saying there are no terms.
  const termsReady = !settings.conditionLoading && settings.conditionError === '';
  // The reward list isn't passed in, so three coupons and two rewards give "(3)" on the first tab.
  const [couponTab, historyTab] = tabLabels(
    accounts.couponlistData,
    accounts.historyexchangepointlistData,
  );
  // After a failed load this yields no rows, so the list shows its not-found note and the tab
  // counts 0.
  const coupons = rowsOf<PointCoupon>(accounts.couponlistData);
  const rewards = rowsOf<Reward>(accounts.rewardlistData);
  const history = historyNewestFirst(rowsOf(accounts.historyexchangepointlistData));

  const renderUserPoint = (
    <View style={styles.balanceCard}>
      <View style={styles.balanceTop}>
        <View style={styles.balanceTitle}>
          <Image source={coin} style={styles.coin} />
          <AppText style={styles.balanceLabel}>คะแนนของฉัน</AppText>
        </View>
        <TouchableOpacity
          testID="point-own-coupons-open"
          style={styles.ownButton}
          onPress={() => sheet.current?.open()}
        >
          <AppText style={styles.ownLabel}>ส่วนลดของฉัน</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.balanceBottom}>
        <AppText testID="point-balance" style={styles.balance}>
          {pointsText(accounts.memberInfo.member_point)}
        </AppText>
        <TouchableOpacity
          testID="point-terms-open"
          disabled={!termsReady}
          accessibilityState={{ disabled: !termsReady }}
          onPress={() => patch({ showModalCondition: true })}
        >
          <AppText
            testID="point-terms-link"
            style={[styles.termsLink, { color: termsReady ? Colors.black : Colors.pointTermsIdle }]}
          >
            ดูเงื่อนไขการใช้คูปอง
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );

  // Changing tabs only changes selectedType. Both lists were loaded at opening, so no request
  // follows.
  const renderRowType = (
    <View style={styles.tabs}>
      {([1, 2] as const).map((type) => (
        <TouchableOpacity
          key={type}
          testID={`point-tab-${type}`}
          accessibilityState={{ selected: state.selectedType === type }}
          style={[styles.tab, state.selectedType === type && styles.tabChosen]}
          onPress={() => patch({ selectedType: type })}
        >
          <AppText style={styles.tabText}>{type === 1 ? couponTab : historyTab}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );

  const note = (testID: string, text: string, red = false) => (
    <AppText testID={testID} style={[styles.note, red && styles.noteRed]}>
      {text}
    </AppText>
  );

  // Coupons and rewards each go through waiting, empty and filled on their own, so one can fail
  // while the other shows its cards. A reload replaces the cards with the waiting note until it
  // ends. One shared flag disables the cards of both lists during an exchange.
  const renderExchangeList = (
    <View>
      {accounts.couponlistLoading
        ? note('point-coupons-note', Messages.pleaseWait)
        : coupons.length === 0
          ? note('point-coupons-note', 'ไม่พบข้อมูลส่วนลด')
          : coupons.map((coupon) => (
              <ExchangeCard
                key={`coupon-${coupon.point_id}`}
                testID={`point-coupon-${coupon.point_id}`}
                picture={coupon.point_image}
                kindLabel="แลกส่วนลด"
                name={coupon.point_name}
                cost={coupon.point_pointuse}
                disabled={state.exchangeloading}
                onPress={() => actionExchange(couponItem(coupon))}
              />
            ))}
      <View style={styles.divider} />
      {accounts.rewardlistLoading
        ? note('point-rewards-note', Messages.pleaseWait)
        : rewards.length === 0
          ? note('point-rewards-note', 'ไม่พบข้อมูลของรางวัล')
          : rewards.map((reward) => (
              <ExchangeCard
                key={`reward-${reward.reward_id}`}
                testID={`point-reward-${reward.reward_id}`}
                picture={reward.reward_picture}
                kindLabel="แลกของรางวัล"
                name={reward.reward_name}
                cost={reward.reward_pointuse}
                disabled={state.exchangeloading}
                onPress={() => actionExchange(rewardItem(reward))}
              />
            ))}
    </View>
  );

  // The same three cases as the exchange lists, except that the empty note is red. Rows are keyed
  // by point_id, so ids have to be distinct within the history.
  const renderMyHistory = accounts.historyexchangepointlistLoading ? (
    note('point-history-note', Messages.pleaseWait)
  ) : history.length === 0 ? (
    note('point-history-note', Messages.notFound, true)
  ) : (
    <View>
      {history.map((entry) => (
        <HistoryRow key={String(entry.point_id)} entry={entry} />
      ))}
    </View>
  );

  // The sheet and both windows stay mounted outside the scrolling area. The sheet is opened
  // through its ref, the windows through flags in the state. Home is opened directly, without the
  // trail, unlike the other footer tabs.
  return (
    <View testID="screen-point" style={styles.screen}>
      <HeaderBar title="คะแนนสะสม" leftAction={backAction} />
      <ScrollView contentContainerStyle={styles.body}>
        {renderUserPoint}
        {renderRowType}
        {state.selectedType === 1 ? renderExchangeList : renderMyHistory}
      </ScrollView>
      <FooterTabBar
        current={3}
        actionIcon1={() => navigation.navigate('home')}
        actionIcon2={() => actionFooter(2)}
        actionIcon4={() => actionFooter(4)}
        actionIcon5={() => actionFooter(5)}
      />
      <OwnCouponsSheet
        ref={sheet}
        loading={accounts.availablecouponlistLoading}
        coupons={accounts.availablecouponlistData}
      />
      <TermsWindow
        visible={state.showModalCondition}
        policy={state.policyData}
        onClose={() => patch({ showModalCondition: false })}
      />
      <ConfirmWindow
        visible={state.showModalConfirm}
        question={confirmText(state.exchangeType)}
        onConfirm={actionConfirmExchange}
        onCancel={actionCancelExchange}
      />
    </View>
  );
}

/**
 * The body's bottom padding adds 20 to the footer's height so the last row can scroll clear of it.
 * The two tabs take 45% of the width each, 180 of 400 for example, and space-evenly shares out the
 * remaining 10%. termsLink has no colour here because it depends on whether the terms are ready.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: FooterTabBarHeight + 20 },
  balanceCard: {
    width: window.width * 0.94,
    alignSelf: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  balanceTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceTitle: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 24, height: 24, marginRight: 8 },
  balanceLabel: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.black },
  ownButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.accent,
  },
  ownLabel: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.white },
  balanceBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  balance: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.black },
  termsLink: { fontFamily: Fonts.regular, fontSize: 13, textDecorationLine: 'underline' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
    backgroundColor: Colors.white,
  },
  tab: { width: window.width * 0.45, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: Colors.pointTabOn },
  tabText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  divider: {
    height: 1,
    width: window.width * 0.94,
    alignSelf: 'center',
    marginVertical: 12,
    backgroundColor: Colors.divider,
  },
  note: {
    textAlign: 'center',
    marginTop: 20,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
  },
  noteRed: { color: Colors.accent },
});
