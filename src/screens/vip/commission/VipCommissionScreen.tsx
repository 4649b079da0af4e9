/*
 * Loads and shows a partner's commission dashboard, with tabs for sales, network and withdrawals.
 * On opening, a guard runs first, then the navigation trail is read and nine requests start side
 * by side without waiting for each other. Eight of them own a loading flag and end it whatever the
 * reply; the ninth checks the member's account and may sign them out. The six flags behind the
 * first tab hold back the whole screen, while network and withdrawals load behind their own tabs.
 * Everything lives in one state object, so replies must merge through functional updates, and
 * replies arriving after the screen is left are dropped.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import {
  getMemberDownline,
  getMonthlySaleAndCommission,
  getSaleAndCommission,
  getWithdrawCommissionHistory,
} from '../../../api/endpoints/commission';
import { getMemberInfo, lowerTokenBody, type MemberKeys } from '../../../api/endpoints/member';
import { getVipInfo } from '../../../api/endpoints/vip';
import { isLostConnection, type PostResult } from '../../../api/post';
import type {
  DownlineMember,
  MonthlySummaryEntry,
  WithdrawalRecord,
} from '../../../api/types/commission';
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
import { readNumber } from '../../../lib/money';
import { alert } from '../../../platform/alert';
import {
  BlockedAccountSignOut,
  guardOpeningNow,
  memberReplyOutcome,
} from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { FooterTabBar } from '../../../widgets/FooterTabBar';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';

import { CommissionTabBar, DownlineTabBar, TransactionTabBar } from './CommissionTabBar';
import { DownlineList, WithdrawTransactionList } from './CommissionCardList';
import { downlineCounts, splitWithdrawals } from './commissionFigures';
import { MonthlySummaryRow } from './MonthlySummaryRow';
import { MyCommissionCard } from './MyCommissionCard';
import { PeriodTotals } from './PeriodTotals';
import { ReportPeriodSelector } from './ReportPeriodSelector';
import {
  EmptyReport,
  periodReport,
  ReportPeriodIds,
  ReportPeriods,
  withdrawHistorySpan,
  type PeriodReport,
  type ReportPeriodId,
} from './reportPeriods';
import { SalesChart } from './SalesChart';

const OwnRoute = 'vipcommission';

/**
 * One name per request that holds a spinner. The member check has none, because nothing on the
 * screen waits for it.
 */
type Loading = 'vip' | 'p1' | 'p2' | 'p3' | 'p4' | 'monthly' | 'downline' | 'withdrawals';

interface VipCommissionState {
  selectedMenu: 1 | 2 | 3;
  /**
   * Index into `reports`; changing it only picks another report already loaded and sends no
   * request.
   */
  reportLenghtSelected: ReportPeriodId;
  selectIndexTable: number;
  menuMember: 1 | 2;
  menuTansaction: 1 | 2;
  /**
   * Kept unparsed as the reply gives it, so it may be a number or text; null or missing becomes 0.
   */
  commission: unknown;
  /**
   * A period whose request fails keeps its `EmptyReport`, so the chart and the totals still have
   * something to read.
   */
  reports: Record<ReportPeriodId, PeriodReport>;
  monthly: MonthlySummaryEntry[];
  downline: DownlineMember[];
  /**
   * Both counts are worked out from `downline` when it arrives, so the three must be set together.
   */
  generalCount: number;
  vipCount: number;
  /**
   * Filled together with `done`. A row whose status fits neither list is in neither, so the two
   * lengths can add up to less than the reply held.
   */
  pending: WithdrawalRecord[];
  done: WithdrawalRecord[];
  loading: Record<Loading, boolean>;
  /**
   * With `prodID` this makes up the trail handed to back and forward navigation. It stays empty
   * until the opening has read the real one.
   */
  fromScene: string[];
  prodID: ProdTrail;
}

/**
 * Maps a period id to its loading flag, so 3 gives 'p3'. The cast holds only while `Loading` has a
 * p-name for every period id.
 */
const periodLoading = (id: ReportPeriodId): Loading => `p${id}` as Loading;

