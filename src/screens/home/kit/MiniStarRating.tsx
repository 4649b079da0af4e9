import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../app/theme';
import type { NumericValue } from '../../../api/types/values';

import { redStarCount } from './productTile';

export interface MiniStarRatingProps {
  /** Review score 0 to 5, number or numeric text; its whole part colours the stars. */
  score: NumericValue | null | undefined;
}

/** Five small stars, the first whole-score ones in red. */
export function MiniStarRating({ score }: MiniStarRatingProps) {
  const red = redStarCount(score);
  return (
    <View style={styles.row} testID="mini-star-rating">
      {[0, 1, 2, 3, 4].map((index) => (
        <Ionicons
          key={index}
          testID={`mini-star-${index}`}
          name="star"
          size={8}
          color={index < red ? Colors.accent : Colors.starIdle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
