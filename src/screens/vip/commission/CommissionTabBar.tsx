// The dashboard's three tab bars: the tab shown is marked and does not respond.
import { Dimensions, StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

const window = Dimensions.get('window');

/**
 * Without a width a tab takes an equal share of the bar. The sides flag draws hairlines on both
 * edges, meant for a tab that stands between two others.
 */
interface TabEntry<T extends number> {
  id: T;
  text: string;
  width?: DimensionValue;
  sides?: boolean;
}

/**
 * The type parameter ties the tab ids to the callback, so a bar declared with ids 1 and 2 cannot
 * report a 3. The bar keeps no selection of its own: a press calls action, and the mark moves once
 * the parent passes the new id back.
 */
function Bar<T extends number>(props: {
  testID: string;
  tabs: readonly TabEntry<T>[];
  id: T;
  action: (id: T) => void;
  look: 'filled' | 'underline';
}) {
  return (
    <View testID={props.testID} style={styles.bar}>
      {props.tabs.map((tab) => {
        // An id that matches no entry marks no tab and leaves them all pressable.
        const selected = tab.id === props.id;
        const filled = props.look === 'filled';
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`${props.testID}-${tab.id}`}
            disabled={selected}
            accessibilityState={{ selected, disabled: selected }}
            onPress={() => props.action(tab.id)}
            style={[
              styles.tab,
              tab.width === undefined ? styles.even : { width: tab.width },
              tab.sides && styles.sides,
              filled && selected && styles.filled,
              !filled && selected && styles.underlined,
            ]}
          >
            <AppText
              style={[
                styles.text,
                filled && selected && styles.filledText,
                !filled && selected && styles.boldText,
              ]}
            >
              {tab.text}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function CommissionTabBar({ id, action }: { id: number; action: (id: 1 | 2 | 3) => void }) {
  // The widths add up to 100% (29 + 29 + 42), so a new or wider tab must take its share from the
  // others. The middle tab draws both dividing lines, which is why the outer two have none.
  const tabs: TabEntry<1 | 2 | 3>[] = [
    { id: 1, text: 'ยอดขาย', width: '29%' },
    { id: 2, text: 'สายงาน', width: '29%', sides: true },
    { id: 3, text: 'ประวัติการทำรายการ', width: '42%' },
  ];
  // The cast is for the compiler alone; nothing checks the number at run time.
  return (
    <Bar testID="commission-tab" tabs={tabs} id={id as 1 | 2 | 3} action={action} look="filled" />
  );
}

export function DownlineTabBar(props: {
  id: number;
  action: (id: 1 | 2) => void;
  nQty: number;
  vQty: number;
  loading: boolean;
}) {
  // Zero stands in while the list loads, whatever quantity was passed: an nQty of 3 reads "(0)"
  // until loading ends.
  const count = (n: number) => (props.loading ? 0 : n);
  const tabs: TabEntry<1 | 2>[] = [
    { id: 1, text: `สายงานทั่วไป (${count(props.nQty)})` },
    { id: 2, text: `สายงาน VIP (${count(props.vQty)})` },
  ];
  return (
    <Bar
      testID="downline-tab"
      tabs={tabs}
      id={props.id as 1 | 2}
      action={props.action}
      look="underline"
    />
  );
}

export function TransactionTabBar(props: {
  id: number;
  action: (id: 1 | 2) => void;
  wQty: number;
  sQty: number;
  loading: boolean;
}) {
  const count = (n: number) => (props.loading ? 0 : n);
  // Id 2 comes first on purpose of layout only: the ids are not positions. WithdrawTransactionList
  // shows dataW for 2 and dataS otherwise, so the ids must stay with their texts and counts if the
  // tabs are ever reordered.
  const tabs: TabEntry<1 | 2>[] = [
    { id: 2, text: `รอดำเนินการ (${count(props.wQty)})` },
    { id: 1, text: `รายการถอนเงิน (${count(props.sQty)})` },
  ];
  return (
    <Bar
      testID="transaction-tab"
      tabs={tabs}
      id={props.id as 1 | 2}
      action={props.action}
      look="underline"
    />
  );
}

/**
 * Hidden overflow clips the filled tab's square background to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: window.width - 30,
    height: 50,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  tab: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  even: { flex: 1 },
  sides: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  filled: { backgroundColor: Colors.accent },
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.reviewTabOn },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  filledText: { color: Colors.white },
  boldText: { fontFamily: Fonts.semiBold },
});
