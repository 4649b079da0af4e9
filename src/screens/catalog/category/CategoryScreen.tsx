/*
 * Shows the products of the query kept in the store and loads them page by page. Opening reads the
 * trail, starts the query and, for a member, loads the cart, the member record and the favourites.
 * A chip or a search stores its query and then restarts from page 1, while a scroll near the
 * bottom asks for the next page. All of these change one state through `update`, which keeps a ref
 * in step so that callbacks see changes before the next draw. `currentQuery` and `listId` keep
 * replies and scroll events of a replaced query away from the new list.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { isLostConnection } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import type { ProductSummary } from '../../../api/types/product';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  forwardParams,
  goBack,
  goForward,
  readTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { openGuardedRoute, useBlockedAccountWatch } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import {
  getproductfavoriteFetch,
  homeStoreSearch,
  homeStoreSort,
  memberinfoFetch,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import type { CatalogQuery, SortOption } from '../../../store/records';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { LineChatButton } from '../../../widgets/LineChatButton';
import {
  useLatestReply,
  useLostConnectionOnce,
  useOpening,
  useStillShown,
} from '../../screenHooks';
import { cartBadgeAmount } from '../detail/detailRequests';

import {
  CategoryRoute,
  chipQuery,
  emptyLists,
  headerTitle,
  isCloseToBottom,
  listNameOf,
  queryOf,
  searchQuery,
  takePageReply,
  type CatalogLists,
  type CategoryChip,
  type ScrollMetrics,
} from './catalogLists';
import { _getMethod, fetchDataCart } from './categoryRequests';
import { CategoryFilterBar } from './CategoryFilterBar';
import { CategoryModal } from './CategoryModal';
import { CategoryProductGrid } from './CategoryProductGrid';

/** At most one look at the scroll position in this time. */
export const ScrollTestIntervalMs = 100;

interface CategoryState extends CatalogLists {
  fromScene: string[];
  prodID: SceneTrail['prodID'];
  /**
   * The last page asked for, not the last received: it is raised before the reply comes.
   */
  page: number;
  lastpage: boolean;
  /**
   * Covers page 1 of a query, while loadingNewPage covers later pages. Either one keeps a further
   * page from being asked.
   */
  loadingAPI: boolean;
  loadingNewPage: boolean;
  loadingCart: boolean;
  /**
   * An empty array stands for no cart.
   */
  cartList: Cart | [];
  enableMdSearch: boolean;
  enableMdSort: boolean;
  /** Which query's list is drawn; each query's list is a list of its own. */
  listId: number;
}

/**
 * Both loading flags start as true, so the first draw already shows loading, before the opening
 * has sent anything.
 */
const initialState = (): CategoryState => ({
  fromScene: [],
  prodID: [],
  page: 1,
  lastpage: false,
  loadingAPI: true,
  loadingNewPage: false,
  loadingCart: true,
  cartList: [],
  enableMdSearch: false,
  enableMdSort: false,
  listId: 0,
  ...emptyLists(),
});

/** A fresh query: every list emptied and paging from page 1. */
const freshQuery = (): Partial<CategoryState> => ({
  ...emptyLists(),
  page: 1,
  lastpage: false,
  loadingAPI: true,
  loadingNewPage: false,
});

