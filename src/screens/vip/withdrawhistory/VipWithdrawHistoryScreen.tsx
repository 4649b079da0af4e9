/*
 * Shows a partner's commission withdrawals in two tabs, in progress and done. The opening admits
 * only a member with a stored record, then takes over the received trail and loads the list once.
 * That single reply fills the rows and both tab counts, so switching tabs only filters what is
 * already held. Everything sits in one state object that is changed through a merging helper. A
 * spinner covers the screen until the load has ended, well or badly.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { getWithdrawCommissionHistory } from '../../../api/endpoints/commission';
import { isLostConnection } from '../../../api/post';
import type { WithdrawalRecord } from '../../../api/types/commission';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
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
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { useOpening, useStillShown } from '../../screenHooks';
import { moneyText } from '../commission/commissionFigures';
import { withdrawHistorySpan } from '../commission/reportPeriods';

import { historyCounts, historyDate, rowsOfTab, type HistoryTab } from './withdrawHistory';

const OwnRoute = 'vipwithdrawhistory';

interface VipWithdrawHistoryState {
  /**
   * Starts true, so the first frame is the spinner and not an empty history.
   */
  loadingDataWithdrawCommissionHistory: boolean;
  menuTansaction: HistoryTab;
  /**
   * Holds the rows of both tabs; the open tab is filtered out of it on each render.
   */
  dataCommissionHistory: WithdrawalRecord[];
  amountWait: number;
  amountSuccess: number;
  /**
   * Id of the row whose account number is unfolded, with 0 for none. Only one id is kept, so
   * opening a row folds the one opened before.
   */
  selectedItemId: WithdrawalRecord['withdraw_id'];
  fromScene: string[];
  /**
   * Stays at the InvalidType marker until the opening has read the trail, so it is not always a
   * list.
   */
  prodID: ProdTrail;
}

/**
 * Second line of the empty view, chosen by the open tab.
 */
const EmptyTexts: Record<HistoryTab, string> = { 1: 'รอถอนเงิน', 2: 'ถอนเงินสำเร็จ' };

