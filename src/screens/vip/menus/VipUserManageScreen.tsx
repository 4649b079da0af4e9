/*
 * Shows the personal-data menu: an account row that folds three entries in and out, with the
 * history entries below it. A spinner stands until the opening guard has accepted the member. The
 * trail and the end of loading are then set in one update, so no row can be pressed before the
 * trail is in place. The header arrow and the back key are already live during the spinner, but
 * work from the empty trail until then.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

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
import { Colors } from '../../../app/theme';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { firstNameOf } from '../../accounts/kit/firstName';
import { useOpening } from '../../screenHooks';

import { menuStyles, VipMenuRow } from './VipMenuRow';
import { AccountRows, HistoryRows } from './vipMenus';

const OwnRoute = 'vipusermanage';

/**
 * arrowCollapse1 is true while the account rows are open and false while they are folded away; it
 * also picks the row's icon.
 */
interface VipUserManageState {
  fromScene: string[];
  prodID: ProdTrail;
  loadingParams: boolean;
  /** The account rows always open collapsed, whatever a target hands back. */
  arrowCollapse1: boolean;
}

/** The partner's personal-data menu. */
export function VipUserManageScreen() {
  const navigation = useNavigation<'vipusermanage'>();
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  // May be undefined or empty. In both cases firstNameOf supplies "ฉัน", so the row reads
  // "บัญชีของฉัน".
  const memberFname = useAppSelector((s) => s.accounts.memberInfo.member_fname);
  const [state, setState] = useState<VipUserManageState>({
    fromScene: [],
    prodID: [],
    loadingParams: true,
    arrowCollapse1: false,
  });
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function actionHeaderBack() {
    goBack(navigation, trail);
  }
  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  async function _retrieveData() {
    // Starts empty so that the catch has a trail to pass on even when readTrail itself throws.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      // The form number has to match the one given to guardFailure below. It affects what Login
      // receives: with 3 a guest arrives there without parameters, with the 2 of the programme
      // menu the trail goes along.
      const guard = await guardOpening(
        { form: 3, memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // For a guest loadingParams stays true, so the spinner remains and no row shows while Login
      // opens.
      if (!guard.member) return;
      // Built on the latest state so that arrowCollapse1 is kept; the received trail replaces only
      // the two empty lists.
      setState((s) => ({ ...s, ...received, loadingParams: false }));
    } catch {
      guardFailure(3, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  function actionItem(route: RouteName) {
    goForward(navigation, trail, OwnRoute, route);
  }

  useOpening(() => {
    void _retrieveData();
  });

  // The account entries are mounted only while the row is open, so closing it removes them and the
  // history rows move up. The toggle works on the latest state, so two quick presses cancel out.
  return (
    <View testID="screen-vipusermanage" style={menuStyles.screen}>
      <HeaderBar title="จัดการข้อมูลส่วนตัว" leftAction={actionHeaderBack} />
      {state.loadingParams ? (
        <ActivityIndicator
          testID="vipusermanage-loading"
          size="large"
          color={Colors.accent}
          style={styles.spinner}
        />
      ) : (
        <ScrollView contentContainerStyle={menuStyles.list}>
          <VipMenuRow
            testID="vipusermanage-account"
            icon={state.arrowCollapse1 ? 'keyboard-arrow-down' : 'arrow-forward-ios'}
            onPress={() => setState((s) => ({ ...s, arrowCollapse1: !s.arrowCollapse1 }))}
          >
            บัญชีของ<AppText style={menuStyles.firstName}>{firstNameOf(memberFname)}</AppText>
          </VipMenuRow>
          {state.arrowCollapse1 &&
            AccountRows.map((row) => (
              <VipMenuRow
                key={row.route}
                testID={row.testID}
                indented
                onPress={() => actionItem(row.route)}
              >
                {row.label}
              </VipMenuRow>
            ))}
          {HistoryRows.map((row) => (
            <VipMenuRow key={row.route} testID={row.testID} onPress={() => actionItem(row.route)}>
              {row.label}
            </VipMenuRow>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
});
