/*
 * Loads the items of the album chosen in the store and lists them as cards under a header. The
 * trail is read into state on the first render, the items are requested once the screen opens, and
 * both ways out carry the trail's `type` and `nametype` along. Pressing a card puts its item in
 * the store and then opens the detail screen, which reads it from there.
 */
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAlbumItems } from '../../../api/endpoints/setting';
import type { LearnItem } from '../../../api/types/setting';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { selectLearnItem } from '../../../store/LearnActions';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useStillShown } from '../../screenHooks';

import { LearnCard } from './LearnCard';
import { LearningTitle } from './learning';
import { readLearnTrail, type LearnTrail } from './learnTrail';

interface EduHomeState extends LearnTrail {
  /** Empty until the reply; a refusal empties it, no reply leaves it empty. */
  items: LearnItem[];
}

/** The items of the album held in the store; the body stays blank until there are some. */
export function EduHomeScreen() {
  const navigation = useNavigation<'eduhome'>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const shown = useStillShown();
  const [window] = useState(() => Dimensions.get('window'));
  // The initializer function runs only on the first render, so the trail is in place before a back
  // press can need it.
  const [state, setState] = useState<EduHomeState>(() => ({
    ...readLearnTrail(navigation),
    items: [],
  }));

  function backAction() {
    goBack(navigation, state, { type: state.type, nametype: state.nametype });
  }
  useBackKey(backAction);

  function openItem(item: LearnItem) {
    // The item must be stored before navigating, because the detail screen takes it from the store
    // and gets no item in its parameters.
    dispatch(selectLearnItem(item));
    goForward(navigation, state, 'eduhome', 'edudetail', {
      type: state.type,
      nametype: state.nametype,
    });
  }

  useOpening(() => {
    async function _getDataEdu() {
      // The album id is read at the moment of opening. Going through the store itself, not a
      // selector, means a later change of album neither renders this screen again nor starts
      // another request.
      const result = await getAlbumItems(store.getState().learns.learnCate);
      // The screen may have been left while the request ran; a late reply is then dropped.
      if (!shown.current) return;
      setState((now) => ({
        ...now,
        items: result.kind === 'ok' ? result.envelope.ResultValues : [],
      }));
    }
    void _getDataEdu();
  });

  // An empty list is not mounted at all, which keeps the body blank. The index in each key keeps
  // keys distinct if an id repeats: two items with id 21 become `21-0` and `21-1`.
  return (
    <View style={styles.screen} testID="screen-eduhome">
      <HeaderBar title={LearningTitle} leftAction={backAction} />
      {state.items.length > 0 && (
        <FlatList
          testID="edu-home-list"
          data={state.items}
          keyExtractor={(item, index) => `${item.sys_learn_id}-${index}`}
          ListHeaderComponent={<View style={{ height: window.height / 64 }} />}
          renderItem={({ item }) => (
            <LearnCard item={item} typeItem="detail" action={() => openItem(item)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
