/*
 * Draws the promotion screen: a header, a row of chips, and a body that is either a product grid
 * or a grid of banners. The chosen promotion, the sort, the promotion's products and the banners
 * are read from the Redux store, while the flash-sale rows, the cart and the open dialogs live in
 * local state. On opening, it reads the trail it was reached by and then sends its requests; later
 * presses dispatch to the store, ask for the flash sale again or navigate on. Replies are merged
 * through update(), which keeps a ref beside the React state so that late callbacks build on the
 * newest values.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { isLostConnection } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import type { ProductSummary, PromotionBannerRow } from '../../../api/types/product';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  forwardParams,
  goBack,
  goForward,
  readTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { openGuardedRoute, useBlockedAccountWatch } from '../../../session/accountGuards';
import {
  memberinfoFetch,
  prdPromotionBannerListFetch,
  prdPromotionListSelect,
  prdPromotionListSort,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import type { SortOption } from '../../../store/records';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { LineChatButton } from '../../../widgets/LineChatButton';
import { FlashSaleProductCard } from '../../home/kit/FlashSaleProductCard';
import { ProductCard } from '../../home/kit/ProductCard';
import {
  useLatestReply,
  useLostConnectionOnce,
  useOpening,
  useStillShown,
} from '../../screenHooks';
import { loadSoldAmountSetting, soldAmountSetting } from '../bestsellers/bestSellersRequests';
import { CategoryModal } from '../category/CategoryModal';
import { fetchDataCart } from '../category/categoryRequests';
import { ProductGridList } from '../category/ProductGridList';
import { cartBadgeAmount } from '../detail/detailRequests';

import { PromotionBannerGrid, PromotionBannerViewer } from './PromotionBannerGrid';
import { PromotionFilterBar } from './PromotionFilterBar';
import {
  chipSelectArgs,
  isFlashSale,
  keptOrder,
  memberIdFor,
  NoProductsText,
  PromotionListRoute,
  PromotionListTitle,
  promotionProductsOf,
  searchSelectArgs,
  showsProducts,
  WaitingText,
  type KeptOrder,
  type PromotionChip,
} from './promotionList';
import { flashSaleRowsOf, loadFlashSale } from './promotionRequests';

interface PromotionListState {
  /**
   * This and prodID are empty until the opening step fills them; from then on they are only read,
   * as the trail that each navigation passes along.
   */
  fromScene: string[];
  prodID: SceneTrail['prodID'];
  flashSaleList: ProductSummary[];
  flashSaleLoading: boolean;
  /**
   * Reaches the promotion tiles as enableAmount. Flash-sale tiles ignore it and use a fixed
   * 'Enable'.
   */
  showQty: string;
  /**
   * Null covers a guest, a failed reply and a reply with no rows, so cartLoading is needed to tell
   * "not answered yet" from "no cart".
   */
  cart: Cart | null;
  cartLoading: boolean;
  /**
   * Every update that touches one of these two flags writes both, so the search and sort dialogs
   * are not open together. Keep that pairing when adding another way to open one.
   */
  enableMdSearch: boolean;
  enableMdSort: boolean;
  /**
   * The banner open in the viewer; null closes it.
   */
  bannerShown: PromotionBannerRow | null;
}

/**
 * The loading flags start true because the first draw comes before any request. With
 * flashSaleLoading false, a chosen flash sale would briefly show the "no products" text.
 */
const initialState: PromotionListState = {
  fromScene: [],
  prodID: [],
  flashSaleList: [],
  flashSaleLoading: true,
  showQty: 'Disable',
  cart: null,
  cartLoading: true,
  enableMdSearch: false,
  enableMdSort: false,
  bannerShown: null,
};

/**
 * The order a list is drawn in: each sort works on the order shown before it. Adjusted
 * while drawing, as React allows for state derived from what came before.
 */
function useKeptOrder(
  source: readonly ProductSummary[],
  sort: SortOption,
  flashSale: boolean,
): readonly ProductSummary[] {
  const [kept, setKept] = useState<KeptOrder | null>(null);
  // Setting state while drawing makes React draw again at once. It settles because keptOrder
  // returns the same record when the source array and the sort id are unchanged. That holds only
  // if the source keeps its identity between draws: a fresh array each time would redraw without
  // end.
  const next = keptOrder(kept, source, sort, flashSale);
  if (next !== kept) setKept(next);
  return next.shown;
}

/**
 * The tile's memo compares these props by identity, so one changed reference, above all a new
 * onOpen, redraws the tile.
 */
