/*
 * Lays out gallery albums as a two-column grid of tiles, each with a cover, name, creation date
 * and author. It holds no state: the parent passes the albums and two callbacks. Pressing a tile
 * hands the whole album to one callback, while the small button in its footer first asks for
 * permission and then hands over just the album's pictures. Without albums, a two-line message
 * takes the grid's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GalleryAlbum, GalleryImage } from '../../../api/types/vip';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { checkPermission } from './checkPermission';
import { galleryDateText } from './gallery';

export interface GalleryAlbumGridProps {
  data: readonly GalleryAlbum[];
  /**
   * Called with the whole album when its tile is pressed outside the download button.
   */
  action: (album: GalleryAlbum) => void;
  /** Save all: the album's pictures, once the media library may be written. */
  download: (detail: GalleryImage[] | null | undefined) => void;
}

/**
 * Read once when the module loads, so tile sizes do not follow a later rotation or resize.
 */
const window = Dimensions.get('window');
/**
 * Two tiles take 92% of the width; the remaining 8% becomes the gaps that space-evenly shares out.
 */
const TileWidth = window.width * 0.46;

function AlbumTile({
  album,
  action,
  download,
}: { album: GalleryAlbum } & Omit<GalleryAlbumGridProps, 'data'>) {
  const id = String(album.gallery_id);
  // The callback runs only after permission is granted; a refusal ends here. The picture list is
  // passed on as it came, possibly null or undefined, so the receiver must cope with both.
  async function onDownload() {
    if (await checkPermission('ข้อผิดพลาด')) download(album.gallery_detail);
  }
  // The download button is nested inside the pressable tile. The innermost touchable takes the
  // touch, so saving does not also open the album. An album without a banner gets no image source,
  // but the cover keeps its square and the row stays even.
  return (
    <TouchableOpacity
      testID={`gallery-album-${id}`}
      style={styles.tile}
      onPress={() => action(album)}
    >
      <Image
        source={album.gallery_banner ? { uri: album.gallery_banner } : undefined}
        resizeMode="stretch"
        style={styles.cover}
      />
      <View style={styles.body}>
        <AppText numberOfLines={1} style={styles.name}>
          {album.gallery_name ?? ''}
        </AppText>
        <View style={styles.footer}>
          <View style={styles.facts}>
            <AppText style={styles.fact}>
              {'วันที่สร้าง '}
              <AppText testID={`gallery-album-${id}-date`} style={styles.fact}>
                {galleryDateText(album.gallery_createdate)}
              </AppText>
            </AppText>
            <AppText numberOfLines={1} style={styles.fact}>
              {`ผู้สร้าง ${album.gallery_createby ?? ''}`}
            </AppText>
          </View>
          <TouchableOpacity
            testID={`gallery-album-${id}-download`}
            accessibilityLabel="บันทึกรูปทั้งหมด"
            style={styles.download}
            onPress={() => void onDownload()}
          >
            <Ionicons name="download-outline" size={18} color={Colors.text} />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The albums two by two; an empty list says there is nothing. */
export function GalleryAlbumGrid({ data, action, download }: GalleryAlbumGridProps) {
  // FlatList accepts columnWrapperStyle only with more than one column, so the two props must
  // change together. Keys come from gallery_id, which therefore has to be unique within the list.
  return (
    <FlatList
      testID="gallery-album-grid"
      data={data}
      numColumns={2}
      keyExtractor={(album) => String(album.gallery_id)}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <AlbumTile album={item} action={action} download={download} />}
      ListEmptyComponent={
        <View testID="gallery-empty" style={styles.empty}>
          <AppText style={styles.emptyText}>ไม่พบข้อมูล</AppText>
          <AppText style={styles.emptyText}>กรุณาลองใหม่อีกครั้ง</AppText>
        </View>
      }
    />
  );
}

/**
 * Cover and tile share TileWidth, which makes the cover square; resizeMode "stretch" then fills it
 * without keeping the picture's proportions. The empty message sits 30% of the window height down.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: { width: TileWidth, borderRadius: 7, overflow: 'hidden', backgroundColor: Colors.white },
  cover: { width: TileWidth, height: TileWidth },
  body: { padding: 8 },
  name: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { flex: 1 },
  fact: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.textMuted },
  download: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.galleryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { marginTop: window.height * 0.3, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.accent, textAlign: 'center' },
});
