// The network's cards and the withdrawals' cards: one look, two kinds of row.
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';

import type { DownlineMember, WithdrawalRecord } from '../../../api/types/commission';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import {
  channelText,
  dashboardDate,
  downlineOfKind,
  downlineSales,
  moneyText,
  statusColour,
} from './commissionFigures';

/**
 * Read once, when the module loads, so the card width in the styles (window width less 28, say 362
 * in a 390-wide window) is fixed from then on and does not follow a rotation.
 */
const window = Dimensions.get('window');

/**
 * The common shape both exported lists map their rows to, so that CardList needs to know nothing
 * of members or withdrawals. Texts arrive already formatted, and the two right-hand ones bring
 * their colours along, since those depend on the kind of row or on its status.
 */
interface CardLines {
  /**
   * Must be unique within one list: it is the React key and also ends the card's test id.
   */
  key: string;
  /**
   * Null, undefined and an empty string are alike here: an empty round frame of the same size is
   * drawn, so the texts stay aligned from card to card.
   */
  picture: string | null | undefined;
  topLeft: string;
  topRight: string;
  topRightColour: string;
  bottomLeft: string;
  bottomRight: string;
  bottomRightColour: string;
}

function CardList(props: {
  testID: string;
  loading: boolean;
  /**
   * Null means there is nothing to list and brings up the notFound text. An empty array is a
   * different case: it draws the container with no cards and no message.
   */
  cards: CardLines[] | null;
  notFound: string;
}) {
  // Tested before the cards, because a list still being fetched is usually empty too and would
  // otherwise claim that nothing was found.
  if (props.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID={`${props.testID}-loading`} size="large" color={Colors.accent} />
      </View>
    );
  }
  if (props.cards === null) {
    return (
      <AppText testID={`${props.testID}-empty`} style={styles.notFound}>
        {props.notFound}
      </AppText>
    );
  }
  return (
    <View testID={props.testID}>
      {props.cards.map((card) => (
        <View key={card.key} testID={`${props.testID}-card-${card.key}`} style={styles.card}>
          {card.picture ? (
            <Image source={{ uri: card.picture }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.lines}>
            <View style={styles.line}>
              <AppText style={styles.topLeft}>{card.topLeft}</AppText>
              <AppText style={[styles.top, { color: card.topRightColour }]}>
                {card.topRight}
              </AppText>
            </View>
            <View style={styles.line}>
              <AppText style={styles.bottomLeft}>{card.bottomLeft}</AppText>
              <AppText style={[styles.top, { color: card.bottomRightColour }]}>
                {card.bottomRight}
              </AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The members of one kind; "ไม่พบสายงาน" only when the network has no one at all. */
export function DownlineList({
  data,
  type,
  loading,
}: {
  data: DownlineMember[];
  type: number;
  loading: boolean;
}) {
  // Emptiness is judged on the whole network, before the filter by kind: with general members but
  // no partners, the partner tab gets an empty array and so shows no message. Any type but 2
  // counts as 1. The index is part of the key because an id may be missing: member 7 in first
  // place gives "7-0", one without an id "-0".
  const cards =
    data.length === 0
      ? null
      : downlineOfKind(data, type === 2 ? 2 : 1).map((row, index) => ({
          key: `${String(row.mb_mem_id ?? '')}-${index}`,
          picture: row.mb_mem_avatar,
          topLeft: row.mb_mem_fullname ?? '',
          topRight: downlineSales(row),
          topRightColour: Colors.success,
          bottomLeft: `ชื่อผู้ใช้ : ${row.mb_mem_tel ?? ''}`,
          bottomRight: 'ยอดขาย',
          bottomRightColour: Colors.chipGrey,
        }));
  return <CardList testID="downline-list" loading={loading} cards={cards} notFound="ไม่พบสายงาน" />;
}

/** Pending rows for list 2, done rows otherwise. */
export function WithdrawTransactionList(props: {
  dataW: WithdrawalRecord[];
  dataS: WithdrawalRecord[];
  type: number;
  loading: boolean;
}) {
  const rows = props.type === 2 ? props.dataW : props.dataS;
  // Unlike the network list, emptiness is judged after the tab has picked its rows, so a member
  // with done withdrawals but no pending ones does get the not-found text on the pending tab.
  const cards =
    rows.length === 0
      ? null
      : rows.map((row) => ({
          key: String(row.withdraw_id),
          picture: row.withdraw_bankicon,
          topLeft: channelText(row.withdraw_gateway),
          topRight: moneyText(row.withdraw_netprice),
          topRightColour: Colors.salesBorder,
          bottomLeft: dashboardDate(row.withdraw_issuedate),
          bottomRight: row.withdraw_statusname ?? '',
          bottomRightColour: statusColour(row.withdraw_statusname),
        }));
  return (
    <CardList
      testID="transaction-list"
      loading={props.loading}
      cards={cards}
      notFound="ไม่พบประวัติการทำรายการ"
    />
  );
}

/**
 * The picture's 70 in a card 80 high leaves 5 above and below, and its radius of 35 makes it a
 * circle; change these numbers together. The left texts take the spare width through flex, which
 * pushes the right ones to the edge.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  notFound: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: Colors.accent,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: window.width - 28,
    height: 80,
    marginTop: 10,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.pictureFrame },
  lines: { flex: 1, marginLeft: 10, marginRight: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topLeft: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  top: { fontFamily: Fonts.regular, fontSize: 13 },
  bottomLeft: { flex: 1, fontFamily: Fonts.regular, fontSize: 11, color: Colors.chipGrey },
});
