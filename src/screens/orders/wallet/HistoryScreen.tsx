/*
 * Shows a member's wallet history in two tabs, top-ups and spendings, with one row open at a time.
 * On opening, the member check runs first, then the scene trail is read, then the history is
 * requested once; until that request ends the screen draws nothing. Everything lives in one state
 * object, which the tabs and rows change through functional updates. A ref mirrors that state for
 * the back action, shared by the arrow and the back key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import type { WalletEntry } from '../../../api/types/wallet';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useStillShown } from '../../screenHooks';
import { loadHistory } from './walletRequests';
import { historyAmount, historyDate, historyTabs, type HistoryTabs } from './walletRules';

/**
 * The lists come from HistoryTabs; the counts are set in the same update as the lists and must
 * match their lengths.
 */
interface HistoryState extends HistoryTabs {
  fromScene: string[];
  prodID: ProdTrail;
  selectedHistoryType: 1 | 2;
  loadingdataHistory: boolean;
  countTopup: number;
  countUsed: number;
  /**
   * The mb_account_id of the open row, one value for both tabs. Opening a row therefore closes the
   * one before, and changing tabs leaves it as it is.
   */
  showDetailUsed: number;
}

/**
 * Loading starts as true so the first render draws nothing instead of two tabs at 0. fromScene and
 * prodID hold start values until the trail is read.
 */
const initialState: HistoryState = {
  fromScene: [],
  prodID: 'InvalidType',
  selectedHistoryType: 1,
  loadingdataHistory: true,
  topups: [],
  spendings: [],
  countTopup: 0,
  countUsed: 0,
  showDetailUsed: 0,
};

/**
 * Keeps no state: the parent decides whether the row is open. A press on an open row asks for the
 * same id again, so it stays open. A missing name or detail shows as empty text, not as
 * "undefined".
 */
