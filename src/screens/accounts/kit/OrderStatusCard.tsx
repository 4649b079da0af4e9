/*
 * Shows four order states side by side, each with a picture, a label and a count badge, under a
 * heading with a link to all orders. While loading, a placeholder takes the place of the whole
 * content. The numbered props are gathered into one list, which is drawn in order and matched with
 * the labels by position.
 */
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * The props sharing a number belong to one state, and that number is also its place from left to
 * right. Pictures and amounts are required even while loading; actions may be left out, and the
 * press then does nothing.
 */
export interface OrderStatusCardProps {
  loading: boolean;
  viewall?: () => void;
  icon1src: ImageSourcePropType;
  icon2src: ImageSourcePropType;
  icon3src: ImageSourcePropType;
  icon4src: ImageSourcePropType;
  icon1action?: () => void;
  icon2action?: () => void;
  icon3action?: () => void;
  icon4action?: () => void;
  icon1amount: number;
  icon2amount: number;
  icon3amount: number;
  icon4amount: number;
}

/**
 * The order must match icon1 to icon4, since labels are picked by index. They also serve as React
 * keys, so each text must stay unique.
 */
export const OrderStateLabels = ['รอดำเนินการ', 'เตรียมส่ง', 'กำลังจัดส่ง', 'ได้รับของแล้ว'] as const;

/** The badge over a state: none at 0, "999+" from 1000 on, else the count. */
export function orderBadgeText(amount: number): string | null {
  // Written as a negated comparison so that NaN, which is not greater than 0, gives no badge, just
  // as a negative amount does. An amount of 999 still shows as "999".
  if (!(amount > 0)) return null;
  return amount >= 1000 ? '999+' : String(amount);
}

/**
 * Taken once at import; the card and state widths do not follow a later change of window size.
 */
const window = Dimensions.get('window');

/** The member's orders by state, with "ดูทั้งหมด"; a grey box while they load. */
export function OrderStatusCard(props: OrderStatusCardProps) {
  // Returning early keeps amounts that are not yet loaded from appearing as real counts.
  if (props.loading) {
    return (
      <View style={styles.card}>
        <View testID="order-status-loading" style={styles.placeholder} />
      </View>
    );
  }
  // The const assertion makes each entry a fixed triple, so the destructuring below gets the right
  // type for picture, action and amount.
  const states = [
    [props.icon1src, props.icon1action, props.icon1amount],
    [props.icon2src, props.icon2action, props.icon2amount],
    [props.icon3src, props.icon3action, props.icon3amount],
    [props.icon4src, props.icon4action, props.icon4amount],
  ] as const;
  return (
    <View testID="order-status-card" style={styles.card}>
      <View style={styles.heading}>
        <AppText style={styles.title}>รายการสั่งซื้อของฉัน</AppText>
        <TouchableOpacity testID="order-status-viewall" onPress={() => props.viewall?.()}>
          <AppText style={styles.viewAll}>ดูทั้งหมด</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.states}>
        {states.map(([picture, action, amount], index) => {
          // Computed once, then used both to decide whether the badge exists and as its text.
          const badge = orderBadgeText(amount);
          return (
            <TouchableOpacity
              key={OrderStateLabels[index]}
              testID={`order-status-${index + 1}`}
              style={styles.state}
              onPress={() => action?.()}
            >
              <View>
                <Image source={picture} resizeMode="contain" style={styles.picture} />
                {badge !== null && (
                  <View testID={`order-status-${index + 1}-badge`} style={styles.badge}>
                    <AppText style={styles.badgeText}>{badge}</AppText>
                  </View>
                )}
              </View>
              <AppText style={styles.label}>{OrderStateLabels[index]}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each state takes a fifth of the window: at 390 wide, four take 312 of the roughly 337 inside the
 * card's padding, and the rest becomes spacing. A fifth state would not fit. The badge is placed
 * relative to the view around the picture, so it overlaps the picture's upper right corner.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    padding: 15,
    marginVertical: 15,
    borderRadius: 7,
    backgroundColor: Colors.white,
  },
  placeholder: { height: 125, borderRadius: 7, backgroundColor: Colors.placeholder },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cardLine,
  },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
  viewAll: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.labelFloating },
  states: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
  state: { width: window.width / 5, alignItems: 'center' },
  picture: { width: 25, height: 25 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.labelFloating },
  badge: {
    position: 'absolute',
    top: -12,
    left: 18,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.white },
});
