import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductSummary } from '../../../api/types/product';

import { countdownBoxes, type CountdownParts } from '../kit/countdown';
import type { CountdownClock } from '../kit/countdownClock';
import { CountdownBox, useClockBox } from '../kit/CountdownBox';
import { FlashSaleProductCard } from '../kit/FlashSaleProductCard';
import { SecondsBox } from '../kit/SecondsBox';
import { SeeAllText } from '../kit/SectionHeader';

const headerPicture = require('../../../../Image/Order/FlashsaleHeader.png');

export interface FlashSaleSectionProps {
  /** The flash-sale products in the order to show; absent after a failed load. */
  listItem?: ProductSummary[] | null;
  /** The products are still loading. */
  loading: boolean;
  /** The countdown has not produced parts yet. */
  loadingTimer: boolean;
  /** The countdown parts of the last tick. */
  objTime?: CountdownParts;
  /** The running countdown; when given, its ticks feed the boxes in place of `objTime`. */
  clock?: CountdownClock;
  /** Passed to every tile. */
  enableAmount?: string;
  /** Press on "ดูทั้งหมด". */
  actionSeeAll: () => void;
  /** Press on a tile, with its product. */
  actionItem: (product: ProductSummary) => void;
  /** Failure text of the flash-sale load; empty while loading and after a success. */
  errorMsg?: string;
}

/** The flash-sale band with its countdown, and the sideways row of flash-sale tiles. */
export function FlashSaleSection({
  listItem,
  loading,
  loadingTimer,
  objTime,
  clock,
  enableAmount,
  actionSeeAll,
  actionItem,
  errorMsg,
}: FlashSaleSectionProps) {
  const { width } = useWindowDimensions();
  if (errorMsg || (!loading && !listItem)) return null;
  const waiting = loading || loadingTimer;
  const items = !loading && Array.isArray(listItem) ? listItem : [];
  return (
    <View style={styles.section} testID="flashsale-section">
      <LinearGradient
        colors={[Colors.gradientTop, Colors.gradientBottom]}
        style={[styles.band, { width }]}
      >
        <View style={styles.left}>
          <Image source={headerPicture} style={styles.heading} resizeMode="contain" />
          {clock ? (
            <TickingBoxes clock={clock} waiting={waiting} />
          ) : (
            <CountdownBoxes parts={objTime} waiting={waiting} />
          )}
        </View>
        <Pressable testID="flashsale-see-all" onPress={actionSeeAll} hitSlop={8}>
          <AppText style={styles.seeAll}>{SeeAllText}</AppText>
        </Pressable>
      </LinearGradient>
      {items.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="flashsale-list">
          {items.map((item) => (
            <FlashSaleProductCard
              key={item.product_id}
              item={item}
              enableAmount={enableAmount}
              actionPressItem={() => actionItem(item)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function CountdownBoxes({ parts, waiting }: { parts?: CountdownParts; waiting: boolean }) {
  return countdownBoxes(parts, waiting).map((text, index) => (
    <CountdownBox key={index} index={index} text={text} />
  ));
}

// A tick redraws only the boxes whose text it changes: the seconds, and the minutes and hours
// when they turn.
function TickingBoxes({ clock, waiting }: { clock: CountdownClock; waiting: boolean }) {
  return (
    <>
      <CountdownBox index={0} text={useClockBox(clock, waiting, 0)} />
      <CountdownBox index={1} text={useClockBox(clock, waiting, 1)} />
      <SecondsBox clock={clock} waiting={waiting} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white },
  band: {
    height: 40,
    marginBottom: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  heading: { width: 115, height: 25 },
  seeAll: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14 },
});