interface TileProps {
  product: ProductSummary;
  flashSale: boolean;
  enableAmount: string;
  onOpen: (product: ProductSummary) => void;
}

// Memoised: a new sort or a badge leaves the drawn tiles alone.
const PromotionTile = memo(function PromotionTile({
  product,
  flashSale,
  enableAmount,
  onOpen,
}: TileProps) {
  return flashSale ? (
    <FlashSaleProductCard item={product} actionPressItem={onOpen} enableAmount="Enable" />
  ) : (
    <ProductCard
      data={product}
      action={() => onOpen(product)}
      display
      enableAmount={enableAmount}
      pmName={product.pm_name}
    />
  );
});

/** The flash sale, one server promotion's products, or the promotion banners. */
export function PromotionListScreen() {
  const navigation = useNavigation<'promotionlist'>();
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Handlers read the store at the moment of the press, so they see the current member and choice
  // and not the values captured by an earlier draw.
  const store = useStore<RootState>();
  const select = useAppSelector((s) => s.products.promotionListSelect);
  const sort = useAppSelector((s) => s.products.promotionListSort);
  const productsLoading = useAppSelector((s) => s.products.promotionProductListLoading);
  const productsData = useAppSelector((s) => s.products.promotionProductListData);
  const bannersLoading = useAppSelector((s) => s.products.promotionBannerListLoading);
  const banners = useAppSelector((s) => s.products.promotionBannerListData);
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);

  const [state, setState] = useState<PromotionListState>(initialState);
  const latest = useRef(state);
  // Merges onto the ref, not onto the state of the draw that created the callback. At opening the
  // trail and flashSaleLoading are written one after the other in the same tick, and both survive.
  // A direct setState would leave the ref behind, and the next update would undo the change.
  function update(changes: Partial<PromotionListState>) {
    latest.current = { ...latest.current, ...changes };
    setState(latest.current);
  }
  const shown = useStillShown();
  const lostOnce = useLostConnectionOnce();
  const flashAsk = useLatestReply();
  // Kept from the first draw: signing in or out later does not switch the account watch below on
  // or off.
  const [memberAtOpening] = useState(memberLogin);

  // Reads the ref, so a callback made before the trail was filled still passes on the filled one.
  const trailNow = (): SceneTrail => ({
    fromScene: latest.current.fromScene,
    prodID: latest.current.prodID,
  });

  useBlockedAccountWatch({
    keys: 'record',
    enabled: memberAtOpening,
    // Built inside a function so that the trail is read when the watch asks for it, not when the
    // screen is drawn.
    then: () => ({ to: 'Login', navigation, trail: trailNow(), append: PromotionListRoute }),
  });

  function backAction() {
    goBack(navigation, trailNow());
  }
  useBackKey(backAction);

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function actionCart() {
    const params = forwardParams(trailNow(), PromotionListRoute);
    const member = store.getState().accounts.memberLogin;
    openGuardedRoute(navigation, 'cart', params, { form: 1, member });
  }

  function openProduct(product: ProductSummary) {
    goForward(navigation, trailNow(), PromotionListRoute, 'detail', {}, product.product_id);
  }

  // The stored id counts only while signed in: with memberLogin false and memberId 57 the request
  // carries 0.
  const currentMemberId = () => {
    const { memberLogin: member, memberId } = store.getState().accounts;
    return memberIdFor(member, memberId);
  };

  function loadFlashSaleList(search: string) {
    // Taken before the request goes out, once per call. When two searches overlap, the reply to
    // the earlier one is dropped here, and the waiting text stays until the later one answers.
    const isLatest = flashAsk();
    update({ flashSaleLoading: true });
    void loadFlashSale(search, currentMemberId()).then((result) => {
      if (!isLatest()) return;
      // A failed reply also ends the waiting, with an empty list in place of the previous rows.
      update({ flashSaleLoading: false, flashSaleList: flashSaleRowsOf(result) });
      if (isLostConnection(result)) lostOnce();
    });
  }

  function loadSetting() {
    void loadSoldAmountSetting().then((result) => {
      // The reply may come after the screen is gone; then neither the state nor the
      // lost-connection notice is touched.
      if (!shown.current) return;
      update({ showQty: soldAmountSetting(result) });
      if (isLostConnection(result)) lostOnce();
    });
  }

  function loadCart() {
    // Sends the stored id as it is, without the guest's 0, so the caller must check for a
    // signed-in member first.
    const { memberId, memberToken } = store.getState().accounts;
    void fetchDataCart(memberId, memberToken).then((result) => {
      if (!shown.current) return;
      update({
        cartLoading: false,
        cart: result.kind === 'ok' ? (result.envelope.ResultValues[0] ?? null) : null,
      });
      if (isLostConnection(result)) lostOnce();
    });
  }

  useOpening(() => {
    const trail = readTrail(navigation, []);
    update({ fromScene: trail.fromScene, prodID: trail.prodID });
    loadSetting();
    loadFlashSaleList('');
    const { memberId, memberToken } = store.getState().accounts;
    // The refresh goes out before the banner fetch: the member check reads the first store
    // change after it, which must not be the banners' own.
    if (memberLogin) dispatch(memberinfoFetch({ memberId, memberToken }));
    dispatch(prdPromotionBannerListFetch());
    // A guest has no cart request whose reply would end the waiting, so the flag is cleared by
    // hand.
    if (memberLogin) loadCart();
    else update({ cartLoading: false });
  });

  function pressChip(chip: PromotionChip) {
    // Choosing a chip sends an empty search text, so a search made inside the previous promotion
    // does not carry over. A chip with PromotionBy 1 leads to products, one with 2 to banners.
    dispatch(prdPromotionListSelect(...chipSelectArgs(chip, currentMemberId())));
  }

  function actionSearch(text: string) {
    const choice = store.getState().products.promotionListSelect;
    // The flash sale is searched by a request of this screen and its rows stay local; a promotion
    // is searched by dispatching its whole choice again with the new text.
    if (isFlashSale(choice)) loadFlashSaleList(text);
    else dispatch(prdPromotionListSelect(...searchSelectArgs(choice, text, currentMemberId())));
    update({ enableMdSearch: false, enableMdSort: false });
  }

  function actionSort(row: SortOption) {
    // Picking the sort already in force only closes the dialog.
    if (store.getState().products.promotionListSort.id !== row.id) {
      dispatch(prdPromotionListSort(row.id, row.name));
    }
    update({ enableMdSort: false, enableMdSearch: false });
  }

  // Stable for the memoised tiles.
  const openRef = useRef(openProduct);
  // Runs after every draw, having no dependency list, so the ref holds the newest openProduct
  // before a press can arrive. The callback below can then keep one identity for the life of the
  // screen.
  useLayoutEffect(() => {
    openRef.current = openProduct;
  });
  const onOpen = useCallback((product: ProductSummary) => openRef.current(product), []);

  const flashSale = isFlashSale(select);
  // Both orders are worked out on every draw, whichever list is visible, because hooks may not be
  // called conditionally. Each list keeps its own record, so switching chips does not mix their
  // orders.
  const flashShown = useKeptOrder(state.flashSaleList, sort, true);
  const promotionProducts = useKeptOrder(promotionProductsOf(productsData), sort, false);

  function renderProducts() {
    // Each list has its own waiting flag: the flash sale's is local, the promotion's comes from
    // the store.
    const loading = flashSale ? state.flashSaleLoading : productsLoading;
    if (loading) {
      return (
        <AppText testID="promotion-waiting" style={styles.text}>
          {WaitingText}
        </AppText>
      );
    }
    return (
      <ProductGridList
        testID="promotion-grid"
        products={flashSale ? flashShown : promotionProducts}
        emptyText={NoProductsText}
        footerHeight={window.height / 8.3}
        renderTile={(product) => (
          <PromotionTile
            product={product}
            flashSale={flashSale}
            enableAmount={state.showQty}
            onOpen={onOpen}
          />
        )}
      />
    );
  }

  const cartAmount = cartBadgeAmount(state.cartLoading, state.cart === null, state.cart);

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={PromotionListTitle}
        leftAction={backAction}
        cartRightView
        rightAction={actionCart}
        cartAmount={cartAmount}
      />
      <PromotionFilterBar
        pressChip={pressChip}
        pressBtnSearch={() => update({ enableMdSearch: true, enableMdSort: false })}
        pressBtnSort={() => update({ enableMdSort: true, enableMdSearch: false })}
      />
      {showsProducts(select) ? (
        renderProducts()
      ) : (
        <PromotionBannerGrid
          loading={bannersLoading}
          banners={banners}
          onOpen={(banner) => update({ bannerShown: banner })}
        />
      )}
      <LineChatButton />
      <CategoryModal
        idPrefix="promotion"
        enableMdSearch={state.enableMdSearch}
        enableMdSort={state.enableMdSort}
        sort={sort}
        onClose={() => update({ enableMdSearch: false, enableMdSort: false })}
        onSearch={actionSearch}
        onSort={actionSort}
      />
      <PromotionBannerViewer
        banner={state.bannerShown}
        onClose={() => update({ bannerShown: null })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  text: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
  },
});
