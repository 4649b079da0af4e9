/*
 * Loads the member's albums, shows them in a grid and saves a chosen album's pictures into the
 * media library. Opening runs in order: the trail is read, the guard decides whether there is a
 * member, the trail goes into state, and then the albums are requested. A save goes from
 * `download` through the pause in `actionPrepare` to the loop in `actionDownload`, and each stage
 * patches the counters that the overlay displays. State is shared by these asynchronous steps, so
 * they merge their changes through `patch` and check that the screen is still shown where a wait
 * may have outlived it.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { getAlbumBanner } from '../../../api/endpoints/setting';
import type { GalleryAlbum, GalleryImage } from '../../../api/types/vip';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, usePause, useStillShown } from '../../screenHooks';

import { GalleryAlbumGrid } from './GalleryAlbumGrid';
import { GalleryOverlay } from './GalleryOverlay';
import { failureText, picturesOf, progressText, saveGalleryPicture } from './gallery';

const OwnRoute = 'gallery';

// The overlay shows before the first picture is asked for.
const PrepareMs = 150;

/**
 * The spinner stays while either loading flag is set. `currentPicture` counts from 1 during a
 * save; 0 means that no picture has started.
 */
interface GalleryState {
  loadingParams: boolean;
  loadingAlbums: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  dataGallery: GalleryAlbum[];
  saving: boolean;
  currentPicture: number;
  totalPictures: number;
}

/**
 * Measured once when the module loads, so the spinner's offset does not follow a later change of
 * window size.
 */
const window = Dimensions.get('window');

/** The brand's advertising albums, each to open or to save whole. */
export function GalleryScreen() {
  const navigation = useNavigation<'gallery'>();
  const accounts = useAppSelector((s) => s.accounts);
  const shown = useStillShown();
  const pause = usePause();
  const [state, setState] = useState<GalleryState>({
    loadingParams: true,
    loadingAlbums: true,
    fromScene: [],
    prodID: [],
    dataGallery: [],
    saving: false,
    currentPicture: 0,
    totalPictures: 0,
  });
  // Merges into the latest state, not the one this render saw. The save loop keeps using the
  // `patch` of an older render, and spreading that render's state would bring back old counters.
  const patch = (part: Partial<GalleryState>) => setState((s) => ({ ...s, ...part }));
  // Built from state, so it is empty until the opening has read the received trail.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  async function _retrieveData() {
    // Declared outside the `try` so that the failure handler gets the trail as far as it was read:
    // still empty if reading threw, complete if the guard did.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      const guard = await guardOpening(
        { form: 3, memberLogin: accounts.memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // Without a member the loading flags stay set: the spinner remains and no albums are
      // requested.
      if (!guard.member) return;
      patch({ ...received, loadingParams: false });
      void fetchDataGallery();
    } catch {
      guardFailure(3, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  async function fetchDataGallery() {
    const result = await getAlbumBanner({
      memberId: accounts.memberId,
      memberToken: accounts.memberToken,
    });
    // The reply may arrive after the screen has gone; it is then dropped.
    if (!shown.current) return;
    // Any other answer is no albums, its Message unshown.
    patch({
      loadingAlbums: false,
      ...(result.kind === 'ok' ? { dataGallery: result.envelope.ResultValues } : {}),
    });
  }

  function actionItem(album: GalleryAlbum) {
    goForward(navigation, trail, OwnRoute, 'gallerydetail', { gallerydetail: album });
  }

  // One picture after the other, each waited for; a failed one is told and the rest go on.
  async function actionDownload(pictures: GalleryImage[]) {
    for (const [index, picture] of pictures.entries()) {
      // Checked before each picture: leaving the screen lets the current picture finish but starts
      // no further one.
      if (!shown.current) return;
      patch({ currentPicture: index + 1 });
      try {
        // The await keeps the saves in sequence. Its `try` lies inside the loop, so a failure
        // costs one picture and not the rest.
        await saveGalleryPicture(albumSaver, picture);
      } catch (error) {
        alert('บันทึกข้อมูล', failureText(error));
      }
    }
    if (shown.current) patch({ saving: false });
  }

  async function actionPrepare(detail: unknown) {
    // Gives the overlay time to appear, at "0/0", before any work starts. A false result ends the
    // save here.
    if (!(await pause(PrepareMs))) return;
    const pictures = picturesOf(detail);
    // Covers an empty list and a detail that is no list. `saving` must be cleared here, because
    // the loop that normally clears it is not reached and the overlay would keep the screen and
    // the back key.
    if (pictures.length === 0) {
      alert('บันทึกรูป', 'ไม่พบข้อมูล');
      patch({ saving: false });
      return;
    }
    patch({ totalPictures: pictures.length });
    await actionDownload(pictures);
  }

  function download(detail: GalleryImage[] | null | undefined) {
    // Resets both counters with the flag, so a second save does not open on the last one's
    // "12/12".
    patch({ saving: true, currentPicture: 0, totalPictures: 0 });
    void actionPrepare(detail);
  }

  useOpening(() => {
    void _retrieveData();
  });

  // The two flags fall at different times: the first after the guard, the second after the reply.
  // A refused reply clears the second as well, so the grid gets an empty list instead of the
  // spinner staying.
  const loading = state.loadingParams || state.loadingAlbums;
  return (
    <View testID="screen-gallery" style={styles.screen}>
      <HeaderBar title="คลังรูปภาพ" leftAction={actionHeaderBack} />
      {loading ? (
        <ActivityIndicator
          testID="gallery-loading"
          size="large"
          color={Colors.accent}
          style={styles.spinner}
        />
      ) : (
        <GalleryAlbumGrid data={state.dataGallery} action={actionItem} download={download} />
      )}
      {/* Covers everything until the last picture is done; the back key waits too. */}
      <GalleryOverlay
        testID="gallery-saving"
        visible={state.saving}
        onBack={() => undefined}
        style={styles.saving}
      >
        <ActivityIndicator size="large" color={Colors.accent} />
        <AppText testID="gallery-saving-progress" style={styles.progress}>
          {progressText(state.currentPicture, state.totalPictures)}
        </AppText>
      </GalleryOverlay>
    </View>
  );
}

/**
 * The spinner sits 35% of the window height below the header: 280 on a window 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: { marginTop: window.height * 0.35 },
  saving: {
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginTop: 12, fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
