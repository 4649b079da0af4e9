import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

export const SeeAllText = 'ดูทั้งหมด';

export interface SectionHeaderProps {
  /** Heading text on the left. */
  title: string;
  /** Press on "ดูทั้งหมด". */
  action: () => void;
  /** true: white texts on the red gradient band (home rows); false or absent: plain. */
  isGradient?: boolean;
  /** testID of the "ดูทั้งหมด" press; several headers on one screen need their own. */
  testID?: string;
}

/** A list heading with its "ดูทั้งหมด" press. */
export function SectionHeader({ title, action, isGradient, testID }: SectionHeaderProps) {
  const { width } = useWindowDimensions();
  const content = (
    <>
      <AppText style={[styles.title, isGradient && styles.onRed]} numberOfLines={1}>
        {title}
      </AppText>
      <Pressable testID={testID ?? 'section-header-see-all'} onPress={action} hitSlop={8}>
        <AppText style={[styles.seeAll, isGradient && styles.onRed]}>{SeeAllText}</AppText>
      </Pressable>
    </>
  );
  if (!isGradient) return <View style={[styles.row, { width }]}>{content}</View>;
  return (
    <LinearGradient
      colors={[Colors.gradientTop, Colors.gradientBottom]}
      style={[styles.row, styles.band, { width }]}
    >
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  band: { height: 40, marginVertical: 15 },
  title: { flexShrink: 1, color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 18 },
  seeAll: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 16 },
  onRed: { color: Colors.white },
});
