import { StyleSheet, View } from 'react-native';

export interface PageDotsProps {
  count: number;
  page: number;
  activeColor: string;
  idleColor: string;
  /** The testID of each dot, if any. */
  dotTestID?: (index: number, active: boolean) => string | undefined;
}

/** A row of dots over the foot of a paged view, the shown page's dot lit; none for one page. */
export function PageDots({ count, page, activeColor, idleColor, dotTestID }: PageDotsProps) {
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={dotTestID?.(index, index === page)}
          style={[styles.dot, { backgroundColor: index === page ? activeColor : idleColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
