/*
 * Draws the form for one review and reports touches through its props, keeping no state itself.
 * The parent owns the score, the comment and the pictures: a press or a keystroke calls one of the
 * functions passed in, and the form changes once new props come back. While `posting` is true the
 * post button is disabled, but the stars, the comment and the pictures can still be changed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

import { RatingWords, type ReviewPicture } from './reviewHome';

/**
 * The bundler resolves the asset while building, so the path has to stay a literal string.
 */
const uploadPicture = require('../../../../Image/Review/reviewhome_IconUpload.png');

export interface ReviewFormProps {
  /** The points a review earns. */
  recPoint: number;
  /**
   * Stars up to this number are filled, and it also picks the word below them. A score with no
   * entry in RatingWords leaves that word empty.
   */
  selectScore: number;
  /**
   * Receives the number of the star pressed, from 1 to 5. Pressing the chosen star again sends the
   * same number, so a press cannot clear the score.
   */
  actionScore: (score: number) => void;
  /** The comment as it stands; every change goes to `typeComment`. */
  comment: string;
  typeComment: (text: string) => void;
  /**
   * Drawn in this order after the add tile, with `imgUrl` as the thumbnail's source.
   */
  imgList: readonly ReviewPicture[];
  /**
   * Starts the choice of a picture; nothing is added here until the parent passes a longer
   * `imgList`.
   */
  actionSelImg: () => void;
  /**
   * The index goes along with the picture because two entries may carry the same name, and then
   * the name alone would not tell which one to remove.
   */
  actionDelImg: (removed: { item: ReviewPicture; index: number }) => void;
  /**
   * Posts the review. The form hands over no values, since the parent already holds them.
   */
  actionFetch: () => void;
  /** True from the press of the post button until its reply. */
  posting?: boolean;
}

/**
 * The numbers serve as React key, as part of the test ids and as the score sent on a press, so
 * they must stay distinct.
 */
const Stars = [1, 2, 3, 4, 5];

/** The review sheet's content: the points notice, stars, comment, pictures and the post button. */
export function ReviewForm({
  recPoint,
  selectScore,
  actionScore,
  comment,
  typeComment,
  imgList,
  actionSelImg,
  actionDelImg,
  actionFetch,
  posting = false,
}: ReviewFormProps) {
  // The pictures scroll sideways inside the vertical scroll, so adding more does not push the post
  // button down. Their keys join name and index, which keeps them distinct when a name repeats.
  return (
    <ScrollView testID="review-form" contentContainerStyle={styles.form}>
      <View style={styles.band}>
        <AppText testID="review-points" style={styles.bandText}>
          {`เขียนรีวิวสินค้าเพื่อรับ ${recPoint} คะแนน`}
        </AppText>
      </View>
      <AppText style={styles.heading}>เขียนรีวิวสินค้า</AppText>
      <View style={styles.stars}>
        {Stars.map((star) => {
          // With a score of 3, stars 1 to 3 are filled and 4 and 5 are outlines; a score of 0
          // would fill none.
          const filled = star <= selectScore;
          // The filled state is given to accessibility as `selected` and also written into the
          // icon's test id, so tests can tell a filled star from an outline without looking at
          // colours.
          return (
            <TouchableOpacity
              key={star}
              testID={`review-star-${star}`}
              accessibilityState={{ selected: filled }}
              onPress={() => actionScore(star)}
            >
              <MaterialIcons
                testID={`review-star-${star}-${filled ? 'on' : 'off'}`}
                name={filled ? 'star' : 'star-border'}
                size={36}
                color={filled ? Colors.reviewStarOn : Colors.reviewStarOff}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      <AppText testID="review-rating-word" style={styles.word}>
        {RatingWords[selectScore] ?? ''}
      </AppText>
      <AppTextInput
        testID="review-comment"
        style={styles.comment}
        multiline
        value={comment}
        onChangeText={typeComment}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
        <TouchableOpacity testID="review-add-picture" style={styles.tile} onPress={actionSelImg}>
          <Image source={uploadPicture} style={styles.tileIcon} resizeMode="contain" />
          <AppText style={styles.tileText}>เพิ่มรูปภาพ</AppText>
        </TouchableOpacity>
        {imgList.map((item, index) => (
          <View
            key={`${item.imgName}-${index}`}
            testID={`review-picture-${index}`}
            style={styles.tile}
          >
            <Image source={{ uri: item.imgUrl }} style={styles.picture} />
            <TouchableOpacity
              testID={`review-picture-${index}-remove`}
              style={styles.cross}
              onPress={() => actionDelImg({ item, index })}
            >
              <MaterialIcons name="close" size={12} color={Colors.white} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        testID="review-post"
        disabled={posting}
        accessibilityState={{ disabled: posting }}
        onPress={actionFetch}
      >
        <LinearGradient colors={[Colors.signInTop, Colors.reviewRed]} style={styles.post}>
          <AppText style={styles.postText}>รีวิวสินค้า</AppText>
        </LinearGradient>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Some sizes depend on one another. A picture is 78 wide because the 80 tile has a border of 1 on
 * both sides. The cross is a circle, 18 with a radius of 9, and the post button has rounded ends,
 * 46 high with a radius of 23.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 30 },
  band: { backgroundColor: Colors.reviewBand, paddingVertical: 10, alignItems: 'center' },
  bandText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.reviewRed },
  heading: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 14,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  word: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  comment: {
    height: 100,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    textAlignVertical: 'top',
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
  pictures: { marginTop: 12, paddingHorizontal: 16 },
  tile: {
    width: 80,
    height: 80,
    marginRight: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 30, height: 30 },
  tileText: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.textMuted, marginTop: 4 },
  picture: { width: 78, height: 78, borderRadius: 8 },
  cross: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.reviewCross,
    alignItems: 'center',
    justifyContent: 'center',
  },
  post: {
    height: 46,
    marginHorizontal: 16,
    marginTop: 20,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