/** The partner's withdrawals of the last six months, in progress and done. */
export function VipWithdrawHistoryScreen() {
  const navigation = useNavigation<'vipwithdrawhistory'>();
  const shown = useStillShown();
  const [state, setState] = useState<VipWithdrawHistoryState>({
    loadingDataWithdrawCommissionHistory: true,
    menuTansaction: 1,
    dataCommissionHistory: [],
    amountWait: 0,
    amountSuccess: 0,
    selectedItemId: 0,
    fromScene: [],
    prodID: InvalidType,
  });
  // Merges into the latest state and not the one captured at render. The opening calls it after
  // awaits, when its own copy of the state may be old.
  const patch = (part: Partial<VipWithdrawHistoryState>) => setState((s) => ({ ...s, ...part }));
  // Rebuilt on every render, so the back action uses the trail that the opening has stored by
  // then.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  // Loads the history once and turns each kind of result into state. Each path that finds the
  // screen still shown clears the loading flag; without that the spinner would never go away.
  async function _getDataWithdrawCommissionHistory(memberId: number | string, memberToken: string) {
    const result = await getWithdrawCommissionHistory(
      { memberId, memberToken },
      withdrawHistorySpan(new Date()),
    );
    // The reply can arrive after the member has left. Stopping here keeps a late result from
    // raising an alert over another screen.
    if (!shown.current) return;
    if (result.kind === 'ok') {
      const rows = result.envelope.ResultValues;
      // Rows, counts and the cleared flag go in together, so the numbers on the tabs match the
      // rows beneath them. With five rows of which two are pending, the counts become 2 and 3.
      patch({
        dataCommissionHistory: rows,
        ...historyCounts(rows),
        loadingDataWithdrawCommissionHistory: false,
      });
      return;
    }
    // Only a lost connection and an unreadable reply raise an alert. Any other failed result
    // passes silently and ends in the empty view.
    if (isLostConnection(result)) showLostConnection();
    else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    // The rows are still the initial empty list here, so a failed load shows the empty view once
    // the spinner is gone.
    patch({ loadingDataWithdrawCommissionHistory: false });
  }

  useOpening(() => {
    async function _retrieveData() {
      // This trail comes from the render that started the opening, before the received one is
      // read. Form 7 sends guests to Login without parameters, so neither the trail nor the own
      // route reaches it.
      const screen = { navigation, trail, ownRoute: OwnRoute };
      const { member, record } = await guardOpening({ form: 7 }, screen);
      // A guest has already been sent to Login by the guard. Returning with the loading flag still
      // set keeps the spinner up and sends no request without a member.
      if (!member || !record || !shown.current) return;
      patch(readTrail(navigation));
      await _getDataWithdrawCommissionHistory(record.member_id ?? '', record.member_token ?? '');
    }
    // Catches a throw from any step of the opening, the load included, and answers it by opening
    // Login with no trail.
    void _retrieveData().catch(() => guardFailure(7, { navigation, trail, ownRoute: OwnRoute }));
  });

  function backAction() {
    goBack(navigation, trail);
  }
  // Registered above the early return for the spinner, because React needs the same hooks in the
  // same order on every render. The back key therefore also works while loading.
  useBackKey(backAction);

  if (state.loadingDataWithdrawCommissionHistory) {
    return (
      <View testID="screen-vipwithdrawhistory" style={styles.spinner}>
        <ActivityIndicator testID="withdraw-history-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  const tab = state.menuTansaction;
  // A row belongs to tab 1 only when its status equals the pending text exactly; a missing or
  // unknown status puts it in tab 2.
  const rows = rowsOfTab(state.dataCommissionHistory, tab);
  const tabs: Array<{ id: HistoryTab; text: string }> = [
    { id: 1, text: `กำลังดำเนินการ (${state.amountWait})` },
    { id: 2, text: `สำเร็จ (${state.amountSuccess})` },
  ];

  return (
    <View testID="screen-vipwithdrawhistory" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.header}>
        <TouchableOpacity testID="withdraw-history-back" style={styles.back} onPress={backAction}>
          <AntDesign name="left" size={22} color={Colors.black} />
        </TouchableOpacity>
        <AppText style={styles.title}>ประวัติการถอนคอมมิชชั่น</AppText>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.tabBar}>
          {tabs.map((item) => {
            const open = item.id === tab;
            return (
              <TouchableOpacity
                key={item.id}
                testID={`withdraw-history-tab-${item.id}`}
                accessibilityState={{ selected: open }}
                style={[
                  styles.tab,
                  { borderBottomColor: open ? Colors.reviewTabOn : Colors.reviewTabOff },
                ]}
                onPress={() => {
                  // Pressing the open tab changes nothing. A switch leaves the unfolded row's id
                  // alone, so that row is still open on returning to its tab.
                  if (!open) patch({ menuTansaction: item.id });
                }}
              >
                <AppText style={[styles.tabText, { color: open ? Colors.black : Colors.chipGrey }]}>
                  {item.text}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        {state.dataCommissionHistory.length === 0 ? (
          <View testID="withdraw-history-empty" style={styles.empty}>
            <AppText style={styles.emptyText}>ไม่พบประวัติการทำรายงาน</AppText>
            <AppText style={styles.emptyText}>{EmptyTexts[tab]}</AppText>
          </View>
        ) : (
          rows.map((row) => {
            // Both ids are compared as text, so 12 and "12" count as the same row. The check for 0
            // comes first because 0 means that no row is open.
            const open =
              state.selectedItemId !== 0 &&
              String(row.withdraw_id) === String(state.selectedItemId);
            return (
              <TouchableOpacity
                key={String(row.withdraw_id)}
                testID={`withdraw-history-row-${row.withdraw_id}`}
                style={styles.row}
                onPress={() => patch({ selectedItemId: row.withdraw_id })}
              >
                {row.withdraw_bankicon ? (
                  <Image source={{ uri: row.withdraw_bankicon }} style={styles.logo} />
                ) : null}
                <View style={styles.rowMiddle}>
                  <AppText style={styles.bank}>{row.withdraw_bankname ?? ''}</AppText>
                  <AppText style={styles.date}>{historyDate(row.withdraw_issuedate)}</AppText>
                </View>
                <View style={styles.rowRight}>
                  <AppText style={styles.net}>{`- ${moneyText(row.withdraw_netprice)}`}</AppText>
                  <AppText style={styles.id}>
                    {`${row.withdraw_id}  `}
                    <AntDesign name={open ? 'up' : 'down'} size={11} color={Colors.chipGrey} />
                  </AppText>
                  {open && (
                    <AppText testID="withdraw-history-account" style={styles.account}>
                      {`โอนไปยังบัญชี หมายเลข: ${row.withdraw_accno ?? ''}`}
                    </AppText>
                  )}
                </View>
              </TouchableOpacity>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The back style serves both the button and the blank view at the other end of the header; their
 * equal widths keep the title centred.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 16 },
  body: { flex: 1, backgroundColor: Colors.orderFieldGround },
  bodyContent: { paddingBottom: 40 },
  tabBar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.reviewTabOff,
  },
  tab: { marginRight: 20, paddingVertical: 10, borderBottomWidth: 2 },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 13 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.chipGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  logo: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  rowMiddle: { flex: 1 },
  bank: { fontFamily: Fonts.regular, fontSize: 14 },
  date: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.chipGrey },
  rowRight: { alignItems: 'flex-end' },
  net: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.withdrawNet },
  id: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.chipGrey },
  account: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text },
});
