/*
 * Renders an album's pictures as framed square tiles in two columns and reports the pressed one to
 * the parent, which decides what opens.
 */
import { Dimensions, FlatList, Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { GalleryImage } from '../../../api/types/vip';
import { Colors } from '../../../app/theme';

export interface GalleryImageGridProps {
  /**
   * Each picture needs its own imagealbum_id, since that serves as the list key.
   */
  data: readonly GalleryImage[];
  action: (image: GalleryImage) => void;
}

const window = Dimensions.get('window');
/**
 * Two tiles fill 92% of the window width as measured at module load; the rest becomes the gaps.
 */
const TileWidth = window.width * 0.46;

/** The album's pictures two by two, each in a red frame. */
export function GalleryImageGrid({ data, action }: GalleryImageGridProps) {
  return (
    <FlatList
      testID="gallery-image-grid"
      data={data}
      numColumns={2}
      keyExtractor={(image) => String(image.imagealbum_id)}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`gallery-image-${String(item.imagealbum_id)}`}
          style={styles.tile}
          onPress={() => action(item)}
        >
          <Image
            source={{ uri: item.imagealbum_image }}
            resizeMode="stretch"
            style={styles.picture}
          />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * React Native draws a border inside the given width, so the picture's 100% means the tile less 3
 * on each side.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: {
    width: TileWidth,
    height: TileWidth,
    borderWidth: 3,
    borderColor: Colors.galleryTileBorder,
  },
  picture: { width: '100%', height: '100%' },
});