/** One list kind of products: a category, a brand, a search or a fixed kind, page by page. */
export function CategoryScreen() {
  const navigation = useNavigation<'category'>();
  const window = useWindowDimensions();
  // Read once, as the screen is loaded.
  const [windowHeight] = useState(window.height);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const query = queryOf(useAppSelector((s) => s.homes.homeSearchData));
  const sort = useAppSelector((s) => s.homes.homeSortData);
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  const favouritesLoading = useAppSelector((s) => s.accounts.getprdfavLoading);

  const [state, setState] = useState<CategoryState>(initialState);
  // Replies and scroll events read and change the latest state at once, before React draws it.
  const latest = useRef(state);
  // Merging into the ref lets several updates in one event build on each other. Merging into the
  // drawn `state` would lose the earlier ones.
  function update(changes: Partial<CategoryState>) {
    latest.current = { ...latest.current, ...changes };
    setState(latest.current);
  }

  const shown = useStillShown();
  const queryAsk = useLatestReply();
  // The reply check of the query shown; a chip or a search takes a new one.
  const currentQuery = useRef<() => boolean>(() => false);
  // Shared by the first page and the cart load of the opening.
  const lostOnOpening = useLostConnectionOnce();
  // Kept from the first draw, so the watch below does not switch on or off when memberLogin
  // changes later.
  const [memberAtOpening] = useState(memberLogin);
  const pendingScroll = useRef<ScrollMetrics | null>(null);

  const trailNow = (): SceneTrail => ({
    fromScene: latest.current.fromScene,
    prodID: latest.current.prodID,
  });

  useBlockedAccountWatch({
    keys: 'full',
    enabled: memberAtOpening,
    // The trail is read when this function runs, so it holds the scenes read on opening and not
    // the empty ones of the first draw.
    then: () => ({ to: 'Login', navigation, trail: trailNow(), append: CategoryRoute }),
  });

  function actionHeaderBack() {
    goBack(navigation, trailNow());
  }

  function backAction() {
    actionHeaderBack();
  }
  useBackKey(backAction);

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function actionCart() {
    const params = forwardParams(trailNow(), CategoryRoute);
    // Read from the store at the press, so it is the login state of that moment and not of the
    // last draw.
    const member = store.getState().accounts.memberLogin;
    openGuardedRoute(navigation, 'cart', params, { form: 1, member });
  }

  function openProduct(product: ProductSummary) {
    goForward(navigation, trailNow(), CategoryRoute, 'detail', {}, product.product_id);
  }

  /** Loads a page of the query shown; a reply to an earlier query changes nothing. */
  function loadPage(forQuery: CatalogQuery, page: number, onLost: () => void) {
    // Taken when the request starts. A later startQuery puts a new check in the ref, while this
    // reply keeps the old one, which then fails.
    const isCurrent = currentQuery.current;
    const { memberId } = store.getState().accounts;
    const { kind, reply } = _getMethod(forQuery, page, memberId);
    void reply.then((answer) => {
      if (!isCurrent()) return;
      const name = listNameOf[kind];
      // Read after the reply, so the page is joined to the list as it stands now.
      const now = latest.current;
      const next = takePageReply(
        kind,
        { list: now[name], page: now.page, lastpage: now.lastpage },
        answer,
      );
      // A lost reply passes here too, so both loading flags end and the page can be asked again.
      update({
        [name]: next.list,
        page: next.page,
        lastpage: next.lastpage,
        loadingAPI: false,
        loadingNewPage: false,
      });
      if (answer.kind === 'lost') onLost();
    });
  }

  function startQuery(next: CatalogQuery, onLost: () => void = showLostConnection) {
    // Must come before loadPage, which takes its check from this ref.
    currentQuery.current = queryAsk();
    // A scroll seen on the list before belongs to it, not to the new one.
    pendingScroll.current = null;
    // The higher id makes onScroll ignore handlers bound to the list before.
    update({ ...freshQuery(), listId: latest.current.listId + 1 });
    loadPage(next, 1, onLost);
  }

  function loadCart() {
    const { memberId, memberToken } = store.getState().accounts;
    void fetchDataCart(memberId, memberToken).then((result) => {
      if (!shown.current) return;
      // A failed reply and an empty result both give [], and loading ends either way, so the badge
      // does not wait for ever.
      update({
        loadingCart: false,
        cartList: result.kind === 'ok' ? (result.envelope.ResultValues[0] ?? []) : [],
      });
      if (isLostConnection(result)) lostOnOpening();
    });
  }

  function _retrieveData() {
    const trail = readTrail(navigation, []);
    // The trail is stored first, so that whatever the requests below lead to already finds it.
    update({ fromScene: trail.fromScene, prodID: trail.prodID });
    startQuery(query, lostOnOpening);
    const { memberId, memberToken } = store.getState().accounts;
    if (memberLogin) {
      loadCart();
      dispatch(memberinfoFetch({ memberId, memberToken }));
      dispatch(getproductfavoriteFetch({ memberId, memberToken }));
    } else {
      update({ loadingCart: false });
    }
  }
  useOpening(() => {
    _retrieveData();
  });

  function nextPage() {
    const now = latest.current;
    // Scroll events come faster than draws. Reading the ref means that a second event sees the
    // flag set by the first and asks for nothing.
    if (now.lastpage || now.loadingNewPage || now.loadingAPI) return;
    const page = now.page + 1;
    update({ page, loadingNewPage: true });
    // The query comes from the store, which is why a chip or a search must dispatch its query
    // before paging can go on.
    loadPage(queryOf(store.getState().homes.homeSearchData), page, showLostConnection);
  }

  // At most one test per interval; the last position seen in an interval is tested at its
  // end, so stopping near the bottom still asks for the next page.
  const scrollTest = useRef<{ at: number; timer: ReturnType<typeof setTimeout> | null }>({
    at: -Infinity,
    timer: null,
  });
  // The time is noted for looks from the timer too, so the next interval counts from the latest
  // look of either kind.
  function testScroll(metrics: ScrollMetrics) {
    scrollTest.current.at = Date.now();
    if (isCloseToBottom(metrics, windowHeight)) nextPage();
  }
  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>, listId: number) {
    // The web list reports a scroll's end 100 ms late, even once it is gone (as zeros, which
    // read as the bottom): only the shopper's scrolling of the list shown asks for a page.
    if (listId !== latest.current.listId) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const metrics: ScrollMetrics = {
      layoutMeasurement: { height: layoutMeasurement.height },
      contentOffset: { y: contentOffset.y },
      contentSize: { height: contentSize.height },
    };
    // The first scroll finds -Infinity here, so the wait is infinite and it is looked at at once.
    const waited = Date.now() - scrollTest.current.at;
    if (waited >= ScrollTestIntervalMs) {
      testScroll(metrics);
      return;
    }
    // Overwrites an earlier position of the same interval. One timer serves them all: a scroll 40
    // ms after the last look starts it with 100 - 40 = 60 ms.
    pendingScroll.current = metrics;
    if (scrollTest.current.timer) return;
    scrollTest.current.timer = setTimeout(() => {
      scrollTest.current.timer = null;
      const pending = pendingScroll.current;
      pendingScroll.current = null;
      // The position is null if a new query began in the meantime, and then there is nothing to
      // look at.
      if (pending && shown.current) testScroll(pending);
    }, ScrollTestIntervalMs - waited);
  }
  // Returns the clearing as a cleanup, so it runs when the screen goes and not when it opens.
  useOpening(() => () => {
    if (scrollTest.current.timer) clearTimeout(scrollTest.current.timer);
  });

  function actionSelectCategory(chip: CategoryChip) {
    const next = chipQuery(chip);
    // Stored before the query starts, so the title and later pages follow the same query as page
    // 1.
    dispatch(homeStoreSearch(next));
    startQuery(next);
  }

  function actionSearch(text: string) {
    const next = searchQuery(text);
    dispatch(homeStoreSearch(next));
    // Closes the modal whatever the text is; an empty text starts a query like any other.
    update({ enableMdSearch: false, enableMdSort: false });
    startQuery(next);
  }

  function actionSort(row: SortOption) {
    const current = store.getState().homes.homeSortData;
    // '' means that no sort has been chosen yet. Choosing the current row again only closes the
    // modal.
    if (current === '' || current.id !== row.id) dispatch(homeStoreSort(row));
    update({ enableMdSort: false, enableMdSearch: false });
  }

  // An empty list is no cart: no badge.
  const cart = Array.isArray(state.cartList) ? null : state.cartList;
  const cartAmount = cartBadgeAmount(state.loadingCart, cart === null, cart);
  // The handler below keeps the id of this draw. Reading the ref inside it would match every time
  // and let reports of an old list through.
  const listShown = state.listId;

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={headerTitle(query)}
        leftAction={actionHeaderBack}
        cartRightView
        rightAction={actionCart}
        cartAmount={cartAmount}
      />
      <CategoryFilterBar
        pressCateItem={actionSelectCategory}
        pressBtnSearch={() => update({ enableMdSearch: true, enableMdSort: false })}
        pressBtnSort={() => update({ enableMdSort: true, enableMdSearch: false })}
      />
      <CategoryProductGrid
        arrBestSell={state.prodDataBestSeller}
        arrSuggest={state.prodDataSuggest}
        arrNew={state.prodDataNew}
        arrUsed={state.prodDataUsed}
        arrAll={state.prodAll}
        arrCategory={state.prodDataCategory}
        arrSearch={state.prodDataSearch}
        arrBrand={state.prodDataBrand}
        arrFlash={state.prodDataFlashSale}
        action={openProduct}
        loading={state.loadingAPI || favouritesLoading}
        onScroll={(event) => onScroll(event, listShown)}
      />
      {state.loadingNewPage && (
        <View style={styles.pageLoading} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.brand} testID="category-page-loading" />
        </View>
      )}
      <LineChatButton />
      <CategoryModal
        enableMdSearch={state.enableMdSearch}
        enableMdSort={state.enableMdSort}
        sort={sort}
        onClose={() => update({ enableMdSearch: false, enableMdSort: false })}
        onSearch={actionSearch}
        onSort={actionSort}
      />
    </View>
  );
}

/**
 * The page spinner lies over the whole screen. Its view takes no touches, so the grid below can
 * still be scrolled and pressed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
