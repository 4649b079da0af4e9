/*
 * Shows one product in full and carries it into the cart. The trail in the navigation parameters
 * decides which product is loaded: each change of the parameters resets the choice and asks again,
 * and only the reply to the latest ask is used. Everything the view draws sits in one state
 * object, which handlers and late replies read through a ref. An add runs from the action bar, by
 * way of the sheet for products that open one, to the stock check, the request, a pause and a cart
 * reload; the 'cart' type then opens the cart. The favourite toggle goes through the store
 * instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import { SettingIds, settingById, settingRowsOf } from '../../../api/settings';
import {
  BlockedAccountSignOut,
  guestToLogin,
  memberReplyOutcome,
  openGuardedRoute,
  type GuardedScreen,
} from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  forwardParams,
  goForward,
  openNamed,
  readTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { addproductfavoriteFetch, getproductfavoriteFetch } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { settled } from '../../../store/settled';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { LineChatButton } from '../../../widgets/LineChatButton';
import { type CarouselJump, PagedCarousel } from '../../../widgets/PagedCarousel';
import { AppText } from '../../../widgets/AppText';
import { addCart } from '../../../api/endpoints/product';
import { loadSettings } from '../../../api/endpoints/setting';
import type { Cart } from '../../../api/types/cart';
import type { ProductDetail, ProductOption, ProductSummary } from '../../../api/types/product';
import { ProductCard } from '../../home/kit/ProductCard';
import { SectionHeader } from '../../home/kit/SectionHeader';

import {
  AddFailedText,
  AddTitle,
  addCartBody,
  CartReloadDelayMs,
  checkChangeQtyV2,
  ChooseOptionText,
  needsOption,
  opensSheet,
  OrderTitle,
  typedQuantity,
  type AddType,
} from '../addtocart/addToCart';
import { AddToCartSheet } from '../addtocart/AddToCartSheet';
import { DetailActionBar, DetailActionBarHeight } from './DetailActionBar';
import {
  cartBadgeAmount,
  cartOf,
  checkMember,
  loadBestSellers,
  loadCart,
  loadProductDetail,
} from './detailRequests';
import { backStep, chainForward, DetailRoute, failureStep, shownProductId } from './detailTrail';
import { ImageZoomModal } from './ImageZoomModal';
import {
  bestSellersOf,
  carouselOf,
  openingOption,
  optionPictureIndex,
  productOf,
  promotionAppliesTo,
  promotionOf,
  reviewCountText,
  showsChoicesPanel,
  showsStepTable,
  zoomListOf,
  type CarouselPicture,
  type ZoomPicture,
} from './productDetail';
import { ProductChoicesPanel } from '../addtocart/ProductChoicesPanel';
import { ProductDescriptionPanel } from './ProductDescriptionPanel';
import { ProductInfoPanel } from '../productinfo/ProductInfoPanel';
import { ProductSpecTable } from './ProductSpecTable';
import { PromotionConditionBar } from '../productinfo/PromotionConditionBar';
import { ReviewClipPanel } from './ReviewClipPanel';
import { StepPriceTable } from '../productinfo/StepPriceTable';
import {
  useLatestReply,
  useOnChange,
  useOpening,
  usePause,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

/**
 * Alert title for a load that brought no usable product; a refusal does not show it.
 */
export const LoadFailedTitle = 'ไม่สามารถเรียกข้อมูลได้';

/** The favourite toggle has ended in the slice, well or not. */
const favouriteToggleEnded = ({ accounts }: RootState) =>
  !accounts.addprdfavLoading && (accounts.addprdfavData !== '' || accounts.addprdfavError !== '');

/**
 * One object rather than many hooks, so that a reply changes related fields in a single render:
 * cartInfo, cartEmpty and cartLoading, for instance, never disagree on screen.
 */
