/*
 * Shows the best-selling products in a grid under a header with a back button and a cart button.
 * On opening it reads the trail from the navigation params, then starts up to three independent
 * loads: the sold-amount setting, the product list and, for a member, the cart. Each reply is
 * merged into one state object through update, in whatever order the replies come, and is dropped
 * once the screen is no longer shown. The handlers read the trail from a ref, so they see the
 * latest values and not those of an older render.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { isLostConnection } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import type { ProductSummary } from '../../../api/types/product';
import { useNavigation } from '../../../app/navigation/navigator';
import { openGuardedRoute } from '../../../session/accountGuards';
import {
  forwardParams,
  goBack,
  goForward,
  readTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import type { RootState } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { ProductCard } from '../../home/kit/ProductCard';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';
import { ProductGridList } from '../category/ProductGridList';
import { cartBadgeAmount } from '../detail/detailRequests';

import {
  BestSellersRoute,
  BestSellersTitle,
  bestSellersOf,
  NoBestSellersText,
  openingProductId,
} from './bestSellers';
import {
  loadBestSellerList,
  loadCartCount,
  loadSoldAmountSetting,
  soldAmountSetting,
} from './bestSellersRequests';

interface BestSellersState {
  fromScene: string[];
  prodID: SceneTrail['prodID'];
  products: ProductSummary[];
  /**
   * True until the trail has been read. The spinner covers this time, so the empty text cannot
   * flash up first.
   */
  paramsPending: boolean;
  listLoading: boolean;
  cart: Cart | null;
  /**
   * Starts true for guests as well. The opening step clears it for them, since no cart reply will
   * come to do so.
   */
  cartLoading: boolean;
  /**
   * Passed on to the cards as enableAmount. It starts as "Disable", so sold amounts stay hidden
   * until the setting's reply turns them on.
   */
  showQty: string;
}

const initialState: BestSellersState = {
  fromScene: [],
  prodID: [],
  products: [],
  paramsPending: true,
  listLoading: true,
  cart: null,
  cartLoading: true,
  showQty: 'Disable',
};

interface TileProps {
  product: ProductSummary;
  enableAmount: string;
  onOpen: (product: ProductSummary) => void;
}

/**
 * Memoised so that a change elsewhere in the state, such as the cart arriving, does not redraw
 * each tile. This works only while onOpen keeps the same identity.
 */
const BestSellerTile = memo(function BestSellerTile({ product, enableAmount, onOpen }: TileProps) {
  return (
    <ProductCard
      data={product}
      action={() => onOpen(product)}
      display
      enableAmount={enableAmount}
    />
  );
});

/** The shop's best sellers but the product whose page opened it, cheapest first. */
export function BestSellersScreen() {
  const navigation = useNavigation<'bestsellcate'>();
  const window = useWindowDimensions();
  const store = useStore<RootState>();
  const [state, setState] = useState<BestSellersState>(initialState);
  const latest = useRef(state);
  // Merges into the ref first and then hands the whole object to setState. Two calls before the
  // next render therefore add up; spreading the rendered state instead would let the second undo
  // the first.
  function update(changes: Partial<BestSellersState>) {
    latest.current = { ...latest.current, ...changes };
    setState(latest.current);
  }
  const shown = useStillShown();
  const lostOnce = useLostConnectionOnce();

  const trailNow = (): SceneTrail => ({
    fromScene: latest.current.fromScene,
    prodID: latest.current.prodID,
  });

  function backAction() {
    goBack(navigation, trailNow());
  }
  useBackKey(backAction);

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function openCart() {
    // The trail has this screen added before the guard runs, so the way back is the same whether
    // the cart or the sign-in page opens.
    const params = forwardParams(trailNow(), BestSellersRoute);
    const member = store.getState().accounts.memberLogin;
    openGuardedRoute(navigation, 'cart', params, { form: 1, member });
  }

  function openProduct(product: ProductSummary) {
    goForward(navigation, trailNow(), BestSellersRoute, 'detail', {}, product.product_id);
  }

  function loadSetting() {
    void loadSoldAmountSetting().then((result) => {
      // The reply may arrive after the user has left; it must then neither change state nor raise
      // an alert.
      if (!shown.current) return;
      update({ showQty: soldAmountSetting(result) });
      // The loads share this call, so several failures at once give one alert.
      if (isLostConnection(result)) lostOnce();
    });
  }

  function loadList(openedFrom: string | number | undefined) {
    void loadBestSellerList().then((result) => {
      if (!shown.current) return;
      // A failed load counts as an empty list. Together with listLoading going false, this
      // replaces the spinner with the not-found text.
      const rows = result.kind === 'ok' ? result.envelope.ResultValues : [];
      update({ listLoading: false, products: bestSellersOf(rows, openedFrom) });
      if (isLostConnection(result)) lostOnce();
    });
  }

  function loadCart() {
    const { memberId, memberToken } = store.getState().accounts;
    void loadCartCount(memberId, memberToken).then((result) => {
      if (!shown.current) return;
      // A failed request and a reply without a first row both end as a null cart, with loading
      // finished in either case.
      update({
        cartLoading: false,
        cart: result.kind === 'ok' ? (result.envelope.ResultValues[0] ?? null) : null,
      });
      if (isLostConnection(result)) lostOnce();
    });
  }

  useOpening(() => {
    const trail = readTrail(navigation, []);
    // The trail is stored before the loads start, so the back and cart buttons already work while
    // the replies are on their way.
    update({ fromScene: trail.fromScene, prodID: trail.prodID, paramsPending: false });
    loadSetting();
    loadList(openingProductId(trail.prodID));
    if (store.getState().accounts.memberLogin) loadCart();
    else update({ cartLoading: false });
  });

  // Stable for the memoised tiles.
  const openRef = useRef(openProduct);
  // Has no dependency list, so it runs after each commit and points the ref at the newest
  // openProduct. Without it the tiles would go on calling the handler of the first render.
  useLayoutEffect(() => {
    openRef.current = openProduct;
  });
  // The empty list keeps one function for the screen's whole life, and the ref is read at the
  // moment of the press.
  const onOpen = useCallback((product: ProductSummary) => openRef.current(product), []);

  const cartAmount = cartBadgeAmount(state.cartLoading, state.cart === null, state.cart);

  function renderBody() {
    // The spinner needs an empty list that is still loading. Once the list has loaded, an empty
    // result goes to the grid, which receives the not-found text.
    if (state.paramsPending || (state.products.length === 0 && state.listLoading)) {
      return (
        <ActivityIndicator
          size="large"
          color={Colors.accent}
          style={styles.loading}
          testID="bestsellers-loading"
        />
      );
    }
    return (
      <ProductGridList
        testID="bestsellers-grid"
        products={state.products}
        emptyText={NoBestSellersText}
        footerHeight={window.height / 8.3}
        renderTile={(product) => (
          <BestSellerTile product={product} enableAmount={state.showQty} onOpen={onOpen} />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={BestSellersTitle}
        leftAction={backAction}
        cartRightView
        rightAction={openCart}
        cartAmount={cartAmount}
      />
      {renderBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loading: { marginTop: 25 },
});
