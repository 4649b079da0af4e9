/*
 * Draws the home's brand row and category rows and loads the two lists behind them. On opening,
 * each list is taken from a load the home started ahead, or requested afresh when there is none,
 * and its reply updates its own half of one shared state. That half decides whether the part shows
 * a spinner, its rows or nothing at all. A press on an item first stores a catalog query in the
 * store and then tells the home through a callback.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getBrandList, getCategoryList } from '../../../api/endpoints/product';
import { Colors, Fonts } from '../../../app/theme';
import type { PostResult } from '../../../api/post';
import { earlyLoad, type EarlyLoad } from '../../../lib/earlyLoad';
import { homeStoreSearch } from '../../../store/HomeActions';
import { useAppDispatch } from '../../../store/hooks';
import type { BrandRow, CategoryRow } from '../../../api/types/product';
import { AppText } from '../../../widgets/AppText';

import { brandQuery, categoryLines, categoryQuery, rowsOf } from './homeRows';
import { SeeAllText } from '../kit/SectionHeader';
import { useOpening, useStillShown } from '../../screenHooks';

export interface HomeBrandCategoryRowsProps {
  /** After the catalog query of the brand is stored. */
  actionBrand: (brand: BrandRow) => void;
  /** After the catalog query of the category is stored. */
  actionCate: (category: CategoryRow) => void;
  /** "ดูทั้งหมด" of the brand part. */
  actionSeeAllBrand: () => void;
  /** "ดูทั้งหมด" of the category part. */
  actionSeeAllCate: () => void;
  /** The two lists, asked for by the home as it opened; taken by the first drawing. */
  early?: BrandCategoryLoads;
}

/**
 * Both loads are started together but taken separately, so one late list does not hold back the
 * other.
 */
export interface BrandCategoryLoads {
  categories: EarlyLoad<PostResult<CategoryRow[]>>;
  brands: EarlyLoad<PostResult<BrandRow[]>>;
}

/** Starts the block's two loads ahead of its drawing. */
export function startBrandCategoryLoads(): BrandCategoryLoads {
  // These are the same requests the component falls back to, so a change to a body here must be
  // made there too, or a reload would ask for something else than the first drawing did.
  return {
    categories: earlyLoad(() => getCategoryList({ CateId: '' })),
    brands: earlyLoad(getBrandList),
  };
}

/**
 * A list and its loading flag are set together by its reply. An empty list therefore means
 * "nothing to show" only once its flag is false.
 */
interface RowsState {
  cateLoading: boolean;
  cateList: CategoryRow[];
  brandLoading: boolean;
  brandList: BrandRow[];
}

/**
 * Both flags start true, so the first drawing already has the two headings and spinners.
 */
const initialState: RowsState = {
  cateLoading: true,
  cateList: [],
  brandLoading: true,
  brandList: [],
};

/**
 * The brand row and the category rows. Loads both lists itself each time it is built
 * (the home rebuilds it with a new key to reload); a list that gets no reply keeps its
 * loading form.
 */
