/*
 * Lists bulk products page by page, searches them and adds packs to the member's bulk cart. On
 * opening it checks the member, then loads page 1 and the cart side by side, and the spinner stays
 * until both have ended. Scrolling to the end appends the next page, while each change of the
 * search text empties the list and starts at page 1. The held cart tells an add how many packs are
 * already there, so it is read again after the server answers one. Replies are checked after each
 * wait, because the screen may have closed or a newer search begun meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  addCartBigVolume,
  addCartBigVolumeBody,
  getBigVolumeProductList,
  getCartBigVolume,
  productListBody,
} from '../../../api/endpoints/bulk';
import type { MemberKeys } from '../../../api/endpoints/member';
import { isLostConnection } from '../../../api/post';
import type { BulkCart, BulkProduct } from '../../../api/types/bulk';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { HeaderBar } from '../../../widgets/HeaderBar';
import {
  useLatestReply,
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

import { BulkCartAlertTitle, BulkTitle, memberKeysOf } from '../bulkOrder';
import { addPlan, isCloseToBottom, isLastPage, mergeProducts } from './bulkGrid';
import { BulkProductTile } from './BulkProductTile';

const OwnRoute = 'bigaddprod';
const window = Dimensions.get('window');

/**
 * `loadingProduct`, `loadingCart` and `adding` each replace the whole screen with a spinner, while
 * `loadingPage` only lays one over the grid. The first two start true and are never set again, so
 * searches and later cart reads leave the grid in view.
 */
interface BigAddProdState {
  member: MemberKeys;
  fromScene: string[];
  prodID: ProdTrail;
  searchText: string;
  /**
   * The page last asked for, not the last one received: it goes up at the scroll and back down if
   * the connection is lost.
   */
  page: number;
  dataProduct: BulkProduct[];
  /** The member's bulk cart, held for the stock check only; none until one is loaded. */
  dataCart: BulkCart | null;
  /**
   * Set by a last page and by any refusal; while it is true, scrolling asks for nothing.
   */
  lastPage: boolean;
  loadingProduct: boolean;
  loadingCart: boolean;
  adding: boolean;
  loadingPage: boolean;
}