interface DetailState {
  prdInfo: ProductDetail | null;
  /**
   * True from the opening or a change of parameters until takeProduct has run. The large spinner
   * also needs prdInfo to be null, so moving from one product to another keeps the old page up
   * meanwhile.
   */
  prdLoading: boolean;
  imgList: CarouselPicture[];
  /**
   * Made from imgList and set in the same update. A tap on carousel page 2 sets zoomIndex to 2 and
   * the viewer opens this list there, so both lists must keep the same order.
   */
  zoomList: ZoomPicture[];
  zoomVisible: boolean;
  zoomIndex: number;
  /**
   * Asks the carousel to turn to a page. seq grows with each request, so choosing the same option
   * twice gives, say, index 2 with seq 1 and then index 2 with seq 2: two distinct requests for
   * one page.
   */
  carouselJump: CarouselJump | null;
  bestSellerList: ProductSummary[];
  bestSellerLoading: boolean;
  cartInfo: Cart | null;
  cartLoading: boolean;
  /**
   * True until a reply yields a cart. It also stays true for a guest, whose cart is not loaded.
   */
  cartEmpty: boolean;
  /**
   * Null until the settings reply arrives, and also when that reply has no such row.
   */
  showQty: string | null;
  optionSelect: ProductOption | null;
  showProByOption: boolean;
  addAmount: number;
  /**
   * The button that started the add. Closing the sheet sets it back to null.
   */
  rbAddType: AddType | null;
  factsOpen: boolean;
}

/**
 * The loading flags start true so that the first render shows spinners instead of the blank view
 * or a missing best seller row.
 */
const initialState: DetailState = {
  prdInfo: null,
  prdLoading: true,
  imgList: [],
  zoomList: [],
  zoomVisible: false,
  zoomIndex: 0,
  carouselJump: null,
  bestSellerList: [],
  // The request starts as the screen opens.
  bestSellerLoading: true,
  cartInfo: null,
  cartLoading: true,
  cartEmpty: true,
  showQty: null,
  optionSelect: null,
  showProByOption: true,
  addAmount: 1,
  rbAddType: null,
  factsOpen: false,
};

