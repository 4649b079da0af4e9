/*
 * Shows the programme's landing page once the stored member has been checked with the server. On
 * opening, the guard reads the stored member, then one request decides between the page, a
 * sign-out and a lost-connection alert; the spinner stays until that request is answered. The
 * trail of earlier scenes is kept in a ref, which the back and forward actions read, so they do
 * not depend on a redraw.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getMemberInfo, memberBody } from '../../../api/endpoints/member';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import type { StoredMember } from '../../../platform/memberRecord';
import {
  BlockedAccountSignOut,
  guardFailure,
  guardOpening,
  memberReplyOutcome,
} from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useStillShown } from '../../screenHooks';

import { ExpressLandingContent } from './ExpressLandingContent';

const OwnRoute = 'taveluneexpress';

interface TaveluneExpressState {
  fromScene: string[];
  prodID: ProdTrail;
  loadingDataMember: boolean;
}

/** The VIP programme's landing page; the same for every member the server still accepts. */
export function TaveluneExpressScreen() {
  const navigation = useNavigation<'taveluneexpress'>();
  const shown = useStillShown();
  const [state, setState] = useState<TaveluneExpressState>({
    fromScene: [],
    prodID: [],
    loadingDataMember: true,
  });
  // Merges into the latest state, so patches made from different async steps do not overwrite each
  // other's fields.
  const patch = (part: Partial<TaveluneExpressState>) => setState((s) => ({ ...s, ...part }));
  // The back key works before the state with the trail is drawn.
  const trail = useRef<SceneTrail>(readTrail(navigation));

  async function _retrieveData() {
    const received = readTrail(navigation);
    trail.current = received;
    const screen = { navigation, trail: received, ownRoute: OwnRoute };
    try {
      const { member, record } = await guardOpening({ form: 5 }, screen);
      // Without a usable member there is nothing to ask the server, so the spinner stays. shown is
      // tested after the await because the screen may have been left meanwhile.
      if (!member || !record || !shown.current) return;
      patch({ fromScene: received.fromScene, prodID: received.prodID });
      void _getDataMember(record);
    } catch {
      guardFailure(5, screen);
    }
  }

  async function _getDataMember(record: StoredMember) {
    // A record lacking its id or token still sends the request, with empty strings, and leaves the
    // verdict to the server.
    const result = await getMemberInfo(
      memberBody({ memberId: record.member_id ?? '', memberToken: record.member_token ?? '' }),
    );
    if (!shown.current) return;
    const outcome = memberReplyOutcome(result, 'notSuccess');
    if (outcome === 'refused') {
      void BlockedAccountSignOut({
        keys: 'full',
        then: { to: 'Login', navigation, trail: trail.current, append: 'home' },
      });
    } else if (outcome === 'lostConnection') {
      showLostConnection();
    }
    // Reached after every outcome, so a lost connection still ends in the page and not in an
    // endless spinner.
    patch({ loadingDataMember: false });
  }

  useOpening(() => {
    void _retrieveData();
  });

  function actionContinue() {
    // Appends this route to the trail: ['home'] becomes ['home', 'taveluneexpress'], so the form
    // can lead back here.
    goForward(navigation, trail.current, OwnRoute, 'upgradehome');
  }

  function backAction() {
    goBack(navigation, trail.current);
  }
  // Must stay above the early return for the spinner: hooks have to run in the same order on every
  // render, and the back key has to work while loading.
  useBackKey(backAction);

  if (state.loadingDataMember) {
    return (
      <View testID="express-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View testID="screen-taveluneexpress" style={styles.screen}>
      <HeaderBar title="Tavelune Vudadiv" leftAction={backAction} />
      <ScrollView testID="express-scroll" bounces={false} overScrollMode="never">
        <ExpressLandingContent action={actionContinue} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.white },
});