export function HomeBrandCategoryRows({
  actionBrand,
  actionCate,
  actionSeeAllBrand,
  actionSeeAllCate,
  early,
}: HomeBrandCategoryRowsProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [state, setState] = useState<RowsState>(initialState);
  // At a window width of 390 an item is 81.9 wide, 89.9 with its side margins of 4. Four of them
  // take 359.6, so a line of four fits without scrolling.
  const itemWidth = width * 0.21;
  // Read after each await, because a reply can come once the block has gone or been rebuilt under
  // a new key.
  const shown = useStillShown();

  useOpening(() => {
    async function fetchCategories() {
      // Without `early`, or when `take()` yields nothing, the list is requested here.
      const result = await (early?.categories.take() ?? getCategoryList({ CateId: '' }));
      // Leaving on `noReply` keeps `cateLoading` true, which is what holds the spinner and the
      // disabled see-all on screen. Other failures go on and end the loading.
      if (!shown.current || result.kind === 'noReply') return;
      const cateList = rowsOf(result);
      // The updater form matters: the brand reply may have changed the state since this function
      // started, and spreading a captured `state` would undo it.
      setState((current) => ({ ...current, cateList, cateLoading: false }));
    }
    async function fetchBrands() {
      const result = await (early?.brands.take() ?? getBrandList());
      if (!shown.current || result.kind === 'noReply') return;
      const brandList = rowsOf(result);
      setState((current) => ({ ...current, brandList, brandLoading: false }));
    }
    // Neither load is awaited, so they run side by side and each part appears as soon as its own
    // reply is in.
    void fetchCategories();
    void fetchBrands();
  });

  function pressBrand(brand: BrandRow) {
    // The query must be stored before the callback runs, because the home may open the catalog
    // from there and the catalog query has to be in place by then.
    dispatch(homeStoreSearch(brandQuery(brand)));
    actionBrand(brand);
  }

  function pressCategory(category: CategoryRow) {
    dispatch(homeStoreSearch(categoryQuery(category)));
    actionCate(category);
  }

  // Shared by both parts. While the list loads, the title stays, the see-all is greyed and its
  // press is disabled, so `action` cannot run before there is a list.
  function heading(title: string, loading: boolean, action: () => void, testID: string) {
    return (
      <View style={styles.heading}>
        <AppText style={styles.title}>{title}</AppText>
        <Pressable testID={testID} onPress={action} disabled={loading} hitSlop={8}>
          <AppText style={[styles.seeAll, loading && styles.seeAllIdle]}>{SeeAllText}</AppText>
        </Pressable>
      </View>
    );
  }

  // Passed straight to `map` for the single line as well as the scrolling ones; it sets its own
  // key, so callers add none.
  function categoryItem(category: CategoryRow) {
    // At a width of 390 the ring is 42.9 and the picture 39. The ring's border of 2 on each side
    // takes up about the whole difference, so the picture fills the inside of the ring. Enlarging
    // the picture alone would push it over the border.
    const ring = width * 0.11;
    const picture = width * 0.1;
    return (
      <Pressable
        key={category.category_id}
        testID={`home-category-${category.category_id}`}
        onPress={() => pressCategory(category)}
        style={[styles.item, { width: itemWidth }]}
      >
        <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
          <Image
            source={{ uri: category.category_pic }}
            style={{ width: picture, height: picture, borderRadius: picture / 2 }}
            resizeMode="cover"
          />
        </View>
        <AppText style={styles.itemName} numberOfLines={2}>
          {category.category_name}
        </AppText>
      </Pressable>
    );
  }

  const lines = categoryLines(state.cateList);
  // A part disappears only when its loading has ended without rows. Testing the list alone would
  // hide the spinner as well.
  const showBrands = state.brandLoading || state.brandList.length > 0;
  const showCategories = state.cateLoading || state.cateList.length > 0;

  return (
    <View style={[styles.block, { width }]}>
      {showBrands && (
        <View testID="home-brand-part">
          {heading('แบรนด์สินค้า', state.brandLoading, actionSeeAllBrand, 'home-brand-see-all')}
          {state.brandLoading ? (
            <ActivityIndicator size="large" color={Colors.accent} testID="home-brand-loading" />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-brand-row">
              {state.brandList.map((brand) => (
                <Pressable
                  key={brand.brand_id}
                  testID={`home-brand-${brand.brand_id}`}
                  onPress={() => pressBrand(brand)}
                  style={[styles.item, { width: itemWidth }]}
                >
                  <Image
                    source={{ uri: brand.brand_pic }}
                    style={[styles.logo, { width: itemWidth, height: itemWidth / 2.69 }]}
                    resizeMode="cover"
                  />
                  <AppText style={styles.itemName} numberOfLines={2}>
                    {brand.brand_name}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
      {showCategories && (
        <View testID="home-category-part">
          {heading('หมวดหมู่สินค้า', state.cateLoading, actionSeeAllCate, 'home-category-see-all')}
          {state.cateLoading ? (
            <ActivityIndicator size="large" color={Colors.accent} testID="home-category-loading" />
          ) : lines.length === 1 ? (
            <View style={styles.line} testID="home-category-line-0">
              {lines[0].map(categoryItem)}
            </View>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View>
                {lines.map((line, index) => (
                  <View
                    key={index}
                    style={[styles.line, index > 0 && styles.secondLine]}
                    testID={`home-category-line-${index}`}
                  >
                    {line.map(categoryItem)}
                  </View>
                ))}
              </View>
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Sizes that follow the window width are set inline during drawing; what stands here is the same
 * on every screen.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 7, backgroundColor: Colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 18 },
  seeAll: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 16 },
  seeAllIdle: { color: Colors.linkIdle },
  item: { alignItems: 'center', marginHorizontal: 4 },
  logo: { borderWidth: 1, borderColor: Colors.rowBorder, borderRadius: 4 },
  ring: {
    borderWidth: 2,
    borderColor: Colors.rowBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemName: {
    marginTop: 4,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.regular,
    fontSize: 10,
  },
  line: { flexDirection: 'row' },
  secondLine: { marginTop: 5 },
});