function HistoryRow({
  entry,
  spending,
  opened,
  actionOpen,
}: {
  entry: WalletEntry;
  spending: boolean;
  opened: boolean;
  actionOpen: () => void;
}) {
  const id = entry.mb_account_id;
  return (
    <TouchableOpacity testID={`history-row-${id}`} style={styles.row} onPress={actionOpen}>
      <View style={styles.rowLine}>
        <View style={styles.rowLeft}>
          <AppText style={styles.activity}>{String(entry.mb_activity_name ?? '')}</AppText>
          <AppText testID={`history-row-${id}-date`} style={styles.date}>
            {historyDate(entry.mb_account_issuedate)}
          </AppText>
        </View>
        <View style={styles.rowRight}>
          <AppText
            testID={`history-row-${id}-amount`}
            style={[styles.amount, spending ? styles.spent : styles.toppedUp]}
          >
            {historyAmount(entry, spending)}
          </AppText>
          <MaterialIcons
            name={opened ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color={Colors.textMuted}
          />
        </View>
      </View>
      {opened && (
        <AppText testID={`history-row-${id}-detail`} style={styles.detail}>
          {String(entry.mb_account_detail ?? '')}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The hooks all stand above the early return for loading, since React needs them called in the
 * same order on each render.
 */
export function HistoryScreen() {
  const navigation = useNavigation<'history'>();
  const [state, setState] = useState<HistoryState>(initialState);
  const latest = useRef(state);
  // Without a dependency list this runs after every render, so the ref holds the state last put on
  // screen and backAction reads the current trail even from an older closure.
  useEffect(() => {
    latest.current = state;
  });
  const alive = useStillShown();

  useOpening(() => {
    async function _retrieveData() {
      // The guards get an empty trail, because the route's own trail is read further down, after
      // the member check has passed.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: 'history' };
      let keys: MemberKeys;
      // The try covers the member check and the reading of the trail but not the history request,
      // whose failures come back as an outcome kind. Each path that leaves keys unset returns, so
      // the request below has them.
      try {
        const { member, record } = await guardOpening({ form: 7 }, screen);
        // Without a member or a record, or once the screen is gone, the opening ends here. Loading
        // stays true, so no empty history is drawn.
        if (!member || !record || !alive.current) return;
        keys = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        // The trail is stored before the request goes out, so going back while the history loads
        // already has it.
        setState((s) => ({ ...s, ...readTrail(navigation) }));
      } catch {
        guardFailure(7, screen);
        return;
      }
      const outcome = await loadHistory(keys);
      // The screen may have been left during the request; then neither the state nor the alert may
      // follow.
      if (!alive.current) return;
      // Any outcome other than data becomes an empty list, which gives both tabs a count of 0 and
      // the not-found text.
      const tabs = historyTabs(outcome.kind === 'data' ? outcome.value : []);
      // Lists, counts and the end of loading go into one update, so no render shows new rows with
      // old counts.
      setState((s) => ({
        ...s,
        ...tabs,
        countTopup: tabs.topups.length,
        countUsed: tabs.spendings.length,
        loadingdataHistory: false,
      }));
      // A refused request just leaves the empty list; a lost one also raises the alert.
      if (outcome.kind === 'lost') showLostConnection();
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, { fromScene: latest.current.fromScene, prodID: latest.current.prodID });
  }
  // Registered before the loading check, so the back key works while nothing is drawn yet.
  useBackKey(backAction);

  if (state.loadingdataHistory) return null;

  // Type 2 picks the spendings, and the same flag gives the rows their red amounts and "- " sign;
  // type 1 picks the top-ups in green.
  const spending = state.selectedHistoryType === 2;
  const rows = spending ? state.spendings : state.topups;
  // A plain function returning an element. A press changes the type alone, so switching tabs asks
  // the server for nothing.
  const tab = (type: 1 | 2, label: string) => (
    <Pressable
      testID={`history-tab-${type}`}
      accessibilityState={{ selected: state.selectedHistoryType === type }}
      style={[styles.tab, state.selectedHistoryType === type ? styles.tabOn : styles.tabOff]}
      onPress={() => setState((s) => ({ ...s, selectedHistoryType: type }))}
    >
      <AppText style={styles.tabText}>{label}</AppText>
    </Pressable>
  );

  // The empty view after the title has the back arrow's width of 36, which keeps the title
  // centred. The tabs are the list's header, so they stay visible above the not-found text when a
  // tab is empty, and they scroll with the rows.
  return (
    <View testID="screen-history" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.topBar}>
        <Pressable testID="history-back" style={styles.back} hitSlop={10} onPress={backAction}>
          <MaterialIcons name="arrow-back-ios" size={22} color={Colors.black} />
        </Pressable>
        <AppText style={styles.title}>ประวัติการใช้ Wallet</AppText>
        <View style={styles.back} />
      </View>
      <FlatList
        testID="history-list"
        data={rows}
        keyExtractor={(entry) => String(entry.mb_account_id)}
        ListHeaderComponent={
          <View style={styles.tabs}>
            {tab(1, `การเติมเงิน (${state.countTopup})`)}
            {tab(2, `การใช้งาน (${state.countUsed})`)}
          </View>
        }
        ListEmptyComponent={<AppText style={styles.empty}>{Messages.notFound}</AppText>}
        renderItem={({ item }) => (
          <HistoryRow
            entry={item}
            spending={spending}
            opened={state.showDetailUsed === item.mb_account_id}
            actionOpen={() => setState((s) => ({ ...s, showDetailUsed: item.mb_account_id }))}
          />
        )}
      />
    </View>
  );
}

/**
 * toppedUp and spent hold just a colour and are laid over amount. The border width sits in tab,
 * not in tabOn, so choosing a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 36, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: Colors.text,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  tabOn: { borderBottomColor: Colors.walletTabOn },
  tabOff: { borderBottomColor: Colors.walletTabOff },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  empty: { textAlign: 'center', marginTop: 32, fontFamily: Fonts.regular, color: Colors.textMuted },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: Colors.rowBorder,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLeft: { flex: 1 },
  rowRight: { alignItems: 'flex-end' },
  activity: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  date: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.walletDate },
  amount: { fontFamily: Fonts.bold, fontSize: 14 },
  toppedUp: { color: Colors.walletTopUp },
  spent: { color: Colors.walletSpent },
  detail: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.text, marginTop: 6 },
});
