/*
 * Shows the products of the kind chosen in the store as a grid of tiles, with a heart on each
 * favourite. The parent passes one list per kind, while the favourites, their ids, the query and
 * the sort come from the store. On each render the kind picks a list, the list is put in order,
 * and the result goes to the grid list. A heart press sends a toggle, waits for the slice to
 * settle and only then updates the id list, which redraws the heart. The sold-amount setting is
 * fetched once on opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { StatusCodes } from '../../../api/envelope';
import { Colors } from '../../../app/theme';
import type { ProductSummary } from '../../../api/types/product';
import { addproductfavoriteFetch, updatefavoriteidlist } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { settled } from '../../../store/settled';
import { FlashSaleProductCard } from '../../home/kit/FlashSaleProductCard';
import { ProductCard } from '../../home/kit/ProductCard';
import { useOpening, useStillShown } from '../../screenHooks';

import {
  conditionData,
  gridKindOf,
  gridListOf,
  isFavourite,
  NotFoundText,
  queryOf,
  showsPromotionName,
  toggledIds,
  type CatalogLists,
} from './catalogLists';
import { fetchDataSetting } from './categoryRequests';
import { ProductGridList } from './ProductGridList';

export interface CategoryProductGridProps {
  arrBestSell: ProductSummary[];
  arrSuggest: ProductSummary[];
  arrNew: ProductSummary[];
  arrUsed: ProductSummary[];
  arrAll: ProductSummary[];
  arrCategory: ProductSummary[];
  arrSearch: ProductSummary[];
  arrBrand: ProductSummary[];
  arrFlash: ProductSummary[];
  /** A tile was tapped. */
  action: (product: ProductSummary) => void;
  /** The first page is awaited: a spinner takes the grid's place. */
  loading: boolean;
  /** Scroll events of the grid, for the next page. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface GridState {
  /**
   * Stays 'Enable', with sold amounts visible, unless the fetched setting supplies another value.
   */
  showQty: string;
  loadingFetchChangeLike: boolean;
  selectedId: number | string;
}

/** The favourite toggle has ended in the slice, well or not. */
const toggleEnded = ({ accounts }: RootState) =>
  !accounts.addprdfavLoading && (accounts.addprdfavData !== '' || accounts.addprdfavError !== '');

const SpacerHeight = 30;

interface GridTileProps {
  /**
   * The memo compares props by identity, so an appended page must keep the product objects already
   * shown or their tiles are drawn again.
   */
  product: ProductSummary;
  flashSale: boolean;
  /**
   * Reaches the ordinary card only; a flash-sale tile is given a fixed "Enable" and ignores the
   * setting.
   */
  enableAmount: string;
  pmName?: string;
  /** null: no heart (every kind but the favourites). */
  liked: boolean | null;
  /**
   * Both handlers must keep the same identity between renders, or every tile would be drawn again.
   */
  onOpen: (product: ProductSummary) => void;
  onLike: (product: ProductSummary) => void;
}

// Memoised: a page appended or a heart flipped draws only the tiles it changes.
const GridTile = memo(function GridTile({
  product,
  flashSale,
  enableAmount,
  pmName,
  liked,
  onOpen,
  onLike,
}: GridTileProps) {
  return (
    <View>
      {flashSale ? (
        <FlashSaleProductCard item={product} actionPressItem={onOpen} enableAmount="Enable" />
      ) : (
        <ProductCard
          data={product}
          action={() => onOpen(product)}
          display
          enableAmount={enableAmount}
          pmName={pmName}
        />
      )}
      {liked !== null && (
        <Pressable
          testID={`category-heart-${product.product_id}`}
          accessibilityState={{ checked: liked }}
          style={styles.heart}
          onPress={() => onLike(product)}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={30}
            color={liked ? Colors.accent : Colors.black}
          />
        </Pressable>
      )}
    </View>
  );
});

