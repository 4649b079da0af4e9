/*
 * Shows the pictures of the album passed in the route parameters and lets the member preview,
 * share or save one. On opening, the parameters are copied into state, and a spinner stands in
 * until then. Pressing a tile selects that picture and opens the preview, whose share and save
 * buttons act on the selection. The header arrow and the back key both return along the stored
 * trail of scenes.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { GalleryAlbum, GalleryImage } from '../../../api/types/vip';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { sharePicture } from '../../../platform/sharePicture';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useStillShown } from '../../screenHooks';

import { checkPermission } from './checkPermission';
import { failureText, galleryFileName, picturesOf, saveGalleryPicture } from './gallery';
import { GalleryImageGrid } from './GalleryImageGrid';
import { GalleryImagePreviewModal } from './GalleryImagePreviewModal';

interface GalleryDetailState {
  /**
   * True until the route parameters have been copied; the grid is not rendered before that.
   */
  loadingParams: boolean;
  visibleModal: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  /** Absent when the opener sent none. */
  dataGallery: GalleryAlbum | undefined;
  /**
   * The picture that share and save work on. Closing the preview leaves it set and only clears
   * visibleModal.
   */
  selectImage: GalleryImage | null;
}

/** The pictures of one album, each to preview, share or save. */
export function GalleryDetailScreen() {
  const navigation = useNavigation<'gallerydetail'>();
  const shown = useStillShown();
  const [state, setState] = useState<GalleryDetailState>({
    loadingParams: true,
    visibleModal: false,
    fromScene: [],
    prodID: [],
    dataGallery: undefined,
    selectImage: null,
  });
  // Merges into the latest state rather than the one captured at render, so successive patches do
  // not undo each other.
  const patch = (part: Partial<GalleryDetailState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  // Reads the trail and the album in one go and ends the loading state with them. If reading
  // throws, the member goes to 'home' and loadingParams stays true, so no half-filled screen
  // appears.
  function _retrieveData() {
    try {
      const received = readTrail(navigation);
      const album = navigation.getParam('gallerydetail', undefined);
      patch({ ...received, dataGallery: album, loadingParams: false });
    } catch {
      navigation.navigate('home');
    }
  }

  async function donwloadFile() {
    // Held in a constant so the rest of the save works on this picture, whatever is selected
    // during the waits.
    const picture = state.selectImage;
    if (!picture) return;
    // A refusal stops here, with no message from this function.
    if (!(await checkPermission('บันทึกรูป'))) return;
    try {
      await saveGalleryPicture(albumSaver, picture);
      // Saving may outlast the screen; once it is no longer shown, neither the success nor the
      // failure alert appears.
      if (shown.current) alert('บันทึกรูป', 'ดำเนินการสำเร็จ');
    } catch (error) {
      if (shown.current) alert('บันทึกรูป', failureText(error));
    }
  }

  async function sharingFile() {
    const picture = state.selectImage;
    if (!picture) return;
    const address = String(picture.imagealbum_image);
    try {
      // The file name is derived from the address, so a picture is shared as "songkran-2.jpg", for
      // instance.
      await sharePicture(address, galleryFileName(address));
    } catch (error) {
      // A failed share ends without a word to the member.
      console.log('sharingFile', failureText(error));
    }
  }

  useOpening(() => {
    _retrieveData();
  });

  if (state.loadingParams) {
    return (
      <View testID="gallerydetail-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }
  const album = state.dataGallery;
  // The album comes from route parameters and may be missing or even a plain text at run time.
  // Only an object is asked for its pictures; anything else passes undefined to picturesOf and
  // shows an empty grid.
  return (
    <View testID="screen-gallerydetail" style={styles.screen}>
      <HeaderBar title="คลังรูปภาพ" leftAction={actionHeaderBack} />
      <GalleryImageGrid
        data={picturesOf(album && typeof album === 'object' ? album.gallery_detail : undefined)}
        action={(image) => patch({ selectImage: image, visibleModal: true })}
      />
      <GalleryImagePreviewModal
        data={state.selectImage}
        visible={state.visibleModal}
        actionOut={() => patch({ visibleModal: false })}
        actionShare={() => void sharingFile()}
        actionDownload={() => void donwloadFile()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
