/*
 * Draws an order's lines as blocks, one for each promotion group. `groupDetailOrder` builds the
 * groups with their sums, each block splits its own lines again with `groupDetailPrd`, and a row
 * is drawn for each line in such a frame. The grouping runs again on each render and nothing is
 * kept between renders. Test ids grow on the way down, each level adding to the prefix it was
 * given.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { OrderLine } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { groupDetailOrder, groupDetailPrd, type OrderLineGroup } from './OrderLineGrouping';
import { amountUpTo2, piecesText, textOf } from './orderFigures';
import { lineTitle, struckPrice } from './orderPrices';

/**
 * Read once when the module loads, so sizes taken from it do not follow a later change of the
 * window. For a window 400 wide, a group is 384 wide and a picture is 60 by 60.
 */
const window = Dimensions.get('window');
/**
 * The path has to be a plain literal: the React Native bundler resolves `require` for images at
 * build time.
 */
const promotionTag = require('../../../../Image/History/promotionTag.png');

export interface OrderProductGroupListProps {
  /** The fresh order's `order_productgroup`. */
  data: readonly OrderLine[];
}

/** The red-framed label of a line's tag or of a group's promotion. */
function TagLabel({ text, testID }: { text: string; testID?: string }) {
  // Without a `testID`, as for a group's promotion, the text has none and a test has to look
  // through the surrounding view.
  return (
    <View style={styles.tag}>
      <AppText testID={testID} style={styles.tagText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The charged price is written through `textOf`, just as it was sent, while the struck price is
 * rounded and gets its commas. A charge of "38.70" therefore reads 38.70฿, with its last zero
 * kept.
 */
function LineRow({ line, testID }: { line: OrderLine; testID: string }) {
  // A null or absent tag becomes an empty text here, and the empty text is what keeps the framed
  // label from being drawn.
  const tag = textOf(line.product_tagcart);
  // Null means there is nothing to strike through. Two pieces at 100 charged 180 give 200 here,
  // shown after the 180; charged 200 they give null. A gift of 250 charged 0 still shows 250, so
  // the test below has to be against `null`.
  const struck = struckPrice(line);
  return (
    <View testID={testID} style={styles.line}>
      <Image source={{ uri: textOf(line.product_image) }} style={styles.picture} />
      <View style={styles.lineTexts}>
        <View style={styles.titleRow}>
          {tag !== '' && <TagLabel testID={`${testID}-tag`} text={tag} />}
          <AppText testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
            {lineTitle(line)}
          </AppText>
        </View>
        <AppText testID={`${testID}-figures`} style={styles.text}>
          {`จำนวน ${piecesText(line.orderproduct_qty)} ชิ้น `}
          <AppText style={styles.text}>ราคา </AppText>
          <AppText style={styles.price}>{`${textOf(line.orderproduct_netprice)}฿`}</AppText>
          {struck !== null && (
            <AppText testID={`${testID}-struck`} style={styles.struck}>
              {` ${amountUpTo2(struck)}`}
            </AppText>
          )}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The foot shows the sum of the charged amounts, and the group's discount is not taken off it: the
 * discount has a line of its own, drawn even when it is 0. The promotion row appears when at least
 * one line of the group carried a promotion record.
 */
function GroupBlock({ group, testID }: { group: OrderLineGroup; testID: string }) {
  // Lines with the same order line id share one heading, and the headings follow key order rather
  // than arrival. Ids 12, 5, 12 give frame 5 with one row, then frame 12 with two rows under the
  // name of the first line.
  const frames = groupDetailPrd(group.groupList);
  // Rows are keyed by position because the lines inside a frame all share one id, which could not
  // tell them apart.
  return (
    <View testID={testID} style={styles.group}>
      {frames.map((frame, index) => (
        <View key={textOf(frame.prdId)} testID={`${testID}-frame-${textOf(frame.prdId)}`}>
          <View style={[styles.frameHead, index === 0 && styles.firstHead]}>
            <AppText
              testID={`${testID}-frame-${textOf(frame.prdId)}-name`}
              style={styles.frameName}
            >
              {textOf(frame.prdName)}
            </AppText>
          </View>
          {frame.prdList.map((line, row) => (
            <LineRow
              key={row}
              line={line}
              testID={`${testID}-frame-${textOf(frame.prdId)}-line-${row}`}
            />
          ))}
        </View>
      ))}
      {group.groupPro !== false && (
        <View testID={`${testID}-promotion`} style={styles.promotion}>
          <Image source={promotionTag} style={styles.promotionTag} />
          <TagLabel text={textOf(group.groupPro.promotion_name)} />
        </View>
      )}
      <View style={styles.discount}>
        <AppText testID={`${testID}-discount`} style={styles.discountText}>
          {`ส่วนลด - ฿ ${amountUpTo2(group.groupDis)}`}
        </AppText>
      </View>
      <View style={styles.foot}>
        <AppText testID={`${testID}-qty`} style={styles.text}>
          {`${amountUpTo2(group.groupQty)} ชิ้น`}
        </AppText>
        <AppText style={styles.text}>
          {'ยอดรวม '}
          <AppText testID={`${testID}-total`} style={styles.total}>
            {`฿ ${amountUpTo2(group.groupPrice)}`}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/** The lines grouped by promotion group, then by order line, with each group's discount and total. */
export function OrderProductGroupList({ data }: OrderProductGroupListProps) {
  // Groups come in key order, so group ids 10, 2, 1 are drawn as 1, 2, 10. Empty data leaves an
  // empty list view, with no message in its place.
  return (
    <View testID="order-group-list" style={styles.list}>
      {groupDetailOrder(data).map((group) => (
        <GroupBlock
          key={textOf(group.groupId)}
          group={group}
          testID={`order-group-${textOf(group.groupId)}`}
        />
      ))}
    </View>
  );
}

/**
 * `lineTexts` takes the width the picture leaves, and `flexShrink` lets a long title give way
 * beside its tag, so it is cut to one line instead of running past the row.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  group: { width: window.width * 0.96, marginBottom: 10, backgroundColor: Colors.white },
  frameHead: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.white },
  firstHead: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  frameName: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  picture: { width: window.width * 0.15, height: window.width * 0.15 },
  lineTexts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  price: { fontFamily: Fonts.medium, fontSize: 12, color: Colors.black },
  struck: {
    fontFamily: Fonts.regular,
    fontSize: 10,
    color: Colors.orderStruck,
    textDecorationLine: 'line-through',
  },
  tag: {
    borderWidth: 1,
    borderColor: Colors.orderTagBorder,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  tagText: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.accent },
  promotion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 4 },
  promotionTag: { width: 16, height: 16, marginRight: 4 },
  discount: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  discountText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.accent },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.orderRule,
  },
  total: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
});
