/*
 * Draws a searchable, sortable grid of rows and turns a tap on one into a stored search query and
 * a move to the category screen. On opening it reads the navigation trail, then asks for the list
 * and, for a signed-in member, for the member check and the cart. The replies arrive in any order
 * and meet in one state object, written through `update`, from which the header badge, count line
 * and grid are drawn. The trail is handed on with the own route appended, or shortened by one
 * entry on the way back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { isLostConnection, type PostResult } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import { useNavigation } from '../../../app/navigation/navigator';
import { openNamed, readTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import {
  BlockedAccountSignOut,
  memberReplyOutcome,
  openGuardedRoute,
} from '../../../session/accountGuards';
import { homeStoreSearch } from '../../../store/ActionTypes';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { LineChatButton } from '../../../widgets/LineChatButton';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';
import { cartBadgeAmount } from '../detail/detailRequests';

import { fetchDataCart, fetchDataMember } from './pickerRequests';
import {
  conditionReturnData,
  countLine,
  type PickerKind,
  type PickerRow,
  type SortType,
} from './pickerRows';

/**
 * The whole state of the screen in one object. It lives in the component, so a new mount begins
 * again without filter or order.
 */
interface PickerState {
  fromScene: string[];
  /** '' until the list has loaded; a list that failed stays ''. */
  rows: PickerRow[] | '';
  /**
   * Stays true until the list request settles, whether it succeeded or not; the grid shows the
   * spinner meanwhile.
   */
  loadingRows: boolean;
  /**
   * Begins true for guests as well, so opening has to clear it for them, as no cart reply will.
   */
  loadingCart: boolean;
  cartList: Cart | null;
  /**
   * 0 keeps both order buttons free; 1 and 2 are the values the buttons set.
   */
  sortType: SortType;
  searchCate: string;
}

const initialState: PickerState = {
  fromScene: [],
  rows: '',
  loadingRows: true,
  loadingCart: true,
  cartList: null,
  sortType: 0,
  searchCate: '',
};

/**
 * R is the server's row type. `kind.rowOf` turns it into the PickerRow the rest of the screen
 * works with.
 */
export interface PickerListBodyProps<R> {
  kind: PickerKind<R>;
  /** The picker's own list request, `fetchDataCate` or `fetchDataBrand`. */
  loadRows: () => Promise<PostResult<R[]>>;
}