/** One product in full, and the way into the cart. */
export function DetailScreen() {
  const navigation = useNavigation<'detail'>();
  // The hook renders again when the window changes size, so the square pictures and the sheet
  // height follow a rotation.
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  const memberId = useAppSelector((s) => s.accounts.memberId);
  const memberToken = useAppSelector((s) => s.accounts.memberToken);
  // The store itself is needed besides the selectors: settled watches the slice outside rendering.
  const store = useStore<RootState>();

  const [state, setState] = useState<DetailState>(initialState);
  // Merges into the current state rather than the rendered one, so two replies landing before the
  // same render both keep their changes.
  const update = (changes: Partial<DetailState>) =>
    setState((current) => ({ ...current, ...changes }));

  // Replies arrive after renders: they read the latest state through this.
  const latest = useRef(state);
  // Runs after every commit, so the ref holds the last rendered state. A value just passed to
  // update is not in it yet; code that needs such a value at once must receive it as an argument.
  useLayoutEffect(() => {
    latest.current = state;
  });
  const shown = useStillShown();
  const pause = usePause();
  // Calling it marks a new ask and returns a check that tells whether that ask is still the
  // latest. The favourite toggle has its own instance, so a tap on the heart does not make a
  // product load look outdated.
  const productAsk = useLatestReply();
  const favouriteToggle = useLatestReply();
  const adding = useSingleFlight();
  const sheet = useRef<BottomSheetRef>(null);
  const body = useRef<ScrollView>(null);

  // The trail lives in the navigation parameters, which always hold the latest lists.
  const trailNow = (): SceneTrail => readTrail(navigation);
  // Read when called, not when rendered. A missing renderType counts as 1.
  const renderTypeNow = () => navigation.getParam('renderType', 1);
  // Built afresh for each redirect, so the sign-in screen receives the trail as it stands at that
  // moment.
  const guarded = (): GuardedScreen => ({ navigation, trail: trailNow(), ownRoute: DetailRoute });

  // While the zoom viewer is open it takes the back key itself (it closes only by its button).
  function backAction() {
    // A 'chain' step navigates to this same screen, which only changes the parameters and so loads
    // the other product through useOnChange. A 'leave' step opens a different route. Any other
    // kind does nothing.
    const step = backStep(trailNow(), renderTypeNow());
    if (step.kind === 'chain') navigation.navigate(DetailRoute, step.params);
    else if (step.kind === 'leave') openNamed(navigation, step.route, step.params);
  }
  useBackKey(backAction);

  // The trail and renderType come in as arguments and travel with the request, so a failure steps
  // back from the trail that was asked for.
  function fetchProduct(trail: SceneTrail, renderType: unknown): Promise<void> {
    const isLatest = productAsk();
    const id = shownProductId(trail);
    // A trail without a product id sends no request. It resolves to null and so takes the same
    // path through takeProduct as a load that failed.
    const request = id === undefined ? Promise.resolve(null) : loadProductDetail(id, memberId);
    return request.then((result) => {
      // Only the reply to the latest load counts, and none after the screen has gone.
      if (isLatest()) takeProduct(result, trail, renderType);
    });
  }

  // Ends a load in one of three ways: a product fills the page, a refusal or a missing id steps
  // back in silence, and any other result raises an alert and then steps back.
  function takeProduct(
    result: PostResult<ProductDetail[]> | null,
    trail: SceneTrail,
    renderType: unknown,
  ) {
    const product = result ? productOf(result) : null;
    if (product) {
      const imgList = carouselOf(product);
      // The option and showProByOption are set together here and in chooseOption, since the flag
      // is derived from the option. Changing one alone would show promotion terms that belong to
      // another choice.
      const optionSelect = openingOption(product);
      update({
        prdInfo: product,
        prdLoading: false,
        imgList,
        zoomList: zoomListOf(imgList),
        optionSelect,
        showProByOption: promotionAppliesTo(optionSelect),
      });
      return;
    }
    // prdInfo is left as it was: an earlier product stays visible until the step back takes
    // effect, while a failed first load shows the blank view.
    update({ prdLoading: false });
    // A refusal steps back quietly; a request without a usable reply says so first.
    if (
      result &&
      (isLostConnection(result) || result.kind === 'ok' || result.kind === 'unreadable')
    ) {
      // An 'ok' reply gets here too, when productOf finds no product in it.
      alert(LoadFailedTitle, Messages.tryAgain);
    }
    const step = failureStep(trail, renderType);
    if (step.kind === 'chain') navigation.navigate(DetailRoute, step.params);
    else if (step.kind === 'leave') openNamed(navigation, step.route, step.params);
  }

  // Answers 'noReply' for a lost connection and also once the screen has gone; in both cases the
  // cart fields keep their old values. Every other reply counts as 'answered', even one that
  // yields no cart.
  function fetchCart(): Promise<'answered' | 'noReply'> {
    return loadCart(memberId, memberToken).then((result) => {
      if (!shown.current || isLostConnection(result)) return 'noReply';
      const cart = cartOf(result);
      update({ cartInfo: cart, cartEmpty: cart === null, cartLoading: false });
      return 'answered';
    });
  }

  async function fetchMember() {
    const result = await checkMember(memberId, memberToken);
    // Only a 'refused' outcome signs the member out; after any other the screen carries on.
    if (!shown.current || memberReplyOutcome(result, '0001') !== 'refused') return;
    void BlockedAccountSignOut({
      keys: 'full',
      then: { to: 'Login', navigation, trail: trailNow(), append: DetailRoute },
    });
  }

  async function fetchBestSellers() {
    const result = await loadBestSellers(memberId);
    if (!shown.current) return;
    // A failed load becomes an empty list, which ends the spinner and hides the whole section
    // without an alert.
    const rows = result.kind === 'ok' ? result.envelope.ResultValues : [];
    update({ bestSellerLoading: false, bestSellerList: bestSellersOf<ProductSummary>(rows) });
  }

  async function fetchSetting() {
    const result = await loadSettings({ MemberId: '', MemberToken: '' });
    if (!shown.current) return;
    const row = settingById(settingRowsOf(result), SettingIds.showSoldAmount);
    update({ showQty: row ? row.sys_setting_data : null });
  }

  // The opening loads; the product follows the parameters below.
  useOpening(() => {
    void fetchBestSellers();
    void fetchSetting();
    // The member check and the cart need a signed-in member; the two loads above run for guests as
    // well.
    if (memberLogin) {
      void fetchMember();
      void fetchCart();
    }
  });

  // Opening `detail` while it is shown only changes the parameters: each change shows the
  // product the trail now ends with, starting from a fresh choice.
  const [paramsShown, setParamsShown] = useState(navigation.params);
  // Setting state during render makes React render again before it paints, so the new parameters
  // never appear with the old option or amount. The comparison is essential: without it, or
  // without storing the new parameters, every render would start another.
  if (paramsShown !== navigation.params) {
    setParamsShown(navigation.params);
    setState((current) => ({
      ...current,
      optionSelect: null,
      showProByOption: true,
      addAmount: 1,
      prdLoading: true,
    }));
  }
  // Nothing else calls fetchProduct, so the first product is loaded from here as well as each
  // later one.
  useOnChange(navigation.params, () => void fetchProduct(trailNow(), renderTypeNow()));

  // Waits for the latest toggle to end in the slice, well or not; then the heart follows the
  // reloaded list.
  function watchFavouriteToggle() {
    // A second tap makes the first wait outdated, so two quick taps reload the list once, after
    // the toggling has ended.
    const isLatest = favouriteToggle();
    void settled(store, favouriteToggleEnded).then(() => {
      if (isLatest()) dispatch(getproductfavoriteFetch({ memberId, memberToken }));
    });
  }

  function actionLike() {
    const product = latest.current.prdInfo;
    if (!product) return;
    if (!memberLogin) {
      guestToLogin(guarded());
      return;
    }
    // The dispatch must come before the watch. The result of an earlier toggle may still be in the
    // slice and would satisfy favouriteToggleEnded at once.
    dispatch(addproductfavoriteFetch({ memberId, memberToken, product_id: product.product_id }));
    watchFavouriteToggle();
  }

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function openCart() {
    // Adds this screen to the trail, so that the next one knows the way back.
    const params = forwardParams(trailNow(), DetailRoute);
    openGuardedRoute(navigation, 'cart', params, { form: 1, member: memberLogin });
  }

  function openBestSeller(product: ProductSummary) {
    // The same scroll view stays mounted for the next product. Without this jump the new page
    // would open far down, where the best seller row was pressed.
    body.current?.scrollTo({ y: 0, animated: false });
    // Chains the product onto the trail and keeps the current renderType, so the back action can
    // return to the product left here.
    navigation.navigate(DetailRoute, chainForward(trailNow(), product.product_id, renderTypeNow()));
  }

  // moveCarousel is true for the panel on the page and false for the sheet, which covers the
  // carousel. The first jump has seq 1, because a missing one counts as 0.
  function chooseOption(option: ProductOption, index: number, moveCarousel: boolean) {
    const product = latest.current.prdInfo;
    update({
      optionSelect: option,
      showProByOption: promotionAppliesTo(option),
      ...(moveCarousel && product
        ? {
            carouselJump: {
              index: optionPictureIndex(product, index),
              seq: (latest.current.carouselJump?.seq ?? 0) + 1,
            },
          }
        : {}),
    });
  }

  function actionButtomBtn(type: AddType) {
    const product = latest.current.prdInfo;
    if (!product) return;
    // Set before the sheet opens, since the sheet draws itself for this type. Without a sheet the
    // type goes straight to checkStock, as latest does not hold it yet.
    update({ rbAddType: type });
    if (opensSheet(product)) sheet.current?.open();
    else checkStock(type);
  }

  function sheetSubmit() {
    const { prdInfo, optionSelect, rbAddType } = latest.current;
    if (!prdInfo) return;
    // The option is checked only on this path; products that skip the sheet go directly to the
    // stock check.
    if (needsOption(prdInfo, optionSelect)) {
      alert(AddTitle, ChooseOptionText);
      return;
    }
    // 'add' stands in when no type is set, so the submit then stays on this screen.
    checkStock(rbAddType ?? 'add');
  }

  // Compares the chosen amount with the stock, taking into account what the cart already holds. It
  // runs before the sign-in check in addToCart, so a guest who asks for too much sees the stock
  // alert and is not sent to sign in.
  function checkStock(type: AddType) {
    const { prdInfo, addAmount, cartInfo, cartEmpty } = latest.current;
    if (!prdInfo) return;
    if (!checkChangeQtyV2(prdInfo, addAmount, cartInfo, cartEmpty)) {
      alert(AddTitle, Messages.stockShort);
      return;
    }
    // The promise covers the request and the pause after it; meanwhile adding.busy reaches the
    // action bar as loading.
    void adding.run(() => addToCart(type));
  }

  async function addToCart(type: AddType) {
    // Read before the request goes out, so the body holds the product, amount and option of this
    // moment even if the choice changes while waiting.
    const { prdInfo, addAmount, optionSelect } = latest.current;
    if (!prdInfo) return;
    if (!memberLogin) {
      // The trail already ends on this product: only `detail` is appended.
      guestToLogin(guarded());
      return;
    }
    const result = await addCart(
      addCartBody(memberId, memberToken, prdInfo, addAmount, optionSelect),
    );
    if (!shown.current) return;
    if (result.kind === 'ok') {
      // Closing the sheet clears rbAddType, which is why the type travels on as an argument.
      // Failures leave the sheet open with the choice intact.
      sheet.current?.close();
      // The buttons stay inert through the pause, until the cart is read again.
      if (await pause(CartReloadDelayMs)) void afterAdd(type);
      return;
    }
    // A refusal shows the message from the reply, a lost connection has its own notice, and
    // everything else gets the general text.
    if (result.kind === 'refused') alert(OrderTitle, messageOf(result));
    else if (result.kind === 'noReply') showLostConnection();
    else alert(OrderTitle, AddFailedText);
  }

  // For 'add' the reload only refreshes the badge, and a lost connection passes in silence. For
  // 'cart' the member is waiting for the next screen, so the loss is announced.
  async function afterAdd(type: AddType) {
    const outcome = await fetchCart();
    if (!shown.current || type !== 'cart') return;
    if (outcome === 'noReply') showLostConnection();
    else openCart();
  }

  const { prdInfo } = state;
  // Worked out on every render, including those before a product exists, so promotionOf is also
  // called with null.
  const promotion = promotionOf(prdInfo);
  // A guest gets 0 without a look at the cart fields, because cartLoading stays true when no cart
  // is fetched.
  const cartAmount = memberLogin
    ? cartBadgeAmount(state.cartLoading, state.cartEmpty, state.cartInfo)
    : 0;

  // On a window of 400 by 800 the pictures are 400 by 400 and the sheet is 600 high. A product
  // without pictures gets an empty square of the same size, so the panels below keep their place.
  // The sheet and the zoom viewer sit outside the product branch: they stay in the tree while the
  // page switches between spinner, product and blank view, and only the sheet's content waits for
  // prdInfo.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={prdInfo?.product_name ?? ''}
        leftAction={backAction}
        cartRightView
        rightAction={openCart}
        cartAmount={cartAmount}
      />
      {state.prdLoading && !prdInfo ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.brand} testID="detail-loading" />
        </View>
      ) : prdInfo ? (
        <>
          <ScrollView ref={body} style={styles.body} testID="detail-body">
            {state.imgList.length === 0 ? (
              <View style={{ width: window.width, height: window.width }} />
            ) : (
              <PagedCarousel
                testID="detail-carousel"
                items={state.imgList}
                width={window.width}
                height={window.width}
                jump={state.carouselJump}
                inactiveDotColor={Colors.chipIdle}
                dotTestID={(_, active) => (active ? 'detail-dot-active' : undefined)}
                renderPage={(item, index) => (
                  <Pressable
                    testID={`detail-picture-${index}`}
                    onPress={() => update({ zoomVisible: true, zoomIndex: index })}
                  >
                    <Image
                      source={item.imagealbum_image ? { uri: item.imagealbum_image } : undefined}
                      style={{ width: window.width, height: window.width }}
                      resizeMode="cover"
                    />
                  </Pressable>
                )}
              />
            )}
            <ProductInfoPanel
              item={prdInfo}
              showQty={state.showQty}
              actionLike={actionLike}
              optionSelect={state.optionSelect}
              displayProByOption={state.showProByOption}
              qty={state.addAmount}
            />
            {showsChoicesPanel(prdInfo) && (
              <ProductChoicesPanel
                set={prdInfo.product_set}
                option={prdInfo.product_option}
                optionSelect={state.optionSelect}
                actionOption={(option, index) => chooseOption(option, index, true)}
                complete={promotion}
                couponCode={prdInfo.product_couponcode}
                actionAll={() => actionButtomBtn('add')}
              />
            )}
            {showsStepTable(prdInfo, state.showProByOption) ? (
              <StepPriceTable arr={prdInfo.product_promotionstep} />
            ) : (
              <PromotionConditionBar
                item={prdInfo}
                promotion={promotion}
                coupon={prdInfo.product_couponcode}
                qty={state.addAmount}
                optionSelect={state.optionSelect}
              />
            )}
            <ProductDescriptionPanel item={prdInfo} />
            <Pressable
              testID="detail-facts-row"
              style={styles.row}
              onPress={() => update({ factsOpen: !state.factsOpen })}
            >
              <AppText style={styles.rowTitle}>ข้อมูลจำเพาะ</AppText>
              <MaterialIcons
                name={state.factsOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={24}
                color={Colors.text}
              />
            </Pressable>
            {state.factsOpen && <ProductSpecTable data={prdInfo} />}
            <Pressable
              testID="detail-review-row"
              style={styles.row}
              onPress={() =>
                goForward(navigation, trailNow(), DetailRoute, 'review', { item: prdInfo })
              }
            >
              <AppText style={styles.rowTitle}>
                {'รีวิวสินค้า '}
                <AppText style={styles.rowCount}>{reviewCountText(prdInfo)}</AppText>
              </AppText>
              <MaterialIcons name="keyboard-arrow-right" size={24} color={Colors.text} />
            </Pressable>
            <ReviewClipPanel
              loading={state.prdLoading}
              vid={prdInfo.product_video}
              vidApp={prdInfo.product_videoapp}
            />
            {state.bestSellerLoading ? (
              <ActivityIndicator
                size="large"
                color={Colors.accent}
                style={styles.bestLoading}
                testID="best-seller-loading"
              />
            ) : (
              state.bestSellerList.length > 0 && (
                <View style={styles.best} testID="best-seller-row">
                  <SectionHeader
                    title="สินค้าขายดี"
                    testID="best-seller-see-all"
                    action={() => goForward(navigation, trailNow(), DetailRoute, 'bestsellcate')}
                  />
                  <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                    {state.bestSellerList.map((product) => (
                      <ProductCard
                        key={product.product_id}
                        data={product}
                        display
                        enableAmount={state.showQty ?? undefined}
                        action={() => openBestSeller(product)}
                      />
                    ))}
                  </ScrollView>
                </View>
              )
            )}
          </ScrollView>
          <DetailActionBar
            actionBtn={actionButtomBtn}
            loading={adding.busy}
            prdId={prdInfo.product_id}
            prdStock={prdInfo.product_stock}
            prdFStype={prdInfo.product_flashsale}
            prdFSstock={prdInfo.product_flashsale_stock}
          />
        </>
      ) : (
        <View style={styles.center} />
      )}
      <LineChatButton bottomBar={DetailActionBarHeight} />
      <ImageZoomModal
        visible={state.zoomVisible}
        onClose={() => update({ zoomVisible: false })}
        img={state.zoomList}
        index={state.zoomIndex}
      />
      <BottomSheet
        ref={sheet}
        height={window.height * 0.75}
        draggable
        closeOnPressMask
        radius={16}
        paddingTop={4}
        veil={Colors.overlay}
        onClose={() => update({ rbAddType: null })}
      >
        {prdInfo && (
          <AddToCartSheet
            type={state.rbAddType}
            addAmount={state.addAmount}
            prdInfo={prdInfo}
            price={prdInfo.product_totalprice}
            promotion={promotion}
            promotion_step={prdInfo.product_promotionstep}
            optionSelect={state.optionSelect}
            actionOption={(option, index) => chooseOption(option, index, false)}
            actionSubmit={(value) => update({ addAmount: typedQuantity(value) })}
            actionFetch={sheetSubmit}
            actionClose={() => sheet.current?.close()}
          />
        )}
      </BottomSheet>
    </View>
  );
}

/**
 * row serves both the specification and the review line; center serves the first spinner and the
 * blank view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  row: {
    height: 50,
    marginTop: 8,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.text },
  rowCount: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.textMuted },
  best: { backgroundColor: Colors.white, marginTop: 8, paddingBottom: 10 },
  bestLoading: { marginVertical: 20 },
});
