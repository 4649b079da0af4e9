import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../app/theme';

import { starFills } from './infoPanel';

export interface RatingStarsProps {
  /** Number or numeric text; its whole-number part counts. */
  score: unknown;
  /** Icon size in points. */
  size?: number;
}

/** Five stars for a score: filled up to the score, outlined after. */
export function RatingStars({ score, size = 24 }: RatingStarsProps) {
  return (
    <View style={styles.row} testID="rating-stars">
      {starFills(score).map((filled, index) => (
        <Ionicons
          key={index}
          testID={filled ? 'rating-star-filled' : 'rating-star-empty'}
          name={filled ? 'star' : 'star-outline'}
          size={size}
          color={filled ? Colors.starFilled : Colors.starIdle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