/** The partner's sales and commission by period, the monthly summary, the network and the withdrawals. */
export function VipCommissionScreen() {
  const navigation = useNavigation<'vipcommission'>();
  const accounts = useAppSelector((s) => s.accounts);
  // Read after an await, since the member may have left the screen while the request was running.
  const shown = useStillShown();
  const lostOnce = useLostConnectionOnce();
  // A "0000" reply that cannot be read is said once per opening too.
  const unreadableShown = useRef(false);
  // Measured once on the first render, so the spacer under the scrolled content keeps its height
  // afterwards: a window 800 high gives 100.
  const [window] = useState(() => Dimensions.get('window'));
  // Every flag starts true, so the first render is the spinner and never a page of zeros. They
  // turn false only as replies come in.
  const [state, setState] = useState<VipCommissionState>({
    selectedMenu: 1,
    reportLenghtSelected: 1,
    selectIndexTable: 0,
    menuMember: 1,
    menuTansaction: 2,
    commission: 0,
    reports: { 1: EmptyReport, 2: EmptyReport, 3: EmptyReport, 4: EmptyReport },
    monthly: [],
    downline: [],
    generalCount: 0,
    vipCount: 0,
    pending: [],
    done: [],
    loading: {
      vip: true,
      p1: true,
      p2: true,
      p3: true,
      p4: true,
      monthly: true,
      downline: true,
      withdrawals: true,
    },
    fromScene: [],
    prodID: InvalidType,
  });
  // Merges at the top level only: a nested record such as `loading` or `reports` passed here would
  // replace the whole record. The functional form keeps concurrent replies from overwriting each
  // other's fields.
  const patch = (part: Partial<VipCommissionState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: accounts.memberId, memberToken: accounts.memberToken };

  // Each load ends its own spinner on any reply; a missing reply also tells the member, once.
  function ended(
    name: Loading,
    result: PostResult<unknown>,
    part: Partial<VipCommissionState> = {},
  ) {
    // Comes before the alerts as well as the state change, so a late failure does not pop up over
    // another screen.
    if (!shown.current) return;
    if (isLostConnection(result)) lostOnce();
    else if (result.kind === 'unreadable' && !unreadableShown.current) {
      // Set before the alert, so if several requests come back unreadable only the first speaks. A
      // ref works here because every pending request sees the change at once, without a render.
      unreadableShown.current = true;
      alert('', Messages.transactionFailed);
    }
    // Data and flag change in one update, so no render shows the spinner gone while the data is
    // still missing.
    setState((s) => ({ ...s, ...part, loading: { ...s.loading, [name]: false } }));
  }

  // Does not go through `ended`, having no flag to clear. It takes the trail as an argument
  // because the `trail` this closure sees is still the empty one from before the opening stored
  // it. Outcomes other than refused or a lost connection leave the screen as it is.
  async function fetchDataMember(opened: SceneTrail) {
    const result = await getMemberInfo(lowerTokenBody(keys));
    if (!shown.current) return;
    const outcome = memberReplyOutcome(result, '0001');
    if (outcome === 'refused') {
      void BlockedAccountSignOut({
        keys: 'full',
        then: { to: 'Login', navigation, trail: opened, append: 'home' },
      });
    } else if (outcome === 'lostConnection') lostOnce();
  }

  async function fetchDataVIP() {
    const result = await getVipInfo(keys);
    ended(
      'vip',
      result,
      result.kind === 'ok'
        ? { commission: result.envelope.ResultValues.member_commission ?? 0 }
        : {},
    );
  }

  // All four calls share one `today`, so the periods are reckoned from the same moment even if
  // midnight passes while they load.
  async function fetchDataSaleComm(id: ReportPeriodId, today: Date) {
    const result = await getSaleAndCommission(keys, ReportPeriods(today)[id]);
    if (result.kind !== 'ok') return ended(periodLoading(id), result);
    const report = periodReport(id, result.envelope.ResultValues);
    if (!shown.current) return;
    // Merges inside the updater instead of handing `ended` a ready-made part. That part would have
    // to spread `reports` from the opening's closure, where all four are empty, so a reply for
    // period 2 would wipe out period 1.
    setState((s) => ({
      ...s,
      reports: { ...s.reports, [id]: report },
      loading: { ...s.loading, [periodLoading(id)]: false },
    }));
  }

  async function fetchDataMonthlyComm() {
    const result = await getMonthlySaleAndCommission(keys);
    ended('monthly', result, result.kind === 'ok' ? { monthly: result.envelope.ResultValues } : {});
  }

  // On failure the list stays empty and both counts stay 0, but the tab's spinner still ends.
  async function fetchDataDownline() {
    const result = await getMemberDownline(keys);
    if (result.kind !== 'ok') return ended('downline', result);
    const rows = result.envelope.ResultValues;
    const counts = downlineCounts(rows);
    ended('downline', result, {
      downline: rows,
      generalCount: counts.general,
      vipCount: counts.vip,
    });
  }

  async function fetchDataSaleCommHistory() {
    const result = await getWithdrawCommissionHistory(keys, withdrawHistorySpan(new Date()));
    if (result.kind !== 'ok') return ended('withdrawals', result);
    // The split's keys, `pending` and `done`, are also the names of the state fields, so it is
    // passed on as it is; renaming either side breaks this.
    ended('withdrawals', result, splitWithdrawals(result.envelope.ResultValues));
  }

  useOpening(() => {
    function _retrieveData() {
      const screen = { navigation, trail, ownRoute: OwnRoute };
      try {
        // Must stay ahead of the requests: when the guard answers no, nothing is loaded and the
        // trail is not read.
        if (!guardOpeningNow({ form: 4, memberLogin: accounts.memberLogin }, screen)) return;
        const opened = readTrail(navigation);
        // Stores the trail for later presses. The new state is not visible in this run, hence
        // `opened` is also passed on directly below.
        patch(opened);
        const today = new Date();
        void fetchDataVIP();
        void fetchDataSaleCommHistory();
        for (const id of ReportPeriodIds) void fetchDataSaleComm(id, today);
        void fetchDataMonthlyComm();
        void fetchDataDownline();
        void fetchDataMember(opened);
      } catch {
        // Reached when the guard or the reading of the trail throws. A failed request does not
        // come here, as the calls are not awaited.
        navigation.navigate('home');
      }
    }
    _retrieveData();
  });

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  // Registered above the early return for the spinner, so the back key works during loading and
  // the hook order stays the same on each render.
  useBackKey(backAction);

  const actionWithdraw = () => goForward(navigation, trail, OwnRoute, 'vipwithdrawcommission');
  const actionFooter1 = () => navigation.navigate('home');
  const actionFooter3 = () => goForward(navigation, trail, OwnRoute, 'point');
  const actionFooter4 = () => goForward(navigation, trail, OwnRoute, 'noticehome');
  function actionFooter5() {
    // Read as a number, so 1 and "1" lead to the same place. A role other than 1 or 2 makes the
    // button do nothing.
    const role = readNumber(accounts.memberInfo.member_role);
    if (role === 1) goForward(navigation, trail, OwnRoute, 'userhome');
    else if (role === 2) goForward(navigation, trail, OwnRoute, 'viphome');
  }

  const { loading } = state;
  // `downline` and `withdrawals` are left out on purpose: their tabs take their own loading flag,
  // so a slow network list does not hold up the sales page.
  if (loading.vip || loading.p1 || loading.p2 || loading.p3 || loading.p4 || loading.monthly) {
    return (
      <View testID="screen-vipcommission" style={styles.spinner}>
        <ActivityIndicator testID="commission-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  const report = state.reports[state.reportLenghtSelected];
  // The totals of all four periods go to `PeriodTotals`, whichever one is selected.
  const totals = (id: ReportPeriodId) => state.reports[id].totals;

  // Only the chosen tab's block is mounted. The selections inside the tabs are kept in this
  // screen's state, so they survive switching away and back.
  return (
    <View testID="screen-vipcommission" style={styles.screen}>
      <HeaderBar title="ยอดขายและคอมมิชชั่น" leftAction={actionHeaderBack} />
      <ScrollView testID="commission-body" style={styles.body}>
        <CommissionTabBar id={state.selectedMenu} action={(id) => patch({ selectedMenu: id })} />
        {state.selectedMenu === 1 && (
          <View>
            <MyCommissionCard amount={state.commission} action={actionWithdraw} />
            <AppText style={styles.heading}>รายงานยอดขาย</AppText>
            <ReportPeriodSelector
              select={state.reportLenghtSelected}
              action={(id) => patch({ reportLenghtSelected: id })}
            />
            <SalesChart report={report} />
            <PeriodTotals
              length={state.reportLenghtSelected}
              saleWeek={totals(1).sale}
              commWeek={totals(1).comm}
              privWeek={totals(1).priv}
              saleMonth={totals(2).sale}
              commMonth={totals(2).comm}
              privMonth={totals(2).priv}
              saleHalf={totals(3).sale}
              commHalf={totals(3).comm}
              privHalf={totals(3).priv}
              saleYear={totals(4).sale}
              commYear={totals(4).comm}
              privYear={totals(4).priv}
            />
            <View style={styles.band}>
              <AppText style={styles.heading}>สรุปยอดขาย</AppText>
            </View>
            {state.monthly.map((item, index) => (
              <MonthlySummaryRow
                key={`${String(item.period ?? '')}-${index}`}
                item={item}
                index={index}
                select={state.selectIndexTable}
                actionHeader={(position) => patch({ selectIndexTable: position })}
              />
            ))}
          </View>
        )}
        {state.selectedMenu === 2 && (
          <View>
            <DownlineTabBar
              id={state.menuMember}
              action={(id) => patch({ menuMember: id })}
              nQty={state.generalCount}
              vQty={state.vipCount}
              loading={loading.downline}
            />
            <DownlineList
              data={state.downline}
              type={state.menuMember}
              loading={loading.downline}
            />
          </View>
        )}
        {state.selectedMenu === 3 && (
          <View>
            <TransactionTabBar
              id={state.menuTansaction}
              action={(id) => patch({ menuTansaction: id })}
              wQty={state.pending.length}
              sQty={state.done.length}
              loading={loading.withdrawals}
            />
            <WithdrawTransactionList
              dataW={state.pending}
              dataS={state.done}
              type={state.menuTansaction}
              loading={loading.withdrawals}
            />
          </View>
        )}
        <View style={{ height: window.height / 8 }} />
      </ScrollView>
      <FooterTabBar
        current={2}
        actionIcon1={actionFooter1}
        actionIcon3={actionFooter3}
        actionIcon4={actionFooter4}
        actionIcon5={actionFooter5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  heading: { marginHorizontal: 15, marginTop: 14, fontFamily: Fonts.semiBold, fontSize: 15 },
  band: { marginTop: 14, paddingBottom: 8, backgroundColor: Colors.summaryBand },
});
