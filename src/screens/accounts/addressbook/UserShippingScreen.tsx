/*
 * Shows the stored member's address book and lets the user add, edit, delete or make an address
 * main. On opening, the guard yields the member record, its keys go into state and the book is
 * fetched; meanwhile a spinner takes the place of the screen. Delete and make-main share
 * changeBook, which on success reloads the book rather than editing rows locally. The cart values
 * read from the route are only carried along, back to the previous scene or on to the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  deleteAddress,
  getAddress,
  makeMainAddress,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import { guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { useNavigation, type Params } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  InvalidType,
  readTrail,
  type ProdTrail,
} from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import type { MemberAddress } from '../../../api/types/address';

import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';
import { AddressCard } from './AddressCard';
import { memberKeysOf, textOf } from './addressBook';

const UserShippingRoute = 'usershipping';
const Title = 'ที่อยู่จัดส่งสินค้า';
const emptyBoxHeight = Dimensions.get('window').height * 0.85;

interface UserShippingState {
  dataAddress: MemberAddress[];
  member: MemberKeys;
  loading: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  arrowCollapse1: boolean;
  Collapse1: boolean;
  selectedDiscount: Params;
  netprice: unknown;
}

export function UserShippingScreen() {
  const navigation = useNavigation<'usershipping'>();
  // The initialiser runs for the first render only, so route params that change later don't reach
  // the state.
  const [state, setState] = useState<UserShippingState>(() => {
    // undefined tells a missing netprice from one handed in: 99 or even 0 is kept, and only a
    // missing one falls back to netpriceCart, then to InvalidType.
    const netprice = navigation.getParam('netprice', undefined);
    return {
      dataAddress: [],
      member: { memberId: '', memberToken: '' },
      loading: true,
      ...readTrail(navigation),
      arrowCollapse1: navigation.getParam('arrowCollapse1', false),
      Collapse1: navigation.getParam('Collapse1', false),
      selectedDiscount: navigation.getParam('selectedDiscount', {}),
      netprice:
        netprice === undefined ? navigation.getParam('netpriceCart', InvalidType) : netprice,
    };
  });
  // Merges into the newest state rather than the rendered one, so patches made after an await
  // don't undo each other, such as the member stored just before the list arrives.
  const patch = (change: Partial<UserShippingState>) => setState((now) => ({ ...now, ...change }));
  const trail = { fromScene: state.fromScene, prodID: state.prodID };
  const shown = useStillShown();
  // The spinner covers the screen while a change runs; a second press in the same frame waits too.
  const change = useSingleFlight();

  const handedBack = {
    arrowCollapse1: state.arrowCollapse1,
    Collapse1: state.Collapse1,
    selectedDiscount: state.selectedDiscount,
  };

  function backAction() {
    goBack(navigation, trail, { ...handedBack, netprice: state.netprice });
  }
  useBackKey(backAction);

  // Takes the member as an argument because right after patch({ member }) the state.member seen by
  // the running closure is still the empty one.
  async function _getDataAddress(member: MemberKeys) {
    const result = await getAddress(member);
    if (!shown.current) return;
    // dataAddress is left alone: an opening keeps its empty list, a reload keeps the rows shown
    // before.
    if (isLostConnection(result)) {
      patch({ loading: false });
      showLostConnection();
      return;
    }
    // A refusal empties the list without an alert, on a reload as well as on opening.
    patch({
      loading: false,
      dataAddress: result.kind === 'ok' ? result.envelope.ResultValues : [],
    });
  }

  useOpening(() => {
    async function _retrieveData() {
      const guard = await guardOpening(
        { form: 7 },
        { navigation, trail, ownRoute: UserShippingRoute },
      );
      // Without a member the spinner stays, since loading is not cleared here and no list is
      // requested.
      if (!shown.current || !guard.member || !guard.record) return;
      const member = memberKeysOf(guard.record);
      patch({ member });
      await _getDataAddress(member);
    }
    void _retrieveData();
  });

  /** A make-main or a delete: the book is loaded again once the server has done it. */
  function changeBook(request: () => Promise<PostResult>) {
    // The request comes in as a function, so nothing is sent until the work inside run starts and
    // the spinner has been asked for.
    void change.run(async () => {
      patch({ loading: true });
      const result = await request();
      if (!shown.current) return;
      if (result.kind === 'ok') {
        // Awaited inside run so the reload belongs to the same flight; _getDataAddress also ends
        // the spinner.
        await _getDataAddress(state.member);
        return;
      }
      patch({ loading: false });
      if (isLostConnection(result)) showLostConnection();
      else alert('', messageOf(result));
    });
  }

  const _postDataEditAddress = (row: MemberAddress) =>
    changeBook(() => makeMainAddress(state.member, row));
  // At once, without asking.
  const _postDeleteAddr = (row: MemberAddress) =>
    changeBook(() => deleteAddress(state.member, row.mem_address_id));

  // Without a row the memberAddress key is left out altogether, and the form starts empty.
  function openForm(row?: MemberAddress) {
    goForward(navigation, trail, UserShippingRoute, 'useraddaddress', {
      ...handedBack,
      netpriceCart: state.netprice,
      ...(row ? { memberAddress: row } : {}),
    });
  }

  if (state.loading) {
    return (
      <View testID="usershipping-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // List keys join id and index, so missing or repeated ids stay distinct: two rows without an id
  // get '-0' and '-1'.
  return (
    <View style={styles.screen}>
      <HeaderBar title={Title} leftAction={backAction} />
      <FlatList
        testID="usershipping-list"
        data={state.dataAddress}
        keyExtractor={(row, index) => `${textOf(row.mem_address_id)}-${index}`}
        contentContainerStyle={styles.body}
        ListHeaderComponent={<AppText style={styles.heading}>{Title}</AppText>}
        ListEmptyComponent={
          <TouchableOpacity
            testID="usershipping-empty-add"
            style={styles.emptyBox}
            onPress={() => openForm()}
          >
            <AppText style={styles.emptyText}>+ เพิ่มที่อยู่</AppText>
          </TouchableOpacity>
        }
        renderItem={({ item }) => (
          <AddressCard
            row={item}
            onEdit={() => openForm(item)}
            onDelete={() => _postDeleteAddr(item)}
            onMakeMain={() => _postDataEditAddress(item)}
          />
        )}
      />
      <TouchableOpacity testID="usershipping-add" style={styles.add} onPress={() => openForm()}>
        <MaterialIcons name="add-circle" size={56} color={Colors.brand} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The body's bottom padding of 100 lets the last card scroll clear of the add button, whose icon
 * of 56 sits 40 above the edge: 40 + 56 = 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  body: { paddingBottom: 100 },
  heading: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  emptyBox: {
    height: emptyBoxHeight,
    marginHorizontal: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.silver,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.textMuted },
  add: { position: 'absolute', right: 20, bottom: 40 },
});
