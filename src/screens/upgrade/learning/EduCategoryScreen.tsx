/*
 * Loads the learning albums when opened and lists them as cards. The trail of earlier screens is
 * read from the navigation once and kept in state beside the albums; both ways out use it, back to
 * its last entry or forward to the chosen album's items. Loading, a failure and an empty reply all
 * look alike, because the list shows its not-found text whenever it has no albums.
 */
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { getAlbumLearnBusiness } from '../../../api/endpoints/setting';
import type { LearnAlbum } from '../../../api/types/setting';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { selectLearnCate } from '../../../store/LearnActions';
import { useAppDispatch } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useStillShown } from '../../screenHooks';

import { LearnCard } from './LearnCard';
import { LearningTitle } from './learning';
import { readLearnTrail, type LearnTrail } from './learnTrail';

/**
 * Trail and albums share one state object, so an update of the albums has to copy the rest or the
 * way back is lost.
 */
interface EduCategoryState extends LearnTrail {
  /** Empty until the reply; a refusal empties it, no reply leaves it empty. */
  albums: LearnAlbum[];
}

/** The learning albums; a guest sees the same as a member. */
export function EduCategoryScreen() {
  const navigation = useNavigation<'eduCategory'>();
  const dispatch = useAppDispatch();
  const shown = useStillShown();
  const [window] = useState(() => Dimensions.get('window'));
  // The initialiser is a function, so the navigation is read on the first render only.
  const [state, setState] = useState<EduCategoryState>(() => ({
    ...readLearnTrail(navigation),
    albums: [],
  }));

  // Shared by the header's arrow and the back key, so both leave in the same way.
  function backAction() {
    goBack(navigation, state);
  }
  useBackKey(backAction);

  function openAlbum(album: LearnAlbum) {
    // The album id travels in the store, not in the parameters, so it is stored before the next
    // screen is opened.
    dispatch(selectLearnCate(album.learnbusiness_category_id));
    goForward(navigation, state, 'eduCategory', 'eduhome', {
      type: state.type,
      nametype: state.nametype,
    });
  }

  useOpening(() => {
    async function _getDataEduCate() {
      const result = await getAlbumLearnBusiness();
      // The member may have left while the request ran; the reply is then dropped without touching
      // the state.
      if (!shown.current) return;
      // Nothing is shown for a failure: the not-found text stays.
      setState((now) => ({
        ...now,
        albums: result.kind === 'ok' ? result.envelope.ResultValues : [],
      }));
    }
    void _getDataEduCate();
  });

  // The key joins id and index, so albums sharing an id still get distinct keys. Heights follow
  // the window as first read: at 800 points the gap on top is 12.5 and the not-found box 120.
  return (
    <View style={styles.screen} testID="screen-eduCategory">
      <HeaderBar title={LearningTitle} leftAction={backAction} />
      <FlatList
        testID="edu-category-list"
        data={state.albums}
        keyExtractor={(album, index) => `${album.learnbusiness_category_id}-${index}`}
        ListHeaderComponent={<View style={{ height: window.height / 64 }} />}
        ListEmptyComponent={
          <View
            testID="edu-category-empty"
            style={[styles.empty, { height: window.height * 0.15 }]}
          >
            <AppText style={styles.emptyText}>{Messages.notFound}</AppText>
          </View>
        }
        renderItem={({ item }) => (
          <LearnCard item={item} typeItem="album" action={() => openAlbum(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.black },
});