/** The body both pickers share; `kind` holds everything in which they differ. */
export function PickerListBody<R>({ kind, loadRows }: PickerListBodyProps<R>) {
  const navigation = useNavigation<typeof kind.route>();
  const window = useWindowDimensions();
  // Sizes are read once, as the screen is loaded.
  const [width] = useState(window.width);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<PickerState>(initialState);
  // Holds the newest state for callbacks that run after the render that made them, such as replies
  // and the back key.
  const latest = useRef(state);
  // Merges into the ref before setting the state, so two updates ahead of the next render both
  // survive. Calling setState directly would leave the ref behind, and the next update would undo
  // that change.
  function update(changes: Partial<PickerState>) {
    latest.current = { ...latest.current, ...changes };
    setState(latest.current);
  }
  const shown = useStillShown();
  // Shared by all three requests, since one dropped connection can fail them together.
  const lostOnce = useLostConnectionOnce();
  const own = kind.route;

  // A function rather than a value, because the trail is still empty on the first render. With
  // ['home', 'userhome'] and the route 'brandlist' it gives ['home', 'userhome', 'brandlist'].
  const appended = () => [...latest.current.fromScene, own];

  // Opens the last trail entry and passes on the rest: ['home', 'userhome'] opens 'userhome' with
  // ['home']. With an empty trail nothing happens.
  function actionHeaderBack() {
    const { fromScene } = latest.current;
    const route = fromScene[fromScene.length - 1];
    if (route !== undefined) openNamed(navigation, route, { fromScene: fromScene.slice(0, -1) });
  }

  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function actionCart() {
    // Read from the store at the press, not at render, so the guard gets the sign-in state of that
    // moment.
    const member = store.getState().accounts.memberLogin;
    openGuardedRoute(navigation, 'cart', { fromScene: appended() }, { form: 1, member });
  }

  function actionSelectCategory(row: PickerRow) {
    // Dispatched before navigating, so the query is already in the store when the category screen
    // opens.
    dispatch(homeStoreSearch(row.query));
    navigation.navigate('category', { fromScene: appended() });
  }

  function loadList() {
    void loadRows().then((result) => {
      // A reply that comes after the screen has gone is dropped, with no state change and no
      // alert.
      if (!shown.current) return;
      // Both fields change in one update. Were the loading flag cleared first, the grid could show
      // its not-found text for a list that is about to appear.
      update({
        loadingRows: false,
        rows: result.kind === 'ok' ? result.envelope.ResultValues.map(kind.rowOf) : '',
      });
      if (isLostConnection(result)) lostOnce();
    });
  }

  function fetchCart() {
    const { memberId, memberToken } = store.getState().accounts;
    void fetchDataCart(memberId, memberToken).then((result) => {
      if (!shown.current) return;
      // A refusal, a lost connection and an empty result all end as null, and the loading flag is
      // cleared in each case.
      update({
        loadingCart: false,
        cartList: result.kind === 'ok' ? (result.envelope.ResultValues[0] ?? null) : null,
      });
      if (isLostConnection(result)) lostOnce();
    });
  }

  // Only "0001" refuses; a lost connection keeps the member signed in.
  function fetchMember() {
    const { memberId, memberToken } = store.getState().accounts;
    void fetchDataMember(memberId, memberToken).then((result) => {
      if (!shown.current) return;
      const outcome = memberReplyOutcome(result, '0001');
      if (outcome === 'lostConnection') lostOnce();
      if (outcome !== 'refused') return;
      // The trail goes in without the own route, which `append` names separately. It comes from
      // the ref, so it is the trail read on opening even though this runs after a reply.
      void BlockedAccountSignOut({
        keys: 'record',
        then: {
          to: 'Login',
          navigation,
          trail: { fromScene: latest.current.fromScene, prodID: [] },
          append: own,
          passProdID: false,
        },
      });
    });
  }

  // The trail is stored before any request starts, because the sign-out after a refused member
  // check passes it on. The list is asked for in either case; the member check and the cart need a
  // signed-in member.
  function _retrieveData() {
    update({ fromScene: readTrail(navigation, []).fromScene });
    loadList();
    if (store.getState().accounts.memberLogin) {
      fetchMember();
      fetchCart();
    } else {
      update({ loadingCart: false });
    }
  }
  useOpening(() => {
    _retrieveData();
  });

  // Each of the 4 columns takes a fifth of the width plus a left margin of 0.04. At width 400 that
  // is 80 + 16 = 96, so a row uses 384 and fits. A change to either share must keep the sum at or
  // below a quarter.
  const cellWidth = width / 5;
  const pictureWidth = width * 0.14;
  // At width 400 the picture is 56 wide: a circle gets height 56 and radius 28, the other shape a
  // height of about 20.8.
  const pictureStyle =
    kind.picture === 'circle'
      ? { width: pictureWidth, height: pictureWidth, borderRadius: pictureWidth / 2 }
      : { width: pictureWidth, height: pictureWidth / 2.69, borderRadius: 4 };

  // Called as a plain function, not rendered as a component. A component type defined in here
  // would be new on each render, so React would remount the input and typing would lose focus.
  function componentRowSearch() {
    return (
      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color={Colors.placeholder} />
        <AppTextInput
          testID={`${kind.testPrefix}-filter`}
          style={styles.searchInput}
          placeholder={kind.placeholder}
          placeholderTextColor={Colors.placeholder}
          returnKeyType="search"
          numberOfLines={1}
          value={state.searchCate}
          onChangeText={(searchCate) => update({ searchCate })}
        />
      </View>
    );
  }

  // The chosen button is disabled, so pressing it again does not clear the order. After a first
  // press the order switches between 1 and 2 until the screen is mounted anew.
  function sortButton(sortType: 1 | 2, label: string) {
    const chosen = state.sortType === sortType;
    return (
      <Pressable
        testID={`${kind.testPrefix}-sort-${sortType}`}
        disabled={chosen}
        accessibilityState={{ selected: chosen, disabled: chosen }}
        onPress={() => update({ sortType })}
        style={[styles.sortButton, chosen ? styles.sortOn : styles.sortOff]}
      >
        <AppText style={[styles.sortText, chosen ? styles.sortTextOn : styles.sortTextOff]}>
          {label}
        </AppText>
      </Pressable>
    );
  }

  // Counts the loaded rows, not the filtered ones, so the total holds still while the user types.
  function componentRowSort() {
    const rows = state.rows === '' ? [] : state.rows;
    return (
      <View style={styles.sortRow}>
        <AppText testID={`${kind.testPrefix}-count`} style={styles.count}>
          {countLine(rows)}
        </AppText>
        <View style={styles.sortButtons}>
          <AppText style={styles.sortLabel}>เรียงตาม</AppText>
          {sortButton(1, 'ก-ฮ')}
          {sortButton(2, 'ฮ-ก')}
        </View>
      </View>
    );
  }

  function renderCell(row: PickerRow) {
    return (
      <Pressable
        testID={`${kind.testPrefix}-row-${row.id}`}
        onPress={() => actionSelectCategory(row)}
        style={[
          styles.cell,
          { width: cellWidth, marginLeft: width * 0.04, marginVertical: width * 0.02 },
        ]}
      >
        <Image
          source={{ uri: row.pic }}
          style={[styles.picture, pictureStyle]}
          resizeMode="cover"
        />
        <AppText style={styles.name} numberOfLines={2}>
          {row.name}
        </AppText>
      </Pressable>
    );
  }

  function renderGrid() {
    if (state.loadingRows) {
      return (
        <ActivityIndicator
          size="large"
          color={Colors.accent}
          style={styles.loading}
          testID={`${kind.testPrefix}-loading`}
        />
      );
    }
    // Worked out on each render and not written back to the state, so clearing the filter brings
    // the full list back without a new request.
    const shownRows = conditionReturnData(
      state.rows === '' ? [] : state.rows,
      state.searchCate,
      state.sortType,
    );
    // The index in the key keeps keys distinct even if an id repeats. With taps persisted as
    // 'handled', a tap on a cell registers while the keyboard is open instead of just closing it.
    // The column count belongs with the cell width above.
    return (
      <FlatList
        testID={`${kind.testPrefix}-grid`}
        data={shownRows}
        numColumns={4}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => renderCell(item)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <AppText testID={`${kind.testPrefix}-empty`} style={styles.empty}>
            {kind.emptyText}
          </AppText>
        }
        ListFooterComponent={<View style={styles.spacer} />}
      />
    );
  }

  const cartAmount = cartBadgeAmount(state.loadingCart, state.cartList === null, state.cartList);

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={kind.title}
        leftAction={actionHeaderBack}
        cartRightView
        rightAction={actionCart}
        cartAmount={cartAmount}
      />
      {componentRowSearch()}
      {componentRowSort()}
      {renderGrid()}
      <LineChatButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    height: 40,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
  },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 10,
  },
  count: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  sortButtons: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginRight: 6 },
  sortButton: { marginLeft: 6, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14 },
  sortOn: { backgroundColor: Colors.accent },
  sortOff: { backgroundColor: Colors.pickerIdle },
  sortText: { fontFamily: Fonts.semiBold, fontSize: 13 },
  sortTextOn: { color: Colors.white },
  sortTextOff: { color: Colors.black },
  loading: { marginTop: 30 },
  cell: { alignItems: 'center' },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.pictureFrame },
  name: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 10,
    color: Colors.text,
  },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.accent,
  },
  spacer: { height: 30 },
});