/** The products of the current kind in two columns, in the chosen order. */
export function CategoryProductGrid(props: CategoryProductGridProps) {
  const dispatch = useAppDispatch();
  // Read directly at the time of a press, since values captured by a render could be out of date
  // by then.
  const store = useStore<RootState>();
  const shown = useStillShown();
  const query = queryOf(useAppSelector((s) => s.homes.homeSearchData));
  const sort = useAppSelector((s) => s.homes.homeSortData);
  const favourites = useAppSelector((s) => s.accounts.getprdfavData);
  const favouriteIds = useAppSelector((s) => s.accounts.getprdfavDataIdList);

  const [state, setState] = useState<GridState>({
    showQty: 'Enable',
    loadingFetchChangeLike: false,
    selectedId: 0,
  });
  // Set at the press itself, so a second heart waits for the first toggle's end.
  const toggling = useRef(false);

  // An outcome of another kind leaves the starting value alone, and a reply that comes after the
  // screen has gone is ignored.
  useOpening(() => {
    void fetchDataSetting().then((outcome) => {
      if (shown.current && outcome.kind === 'set') {
        setState((current) => ({ ...current, showQty: outcome.value }));
      }
    });
  });

  // The heart follows the server: the id list changes only when the toggle succeeded.
  function actionLike(product: ProductSummary) {
    // A press during a running toggle is dropped, not queued. This is a ref because a state change
    // shows up only in the next render, so two quick presses could both get past it.
    if (toggling.current) return;
    toggling.current = true;
    setState((current) => ({
      ...current,
      loadingFetchChangeLike: true,
      selectedId: product.product_id,
    }));
    const { memberId, memberToken } = store.getState().accounts;
    // Dispatched before the wait begins: `toggleEnded` also holds for the result left by an
    // earlier toggle, which could otherwise be taken for this one's.
    dispatch(addproductfavoriteFetch({ memberId, memberToken, product_id: product.product_id }));
    void settled(store, toggleEnded).then(({ accounts }) => {
      if (!shown.current) return;
      toggling.current = false;
      // Both tests are needed: a refusal or a missing reply ends the toggle too, and must leave
      // the ids as they were. On success the ids come from the settled state, so [1] with product
      // 2 becomes [1, 2].
      if (accounts.addprdfavData === StatusCodes.success && accounts.addprdfavError === '') {
        dispatch(
          updatefavoriteidlist(toggledIds(accounts.getprdfavDataIdList, product.product_id)),
        );
      }
      setState((current) => ({ ...current, loadingFetchChangeLike: false, selectedId: 0 }));
    });
  }

  // Stable for the memoised tiles; they call the latest handlers.
  const handlers = useRef({ action: props.action, actionLike });
  // Has no dependency list, so it runs after every commit and the ref holds the newest `action`
  // and `actionLike`.
  useLayoutEffect(() => {
    handlers.current = { action: props.action, actionLike };
  });
  // The empty dependency lists keep both callbacks the same for the grid's lifetime; going through
  // the ref keeps them from calling an old handler.
  const onOpen = useCallback((product: ProductSummary) => handlers.current.action(product), []);
  const onLike = useCallback((product: ProductSummary) => handlers.current.actionLike(product), []);

  // Must stay below all the hooks, which have to run in the same order on every render, with or
  // without the spinner. The grid stays mounted meanwhile and keeps its setting.
  if (props.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.accent}
        style={styles.loading}
        testID="category-loading"
      />
    );
  }

  const kind = gridKindOf(query);
  const lists: CatalogLists = {
    prodDataBestSeller: props.arrBestSell,
    prodDataFlashSale: props.arrFlash,
    prodDataSuggest: props.arrSuggest,
    prodDataCategory: props.arrCategory,
    prodDataNew: props.arrNew,
    prodDataUsed: props.arrUsed,
    prodDataSearch: props.arrSearch,
    prodDataBrand: props.arrBrand,
    prodAll: props.arrAll,
  };
  // The favourites are passed separately because they come from the store and have no entry in
  // `lists`.
  const products = conditionData(gridListOf(kind, lists, favourites), sort, kind);
  const withName = showsPromotionName(kind);

  // For `liked`, null and false differ: null draws no heart at all, false draws an empty one that
  // can be pressed.
  return (
    <ProductGridList
      testID="category-grid"
      products={products}
      emptyText={NotFoundText}
      footerHeight={SpacerHeight}
      onScroll={props.onScroll}
      renderTile={(product) => (
        <GridTile
          product={product}
          flashSale={kind === 'flashsale'}
          enableAmount={state.showQty}
          pmName={withName ? product.pm_name : undefined}
          liked={kind === 'fav' ? isFavourite(favouriteIds, product.product_id) : null}
          onOpen={onOpen}
          onLike={onLike}
        />
      )}
    />
  );
}

/**
 * The heart is taken out of the layout and drawn after the card, so it lies over the tile's top
 * right corner without changing its size.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 25 },
  heart: {
    position: 'absolute',
    top: 15,
    right: 25,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
