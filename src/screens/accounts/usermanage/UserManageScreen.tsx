/*
 * Shows the signed-in member's account menu and passes the navigation trail on to whichever screen
 * is chosen. On opening, the trail is read from the parameters and the guard is asked whether a
 * member is signed in; only then are the trail and the collapse flag put into state. Row presses
 * go through `actionItem`, which either toggles the account group or goes forward with that trail,
 * while the back key and the header arrow share `backAction`. The displayed name comes from the
 * store instead, so it follows changes to the member record.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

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
import { Colors, Fonts } from '../../../app/theme';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { firstNameOf } from '../kit/firstName';
import { useOpening } from '../../screenHooks';

/**
 * Handed to `goForward` as the entry to append, so that the next screen's way back leads here, and
 * to the guards as the name of this screen.
 */
const OwnRoute = 'usermanage';

/**
 * The two lists hold the trail as received, without this screen's own route. They stay empty until
 * the guard has accepted the visit.
 */
interface UserManageState {
  fromScene: string[];
  prodID: ProdTrail;
  Collapse1: boolean;
}

/** The rows the account row opens and closes. */
const accountRows: readonly { label: string; route: RouteName; testID: string }[] = [
  { label: 'แก้ไขข้อมูลส่วนตัว', route: 'userprofile', testID: 'usermanage-profile' },
  { label: 'จัดการข้อมูลที่อยู่จัดส่งสินค้า', route: 'usershipping', testID: 'usermanage-shipping' },
  { label: 'จัดการข้อมูลบัตรเครดิต/เดบิต', route: 'paymentcards', testID: 'usermanage-cards' },
];

/**
 * The children are placed inside one `AppText`, so they must be text or nested text. That nesting
 * lets the account row colour only the first name within its label.
 */
function MenuRow({
  testID,
  indented,
  onPress,
  icon = 'arrow-forward-ios',
  children,
}: {
  testID: string;
  indented?: boolean;
  onPress: () => void;
  icon?: 'arrow-forward-ios' | 'keyboard-arrow-down';
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, indented && styles.indented]}
      onPress={onPress}
    >
      <AppText style={styles.label}>{children}</AppText>
      <MaterialIcons name={icon} size={20} color={Colors.labelFloating} />
    </TouchableOpacity>
  );
}

/** The signed-in member's account menu. */
export function UserManageScreen() {
  const navigation = useNavigation<'usermanage'>();
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  const memberFname = useAppSelector((s) => s.accounts.memberInfo.member_fname);
  const [state, setState] = useState<UserManageState>({
    fromScene: [],
    prodID: [],
    Collapse1: false,
  });
  // Rebuilt from state on each render, so the handlers use the stored trail once opening has
  // finished and an empty one before that.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  async function _retrieveData() {
    // Declared outside the try so that the catch can still pass on the trail if the guard throws.
    // If `readTrail` itself throws, the empty trail is used.
    let received: SceneTrail = { fromScene: [], prodID: [] };
    try {
      received = readTrail(navigation);
      const guard = await guardOpening(
        { form: 2, memberLogin },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // Without a member the state is left alone, because the guard has been given the navigation
      // and the trail it needs to send the visitor elsewhere.
      if (!guard.member) return;
      // Only a real boolean true opens the group. Any other value, such as the string `'true'`,
      // leaves it collapsed.
      setState({ ...received, Collapse1: navigation.getParam('Collapse1', false) === true });
    } catch {
      guardFailure(2, { navigation, trail: received, ownRoute: OwnRoute });
    }
  }

  function actionItem(route: RouteName | 'account') {
    // `'account'` is not a route but the toggle of the group, so it must return before
    // `goForward`. The updater form keeps the trail lists and works from the latest flag.
    if (route === 'account') {
      setState((s) => ({ ...s, Collapse1: !s.Collapse1 }));
      return;
    }
    // From `['home', 'userhome']` the next screen receives `['home', 'userhome', 'usermanage']`
    // with the same `prodID`. `Collapse1` is not passed on.
    goForward(navigation, trail, OwnRoute, route);
  }

  useOpening(() => {
    // The promise can be dropped here because `_retrieveData` catches failures of its own steps
    // and hands them to `guardFailure`.
    void _retrieveData();
  });

  return (
    <View testID="screen-usermanage" style={styles.screen}>
      <HeaderBar title="จัดการข้อมูลส่วนตัว" leftAction={backAction} />
      <ScrollView contentContainerStyle={styles.list}>
        <MenuRow
          testID="usermanage-account"
          icon={state.Collapse1 ? 'keyboard-arrow-down' : 'arrow-forward-ios'}
          onPress={() => actionItem('account')}
        >
          บัญชีของ<AppText style={styles.firstName}>{firstNameOf(memberFname)}</AppText>
        </MenuRow>
        {state.Collapse1 &&
          accountRows.map((row) => (
            <MenuRow
              key={row.route}
              testID={row.testID}
              indented
              onPress={() => actionItem(row.route)}
            >
              {row.label}
            </MenuRow>
          ))}
        <MenuRow testID="usermanage-orders" onPress={() => actionItem('HistoryOrder')}>
          ประวัติการสั่งซื้อสินค้า
        </MenuRow>
        <MenuRow testID="usermanage-wallet" onPress={() => actionItem('mywallet')}>
          My Wallet
        </MenuRow>
        <MenuRow testID="usermanage-bulk" onPress={() => actionItem('bigcart')}>
          ระบบสั่งซื้อจำนวนมาก
        </MenuRow>
      </ScrollView>
    </View>
  );
}

/**
 * `indented` is applied after `row`, and its `paddingLeft` of 40 takes precedence over the
 * `paddingHorizontal` of 20. The right edge keeps 20, so the icons of both kinds of row line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingVertical: 8 },
  row: {
    height: 55,
    paddingHorizontal: 20,
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  indented: { paddingLeft: 40 },
  label: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.black },
  firstName: { color: Colors.firstName },
});
