/*
 * Shows a product's reviews as a list under a star summary, with a photo viewer on top when a
 * thumbnail is pressed. The product comes in as a route parameter and is turned into rows, counts
 * and a rounded rating once, when the state is first built. Cards call openPictures, which fills
 * the viewer fields of that same state; closePictures empties them again. The header button and
 * the back key share backAction, so both follow the same rule.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { HeaderBar } from '../../../widgets/HeaderBar';

import { ReviewCard } from './ReviewCard';
import { ReviewPhotoViewer } from './ReviewPhotoViewer';
import { ReviewStarSummary } from './ReviewStarSummary';
import {
  reviewRowsOf,
  roundedRating,
  starRows,
  type ReviewRow,
  type StarRow,
} from './reviewSummary';

/**
 * One object holds the trail, the figures and the viewer. The first five fields stay as first
 * built; viewerPictures and viewerIndex change, and are set together so the index belongs to the
 * pictures shown.
 */
interface ReviewState {
  fromScene: string[];
  prodID: ProdTrail;
  rating: number;
  reviews: ReviewRow[];
  stars: StarRow[];
  /** The pictures of the open viewer; null while it is closed. */
  viewerPictures: string[] | null;
  viewerIndex: number;
}

/** All reviews of the product handed over; it asks the server nothing. */
export function ReviewScreen() {
  const navigation = useNavigation<'review'>();
  // The counts come straight from the handed-over record, so nothing is waited for.
  const [state, setState] = useState<ReviewState>(() => {
    const item = navigation.getParam('item', undefined);
    // The list, the total and the star counts all come from these same rows. A missing or
    // malformed item gives an empty array, so the screen still draws.
    const reviews = reviewRowsOf(item);
    return {
      ...readTrail(navigation),
      rating: roundedRating(item),
      reviews,
      stars: starRows(reviews),
      viewerPictures: null,
      viewerIndex: 0,
    };
  });

  // It is created anew on each render and so sees the current viewerPictures when the key or the
  // header button calls it.
  function backAction() {
    // Only the viewer's own button closes it.
    if (state.viewerPictures !== null) return;
    goBack(navigation, { fromScene: state.fromScene, prodID: state.prodID });
  }
  useBackKey(backAction);

  // The index counts within the pictures of the one review pressed, not across all reviews.
  function openPictures(pictures: string[], index: number) {
    setState((now) => ({ ...now, viewerPictures: pictures, viewerIndex: index }));
  }

  function closePictures() {
    setState((now) => ({ ...now, viewerPictures: null, viewerIndex: 0 }));
  }

  // The viewer is mounted just while there are pictures, so each opening starts a new instance
  // with the index given.
  return (
    <View style={styles.screen}>
      <HeaderBar title="รีวิวสินค้า" leftAction={backAction} />
      <FlatList
        testID="review-list"
        data={state.reviews}
        keyExtractor={(review) => review.key}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <ReviewStarSummary
            rating={state.rating}
            total={state.reviews.length}
            stars={state.stars}
          />
        }
        renderItem={({ item, index }) => (
          <ReviewCard review={item} position={index} actionOpenPictures={openPictures} />
        )}
      />
      {state.viewerPictures !== null && (
        <ReviewPhotoViewer
          pictures={state.viewerPictures}
          index={state.viewerIndex}
          onClose={closePictures}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 24 },
});
