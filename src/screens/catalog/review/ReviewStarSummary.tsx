/*
 * Draws the head of the review list: a badge with the rating and the number of reviewers on the
 * left, one row per star score on the right, and a total line below. It holds no state and
 * calculates nothing; the caller passes figures that are already rounded and counted. The same
 * total feeds both the reviewer count and the closing line, so the two agree.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { RatingStars } from '../productinfo/RatingStars';
import type { StarRow } from './reviewSummary';

/**
 * The bundler resolves this call when it builds the app, so the path has to stay a literal string.
 */
const summaryStar = require('../../../../Image/Order/review_IconSummaryStar.png');

/**
 * The row counts may add up to less than total, because a rating outside 1 to 5 is in the total
 * but in no row. Ratings 5, 4, 4, 1 and 7 give a total of 5 and rows that sum to 4. Rows are drawn
 * in the order received, and score serves as the React key, so scores must be unique.
 */
export interface ReviewStarSummaryProps {
  rating: number;
  total: number;
  stars: readonly StarRow[];
}

/** The rating on its star with the number of reviewers, and the count per star beside it. */
export function ReviewStarSummary({ rating, total, stars }: ReviewStarSummaryProps) {
  return (
    <View>
      <View style={styles.summary}>
        <View style={styles.left}>
          <View style={styles.badge}>
            <Image source={summaryStar} style={styles.star} resizeMode="contain" />
            <AppText testID="review-rating" style={styles.rating}>
              {rating}
            </AppText>
          </View>
          <AppText style={styles.caption}>คะแนนจากผู้รีวิว</AppText>
          <AppText testID="review-people" style={styles.people}>{`${total} คน`}</AppText>
        </View>
        <View style={styles.right}>
          {stars.map((row) => (
            <View key={row.score} testID={`review-stars-${row.score}`} style={styles.starRow}>
              <AppText style={styles.label}>{row.label}</AppText>
              <RatingStars score={row.score} size={14} />
              <AppText testID={`review-count-${row.score}`} style={styles.count}>
                {`(${row.count})`}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <AppText style={styles.all}>
        {'รีวิวทั้งหมด '}
        <AppText testID="review-total" style={styles.allCount}>
          {`(มีทั้งหมด ${total} รีวิว)`}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The star is positioned absolutely, so it takes no room in the badge and the rating, drawn after
 * it, lies centred on top. The star and its badge are both 80 by 80 and should change together.
 * The fixed label width of 72 makes the stars of all rows start at the same place, whatever the
 * length of the label. The left part takes 38% of the row and the right part fills what remains.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    padding: 16,
    marginBottom: 10,
  },
  left: { width: '38%', alignItems: 'center', justifyContent: 'center' },
  badge: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', width: 80, height: 80 },
  rating: { fontFamily: Fonts.bold, fontSize: 24, color: Colors.white, marginTop: 6 },
  caption: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted, marginTop: 6 },
  people: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  right: { flex: 1, justifyContent: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { width: 72, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  count: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted, marginLeft: 6 },
  all: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.text,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  allCount: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
});