/** Where products enter the bulk cart: pages of 15, two tiles to a row, a search above. */
export function BigAddProdScreen() {
  const navigation = useNavigation<'bigaddprod'>();
  const [state, setState] = useState<BigAddProdState>({
    member: { memberId: '', memberToken: '' },
    fromScene: [],
    prodID: [],
    searchText: '',
    page: 1,
    dataProduct: [],
    dataCart: null,
    lastPage: false,
    loadingProduct: true,
    loadingCart: true,
    adding: false,
    loadingPage: false,
  });
  // Merges into the newest state, so the two opening loads can end in either order without undoing
  // each other's fields.
  const patch = (change: Partial<BigAddProdState>) => setState((now) => ({ ...now, ...change }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const shown = useStillShown();
  // Shared by both opening loads, so losing both gives one alert.
  const openingLost = useLostConnectionOnce();
  const adding = useSingleFlight();
  // Each search takes a ticket; its pages answer under it, so replies to an older search drop.
  const newSearch = useLatestReply();
  const currentSearch = useRef<() => boolean>(() => shown.current);
  // One product request at a time pages on; set at the scroll itself.
  const pageInFlight = useRef(false);

  // Loads one page. `fresh` starts a new list under a new ticket, otherwise the page joins the
  // current one; `opening` only picks which lost-connection notice is used.
  async function _getDataProduct(
    page: number,
    search: string | undefined,
    fresh: boolean,
    opening = false,
  ) {
    if (fresh) {
      // Taking the ticket first makes replies still on their way stale. Such a reply returns
      // before it can clear `loadingPage`, so the flag is cleared here, or the page spinner would
      // stay.
      currentSearch.current = newSearch();
      patch({ dataProduct: [], loadingPage: false });
    }
    pageInFlight.current = true;
    // Copied before the wait, since a newer search may replace the ref by the time the reply
    // comes.
    const current = currentSearch.current;
    const result = await getBigVolumeProductList(productListBody(page, search));
    // A stale reply also leaves `pageInFlight` alone, because the flag now belongs to the newer
    // request.
    if (!current()) return;
    pageInFlight.current = false;
    // When page 3 is lost, state already says 3; writing 2 back makes the next scroll ask for 3
    // instead of 4.
    if (isLostConnection(result)) {
      // The page is asked for again at the next scroll to the end.
      patch({ loadingProduct: false, loadingPage: false, ...(fresh ? {} : { page: page - 1 }) });
      if (opening) openingLost();
      else showLostConnection();
      return;
    }
    if (result.kind === 'ok') {
      // An "ok" reply does not have to hold products: past the end it can be the number 1, which
      // keeps the list and ends paging.
      const replied = result.envelope.ResultValues;
      setState((now) => ({
        ...now,
        dataProduct: mergeProducts(now.dataProduct, replied),
        lastPage: isLastPage(replied),
        loadingProduct: false,
        loadingPage: false,
      }));
      return;
    }
    // A refusal ends paging but keeps the products already loaded.
    patch({ lastPage: true, loadingProduct: false, loadingPage: false });
  }

  async function _getDataBigCart(member: MemberKeys, opening = false) {
    const result = await getCartBigVolume(member);
    if (!shown.current) return;
    // "0001" and any other refusal leave the held cart as it was.
    if (result.kind === 'ok') patch({ dataCart: result.envelope.ResultValues[0] });
    // Runs for every outcome, so a refused or lost cart read also frees the opening spinner.
    patch({ loadingCart: false });
    if (isLostConnection(result)) {
      if (opening) openingLost();
      else showLostConnection();
    }
  }

  useOpening(() => {
    async function _retrieveData() {
      const received = readTrail(navigation);
      const guard = await guardOpening(
        { form: 7 },
        { navigation, trail: received, ownRoute: OwnRoute },
      );
      // A guard without a member or record ends the opening here, with nothing requested.
      if (!shown.current || !guard.member || !guard.record) return;
      const member = memberKeysOf(guard.record);
      patch({ member, ...received });
      // The member goes along as an argument because `state` in this closure still holds the empty
      // keys from the first render.
      void _getDataProduct(1, undefined, true, true);
      void _getDataBigCart(member, true);
    }
    void _retrieveData();
  });

  // The text is passed on directly, as `state.searchText` here is still the text before this
  // change.
  function search(text: string) {
    patch({ searchText: text, page: 1 });
    void _getDataProduct(1, text, true);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // The ref is checked as well as state because two scroll events can arrive before a new
    // render; both would then see the same `state.page` and ask for the same page twice.
    if (!isCloseToBottom(event.nativeEvent) || state.lastPage || pageInFlight.current) return;
    pageInFlight.current = true;
    const page = state.page + 1;
    patch({ page, loadingPage: true });
    void _getDataProduct(page, state.searchText, false);
  }

  // The quantity is worked out from the held cart as a new total: with 2 packs there, the request
  // says 3. Short stock ends the press before anything is sent.
  function pressAdd(product: BulkProduct) {
    const plan = addPlan(product, state.dataCart);
    if (plan.kind === 'stockShort') {
      alert(BulkCartAlertTitle, Messages.stockShort);
      return;
    }
    // The press waits for the cart read after it, so the next press counts the new pack.
    void adding.run(async () => {
      patch({ adding: true });
      const result = await addCartBigVolume(
        addCartBigVolumeBody(state.member, product.product_id, plan.ProductQty),
      );
      if (!shown.current) return;
      // Brings the grid back before any alert, and the cart read that follows runs without a
      // spinner.
      patch({ adding: false });
      if (isLostConnection(result)) {
        showLostConnection();
        return;
      }
      alert(BulkTitle, result.kind === 'ok' ? 'เพิ่มสินค้าสำเร็จ' : 'เพิ่มสินค้าไม่สำเร็จ');
      // Also read after a refusal, so the next stock check starts from what the server holds.
      await _getDataBigCart(state.member);
    });
  }

  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  // The grid is unmounted while this shows; products and search text survive because they live in
  // state.
  if (state.loadingProduct || state.loadingCart || state.adding) {
    return (
      <View testID="bigaddprod-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The list keys add the index to the product id, so an id that turns up on two pages still gives
  // distinct keys. The page spinner ignores touches, which leaves the grid below it usable while a
  // page loads.
  return (
    <View testID="screen-bigaddprod" style={styles.screen}>
      <HeaderBar title={BulkTitle} leftAction={backAction} />
      <FlatList
        testID="bigaddprod-grid"
        data={state.dataProduct}
        numColumns={2}
        keyExtractor={(product, index) => `${String(product.product_id)}-${index}`}
        renderItem={({ item }) => <BulkProductTile product={item} onAdd={() => pressAdd(item)} />}
        ListHeaderComponent={
          <View style={styles.searchRow}>
            <Ionicons name="search" size={18} color={Colors.textMuted} />
            <AppTextInput
              testID="bigaddprod-search"
              style={styles.searchField}
              placeholder="ค้นหาในร้านค้า"
              returnKeyType="search"
              value={state.searchText}
              onChangeText={search}
            />
          </View>
        }
        onScroll={onScroll}
        scrollEventThrottle={10000}
      />
      {state.loadingPage && (
        <View pointerEvents="none" style={styles.pageSpinner}>
          <ActivityIndicator testID="bigaddprod-page-loading" size="large" color={Colors.brand} />
        </View>
      )}
    </View>
  );
}

/**
 * The search row scales with the window height read at load: 960 gives a row of 60 and a bottom
 * margin of 5.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  searchRow: {
    height: window.height / 16,
    marginBottom: window.height / 192,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  searchField: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
  },
  pageSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
