/*
 * Shows the programme menu to a signed-in member and turns each row press into a navigation. On
 * opening, the trail is read from the navigation, the guard decides whether the member may stay,
 * and only then is the trail stored in state. The header arrow, the back key and the rows all work
 * from that stored trail, so until it is set they see an empty one.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening } from '../../screenHooks';

import { menuStyles, VipMenuRow } from './VipMenuRow';
import { ProgrammeRows } from './vipMenus';

const OwnRoute = 'vipmanage';

interface VipManageState {
  fromScene: string[];
  prodID: ProdTrail;
}

/** The VIP programme menu. */
export function VipManageScreen() {
  const navigation = useNavigation<'vipmanage'>();
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  const [state, setState] = useState<VipManageState>({ fromScene: [], prodID: [] });
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  async function _retrieveData() {
    // Declared outside the try so that the catch can pass on what was read: the real trail if the
    // guard threw, the empty one if readTrail did.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      const guard = await guardOpening(
        { form: 2, memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      if (!guard.member) return;
      setState(received);
    } catch {
      guardFailure(2, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  function actionItem(route: RouteName) {
    // The trail does not hold this screen yet; it is appended on the way out, so ['home',
    // 'viphome'] reaches the target as ['home', 'viphome', 'vipmanage'].
    goForward(navigation, trail, OwnRoute, route);
  }

  useOpening(() => {
    void _retrieveData();
  });

  return (
    <View testID="screen-vipmanage" style={menuStyles.screen}>
      <HeaderBar title="ระบบสมาชิก VIP" leftAction={actionHeaderBack} />
      <ScrollView contentContainerStyle={menuStyles.list}>
        {ProgrammeRows.map((row) => (
          <VipMenuRow key={row.route} testID={row.testID} onPress={() => actionItem(row.route)}>
            {row.label}
          </VipMenuRow>
        ))}
      </ScrollView>
    </View>
  );
}
