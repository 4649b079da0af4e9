/*
 * Draws one review as a card, with its pictures as small thumbnails below the text. It keeps no
 * state: the row comes in as a prop, and a tapped thumbnail is handed to the parent as the whole
 * picture list plus the tapped index, so that the other pictures stay reachable from there.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { RatingStars } from '../productinfo/RatingStars';
import type { ReviewRow } from './reviewSummary';

export interface ReviewCardProps {
  /**
   * Its pictures must be an array, empty when there are none, since the length is read without a
   * check.
   */
  review: ReviewRow;
  /** Its place in the list, for the testIDs. */
  position: number;
  /** A thumbnail was tapped: the review's pictures, from the one tapped. */
  actionOpenPictures: (pictures: string[], index: number) => void;
}

/** One review: who, how many stars, when, what they wrote and their pictures. */
export function ReviewCard({ review, position, actionOpenPictures }: ReviewCardProps) {
  // The thumbnails are guarded by a comparison because a bare length of 0 would be drawn as text
  // outside a Text element, which React Native rejects. Their key includes the index since the
  // same address may occur twice in one review. With position 2, the second thumbnail's testID is
  // review-photo-2-1.
  return (
    <View testID={`review-card-${position}`} style={styles.card}>
      <View style={styles.head}>
        <Image source={{ uri: review.avatar }} style={styles.avatar} />
        <View style={styles.who}>
          <AppText style={styles.name} numberOfLines={1}>
            {review.name}
          </AppText>
          <RatingStars score={review.rating} size={14} />
        </View>
        <AppText testID={`review-date-${position}`} style={styles.date}>
          {review.date}
        </AppText>
      </View>
      <AppText style={styles.detail}>{review.detail}</AppText>
      {review.pictures.length > 0 && (
        <View testID={`review-photos-${position}`} style={styles.thumbs}>
          {review.pictures.map((uri, index) => (
            <Pressable
              key={`${index}-${uri}`}
              testID={`review-photo-${position}-${index}`}
              accessibilityRole="imagebutton"
              onPress={() => actionOpenPictures(review.pictures, index)}
            >
              <Image source={{ uri }} style={styles.thumb} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The name column takes the width left between avatar and date, so a long name is cut to its one
 * line and the date stays in view.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: Colors.divider },
  who: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  date: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted, marginLeft: 8 },
  detail: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginTop: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 50, height: 50, borderRadius: 6, marginRight: 6, marginBottom: 6 },
});
