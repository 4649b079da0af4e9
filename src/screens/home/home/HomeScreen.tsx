/*
 * Draws the app's home and loads what it shows, holding nearly all of it in one state object. On
 * opening it reads the stored member record first, because the member's id and token go into
 * several requests; the remaining loads then run side by side and merge their results through
 * patch. A spinner covers the screen until the record is read and any stored deep link is handled.
 * Presses are turned into steps by helpers in homeLinks, and the handlers here carry them out as
 * navigation, store dispatches or alerts. A member reload requested through the store runs the
 * same load again without a new opening.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiConfig, storeListing } from '../../../api/ApiConfig';
import { getMemberInfo } from '../../../api/endpoints/member';
import {
  getCartList,
  getCategoryList,
  getProductBestsellerList,
  getProductDetail,
  getProductFlashsaleList,
  getProductList,
} from '../../../api/endpoints/product';
import { getBannerList, getLearnBusiness, loadSettings } from '../../../api/endpoints/setting';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import {
  BlockedAccountSignOut,
  clerAsyncStore,
  guestToLogin,
  openGuardedRoute,
} from '../../../session/accountGuards';
import { DeepLinkKeys } from '../../../platform/storageKeys';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import { forwardParams, type ProdTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { Colors } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { forThisStore, installedVersion, storeVersion } from '../../../platform/appVersion';
import { exitApp } from '../../../platform/backKey';
import { readMemberRecord, type StoredMember } from '../../../platform/memberRecord';
import { readKey, removeKey, writeKey } from '../../../platform/storage';
import {
  accStoreMemInfo,
  closeReGetMemberData,
  couponcenterlistFetch,
  homeStoreSearch,
  notipopupDisable,
  notipopupFetch,
  prdProductPromotionListFetch,
  selectLearnItem,
} from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { FooterTabBar, FooterTabBarHeight } from '../../../widgets/FooterTabBar';
import { LineChatButton } from '../../../widgets/LineChatButton';
import type { CouponCenterEntry } from '../../../api/types/coupon';
import type { MemberInfo } from '../../../api/types/member';
import type { BannerRow, SettingRow } from '../../../api/types/setting';
import type { CategoryRow, ProductSummary } from '../../../api/types/product';

import { BannerVideoModal } from './BannerVideoModal';
import { CollectCouponConfirm } from '../coupons/CollectCouponConfirm';
import { showCollectResult } from '../coupons/collectBanner';
import { collectCoupon, startCouponStrip, type CouponStripStart } from '../coupons/couponsRequests';
import { createCountdownClock, type CountdownClock } from '../kit/countdownClock';
import { FlashSaleSection } from './FlashSaleSection';
import {
  HomeBrandCategoryRows,
  startBrandCategoryLoads,
  type BrandCategoryLoads,
} from './HomeBrandCategoryRows';
import { earlyLoad, type EarlyLoad } from '../../../lib/earlyLoad';
import { HomeCouponStrip } from '../coupons/HomeCouponStrip';
import {
  bannersOf,
  cartOf,
  deepLinkPlan,
  enableAmountOf,
  flashSaleBody,
  flashSaleOutcome,
  FirstPage,
  listReply,
  memberRefreshOf,
  productListBody,
  promotionRows,
  rowShows,
  sortBestSellers,
  type RowKind,
} from './homeFeed';
import {
  BannerTexts,
  bannerStep,
  categoryNamed,
  footerStep,
  fromSceneParams,
  HomeRoute,
  learnItemWithId,
  RowTitles,
  searchQuery,
  seeAllQuery,
  viewerOf,
  type FooterTab,
  type SeeAllRow,
} from './homeLinks';
import { categoryQuery } from './homeRows';
import { HomeRBCouponContaint } from '../coupons/HomeRBCouponContaint';
import { HomeSearchHeader } from './HomeSearchHeader';
import { LearnCenterStrip } from './LearnCenterStrip';
import { PopupNotice } from './PopupNotice';
import { ProductCard } from '../kit/ProductCard';
import { SectionHeader } from '../kit/SectionHeader';
import { UpdateRequiredView } from './UpdateRequiredView';
import { useOnChange, useOpening, useStillShown } from '../../screenHooks';
import { lookupAddress, needsUpdate } from './versionGate';

type Products = ProductSummary[];

/**
 * The loading flags stand apart from the data because an empty list and a list still on its way
 * are drawn differently. Lists that may be null use it for "nothing to show", and rowShows or the
 * section decides what that means on screen.
 */
interface HomeState {
  fromScene: string[];
  prodID: ProdTrail;
  searchText: string;
  memberInfo: StoredMember;
  /** Empty for a guest. */
  memberID: number | string;
  memberToken: string;
  dataMember: MemberInfo | [];
  loadingAsync: boolean;
  /**
   * Holds the spinner together with loadingAsync. It is cleared only after the deep link keys have
   * been read, so a link can open its page before the home's sections are drawn.
   */
  loadingDeeplink: boolean;
  loadingBannerPic: boolean;
  loadingFlashsaleData: boolean;
  loadingFlashsaleTimer: boolean;
  loadingBestData: boolean;
  loadingSuggestData: boolean;
  loadingNewData: boolean;
  loadingDataAllPrd: boolean;
  loadingCartData: boolean;
  dataBannerPic: BannerRow[];
  dataCategoryRow: CategoryRow[];
  /** null: no list (a failure or no sale running). */
  dataFlashSale: Products | null;
  dataBestSell: Products;
  dataSuggest: Products | null;
  dataNew: Products | null;
  /** null until a successful reply. */
  dataUsed: Products | null;
  dataAllPrd: Products | null;
  /**
   * The empty array stands for "no cart known"; the header then gets undefined as its amount
   * instead of a number.
   */
  dataCartList: { cart_qty?: number } | [];
  dataFlashSaleDateEnd: string;
  dataFlashSaleError: string;
  dataEnableAmount: string;
  modalYTState: boolean;
  selectedYT: string;
  modalCoupon: boolean;
  /**
   * 0 while no coupon is chosen. Pressing a card in the strip sets it together with modalCoupon,
   * and actionCollectCoupon puts it back to 0 after the reply.
   */
  couponId: CouponCenterEntry['coupon_id'];
  loadingCollectCoupon: boolean;
  visibleUpdate: boolean;
}

/**
 * Passed to useState as a function, so the object is built for the first drawing only. Every
 * loading flag for an opening request starts true, which makes that first drawing the spinner,
 * while the flags for collecting, the dialogs and the update notice start false.
 */
function initialState(): HomeState {
  return {
    fromScene: [],
    prodID: [],
    searchText: '',
    memberInfo: {},
    memberID: '',
    memberToken: '',
    dataMember: [],
    loadingAsync: true,
    loadingDeeplink: true,
    loadingBannerPic: true,
    loadingFlashsaleData: true,
    loadingFlashsaleTimer: true,
    loadingBestData: true,
    loadingSuggestData: true,
    loadingNewData: true,
    loadingDataAllPrd: true,
    loadingCartData: true,
    dataBannerPic: [],
    dataCategoryRow: [],
    dataFlashSale: [],
    dataBestSell: [],
    dataSuggest: [],
    dataNew: [],
    dataUsed: null,
    dataAllPrd: [],
    dataCartList: [],
    dataFlashSaleDateEnd: '',
    dataFlashSaleError: '',
    dataEnableAmount: '',
    modalYTState: false,
    selectedYT: '',
    modalCoupon: false,
    couponId: 0,
    loadingCollectCoupon: false,
    visibleUpdate: false,
  };
}

/** The loads of the widgets the home draws, started with the home's own as it opens. */
interface WidgetLoads {
  rows: BrandCategoryLoads;
  /**
   * The start of the coupon strip's requests, made with the store's account state as it was when
   * the member record had been read.
   */
  coupons: CouponStripStart;
  chat: EarlyLoad<PostResult<SettingRow[]>>;
}

const LeaveTitle = 'ออกจากแอพ';
const LeaveQuestion = 'คุณต้องการออกจากแอพหรือไม่';

/** The hub of the app: search, banners, flash sale, coupons and the product rows. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The sizes follow the window: the space under the last row is a fifth of the width and the
  // coupon sheet is three quarters of the height. A window of 400 by 800 gives 80 and 600.
  const window = useWindowDimensions();
  const regetmemberdata = useAppSelector((root) => root.accounts.regetmemberdata);
  const products = useAppSelector((root) => root.products);
  const [state, setState] = useState<HomeState>(initialState);
  const shown = useStillShown();
  // The countdown's parts live in the clock, so a tick redraws its boxes, not the home.
  const [clock] = useState<CountdownClock>(createCountdownClock);
  const sheet = useRef<BottomSheetRef>(null);
  // True until the first run of the regetmemberdata callback, which uses it to tell the opening's
  // own read from a reload asked for later.
  const firstReget = useRef(true);
  // Undefined until the first member read. The widgets receive its parts as their early props, and
  // a later reload leaves it as it is.
  const [widgetLoads, setWidgetLoads] = useState<WidgetLoads>();

  // Merges into the current state, not the one seen by the calling drawing. Many requests finish
  // in an unknown order, and spreading an older state would wipe out what another had just stored.
  // Once the screen is gone the change is dropped.
  function patch(change: Partial<HomeState>) {
    if (shown.current) setState((current) => ({ ...current, ...change }));
  }

  // The home never changes these two lists, so the trail starts empty here, and the navigation
  // helpers are given HomeRoute beside it.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const guarded = { navigation, trail, ownRoute: HomeRoute };
  // Worked out afresh at each drawing from the stored id and role; the banner, footer, favourites
  // and coupon handlers all choose their guest or member path by it.
  const viewer = viewerOf(state.memberID, state.memberInfo.member_role);

  async function deleteInfo(key: string) {
    await removeKey(key);
  }

  async function _storeData(key: string, value: string) {
    await writeKey(key, value);
  }

  // Settles the stored deep link and then releases the spinner. With no plan nothing is written or
  // removed. Otherwise the order matters: read the product id, rewrite the type, remove the plan's
  // keys, and only then navigate.
  async function handleDeepLink(member: boolean) {
    const plan = deepLinkPlan(await readKey(DeepLinkKeys.type), member);
    if (!plan) {
      patch({ loadingDeeplink: false });
      return;
    }
    // Read before the removal loop below, since the plan's keys to remove may include this one.
    // Plans that do not need a product skip the read.
    const productId = plan.readProductId ? await readKey(DeepLinkKeys.prodId) : null;
    await _storeData(DeepLinkKeys.type, 'Normal');
    for (const key of plan.remove) await deleteInfo(key);
    // The stored link has been used up even if the screen closed meanwhile, but a closed home must
    // not navigate.
    if (!shown.current) return;
    // Released before navigating, so that coming back to this home shows its sections and not the
    // spinner.
    patch({ loadingDeeplink: false });
    const fresh = { fromScene: [HomeRoute] };
    if (plan.open === 'Register') navigation.navigate('Register', { ...fresh, prodID: [] });
    // A product link without a stored product has nothing to show.
    if (plan.open === 'detail' && productId) {
      navigation.navigate('detail', { ...fresh, prodID: [productId] });
    }
  }

  function LogedInGetItemDeepLink() {
    return handleDeepLink(true);
  }

  function UnLogedInGetItemDeepLink() {
    return handleDeepLink(false);
  }

  // Refreshes the signed-in member from the server. The id and token come as arguments because the
  // state just patched by _retrieveData is not yet visible to the functions of the drawing that
  // called it.
  async function fetchDataMember(memberID: number | string, memberToken: string) {
    const result = await getMemberInfo({ MemberId: memberID, memberToken });
    // patch has its own guard, but the sign-out and the store dispatch below do not, so a closed
    // screen must stop here.
    if (!shown.current) return;
    const refresh = memberRefreshOf(result);
    if (refresh.kind === 'unusable') {
      // The home keeps its signed-in look until it next opens, then runs as a guest.
      void BlockedAccountSignOut({ keys: 'full', then: { to: 'stay' } });
    } else if (refresh.kind === 'member') {
      // The store copy is what other widgets read; the coupon strip, for one, asks again when the
      // store's member changes.
      dispatch(accStoreMemInfo(refresh.member));
      patch({ dataMember: refresh.member });
    }
  }

  async function _getDataBannerPic() {
    const result = await getBannerList({ Page: 'home', Position: '', Type: '' });
    // A lost connection leaves loadingBannerPic true, so the header stays in its loading look
    // instead of showing an empty banner list. The cart load below follows the same rule.
    if (isLostConnection(result)) return;
    patch({ dataBannerPic: bannersOf(result), loadingBannerPic: false });
  }

  // These rows are not drawn by the home itself. They let a banner that names a category find it
  // in onPressSwiper; until they arrive, such a banner does nothing.
  async function fetchDataCate() {
    const reply = listReply(await getCategoryList({ CateId: '' }));
    if (reply.kind === 'rows') patch({ dataCategoryRow: reply.rows });
  }

  // The clock keeps the remaining time outside the home's state. Only the callback touches that
  // state, to end the timer's loading look.
  function updateTimer(end: string) {
    clock.start(end, () => patch({ loadingFlashsaleTimer: false }));
  }

  // An outcome with a list, even an empty one, takes the first branch because an empty array is
  // truthy. Without a list both loading flags are cleared, since no clock will start to clear the
  // timer's.
  async function _getDataFlashSale() {
    const outcome = flashSaleOutcome(await getProductFlashsaleList(flashSaleBody));
    // Without this check, a reply arriving after the screen closed would start the clock again
    // after the opening's cleanup had stopped it.
    if (!shown.current) return;
    if (outcome.list) {
      patch({
        dataFlashSaleDateEnd: outcome.dateEnd,
        dataFlashSale: outcome.list,
        loadingFlashsaleData: false,
        dataFlashSaleError: '',
      });
      updateTimer(outcome.dateEnd);
    } else {
      patch({
        dataFlashSale: null,
        loadingFlashsaleData: false,
        loadingFlashsaleTimer: false,
        dataFlashSaleError: outcome.error,
      });
    }
  }

  async function _getDataBestSell() {
    const reply = listReply(await getProductBestsellerList({ ...FirstPage }));
    if (reply.kind === 'noReply') return;
    // Here an answer without rows becomes an empty list, whereas the suggested and new rows store
    // null for it. No reply at all has already returned, leaving the row loading.
    const rows = reply.kind === 'rows' ? sortBestSellers(reply.rows) : [];
    patch({ dataBestSell: rows, loadingBestData: false });
  }

  async function _getDataSuggest() {
    const reply = listReply(await getProductList(productListBody('suggest')));
    if (reply.kind === 'noReply') return;
    patch({ dataSuggest: reply.kind === 'rows' ? reply.rows : null, loadingSuggestData: false });
  }

  async function _getDataNew() {
    const reply = listReply(await getProductList(productListBody('new')));
    if (reply.kind === 'noReply') return;
    patch({ dataNew: reply.kind === 'rows' ? reply.rows : null, loadingNewData: false });
  }

  async function _getDataAllPrd() {
    const reply = listReply(await getProductList(productListBody('all')));
    // Only a filled list ends this row's loading. After an empty list or a failure the state stays
    // at an empty list with the flag still true, and rowShows receives both.
    if (reply.kind === 'rows' && reply.rows.length > 0) {
      patch({ dataAllPrd: reply.rows, loadingDataAllPrd: false });
    }
  }

  // Called for members only. There is no loading flag: dataUsed stays null until rows arrive, so
  // the row has no placeholder of its own.
  async function _getDataUsed(memberID: number | string) {
    const reply = listReply(await getProductList(productListBody('used', memberID)));
    if (reply.kind === 'rows') patch({ dataUsed: reply.rows });
  }

  async function _getDataCartList(memberID: number | string, memberToken: string) {
    const result = await getCartList({ MemberId: memberID, MemberToken: memberToken });
    if (isLostConnection(result)) return;
    patch({ dataCartList: cartOf(result) ?? [], loadingCartData: false });
  }

  // Sends empty member fields for guests and members alike. The chat button's load further down
  // calls loadSettings with no arguments, so the two are separate requests to the same path.
  async function fetchDataSetting() {
    const result = await loadSettings({ MemberId: '', MemberToken: '' });
    if (!isLostConnection(result)) patch({ dataEnableAmount: enableAmountOf(result) });
  }

  // Runs at the opening and again for each later member reload. The calls marked void are not
  // awaited, so one slow or failing request does not hold up the others.
  async function _retrieveData() {
    const record = await readMemberRecord();
    if (!shown.current) return;
    // Read from the store after the wait for storage, so it is the present value and not the one
    // from the drawing that started the load.
    const popupsEnabled = store.getState().homes.notipopupEnable;
    const memberID = record?.member_id ?? '';
    // Only a missing or empty id makes a guest. The comparison is on text, so an id of 0 becomes
    // "0" and counts as a member, while null becomes "" and does not.
    if (record && String(memberID) !== '') {
      const memberToken = record.member_token ?? '';
      patch({ memberInfo: record, memberID, memberToken, loadingAsync: false });
      void fetchDataMember(memberID, memberToken);
      void _getDataUsed(memberID);
      void _getDataCartList(memberID, memberToken);
      if (popupsEnabled) dispatch(notipopupFetch({ MemberId: memberID }));
      void LogedInGetItemDeepLink();
    } else {
      // A guest has no cart request, so loadingCartData is cleared here; nothing else would end
      // the cart's loading look.
      patch({
        memberInfo: {},
        memberID: '',
        memberToken: '',
        loadingAsync: false,
        loadingCartData: false,
      });
      if (popupsEnabled) dispatch(notipopupFetch({ MemberId: '' }));
      void UnLogedInGetItemDeepLink();
    }
    void _getDataFlashSale();
    void _getDataBestSell();
    void _getDataSuggest();
    void _getDataNew();
    void _getDataAllPrd();
    void fetchDataCate();
    void _getDataBannerPic();
    void fetchDataSetting();
    dispatch(prdProductPromotionListFetch());
    // The widgets' requests leave now, not once the spinner has gone and they are drawn;
    // only the opening's drawing takes them.
    if (!widgetLoads) {
      // Stored before the sections can first be drawn: handleDeepLink waits for storage before it
      // clears loadingDeeplink, so the spinner is still up when this runs. Widgets drawn without
      // their early load would have to send their own requests.
      setWidgetLoads({
        rows: startBrandCategoryLoads(),
        coupons: startCouponStrip(dispatch, store.getState().accounts),
        chat: earlyLoad(() => loadSettings()),
      });
    }
  }

  // Runs beside the other loads and does not hold the spinner. If an update is needed, the notice
  // replaces the home whenever the answer comes, even after the sections are drawn.
  async function checkVersion() {
    const lookup = forThisStore({
      ios: storeListing.iosVersionLookup,
      android: storeListing.androidVersionLookup,
    });
    const latest = await storeVersion(lookupAddress(lookup, ApiConfig.webBase));
    if (needsUpdate(installedVersion(), latest)) patch({ visibleUpdate: true });
  }

  function backAction() {
    // An enabled notice takes the back key first, and the question about leaving comes at a later
    // press. The store is read at the press, so the handler does not depend on the last drawing.
    if (store.getState().homes.notipopupEnable) {
      dispatch(notipopupDisable());
      return;
    }
    alert(LeaveTitle, LeaveQuestion, [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ออก', onPress: () => exitApp() },
    ]);
  }

  // Once per opening; a new opening is a new screen.
  useOpening(() => {
    // Not awaited, so the member read and the version check begin without waiting for it to
    // finish.
    void clerAsyncStore();
    void _retrieveData();
    void checkVersion();
    return () => clock.stop();
  });

  useBackKey(backAction);

  useOnChange(regetmemberdata, () => {
    const atOpening = firstReget.current;
    // Cleared before the early return, so a first run with no reload pending still uses up the
    // opening and the next request reads the member again.
    firstReget.current = false;
    if (!regetmemberdata) return;
    // The flag also keeps the spinner up, so it must be cleared for the sections to return. The
    // run that follows its clearing stops at the check above.
    dispatch(closeReGetMemberData());
    // An opening has just read the newly stored member; later, read it again.
    if (!atOpening) void _retrieveData();
  });

  // The cart is a member's: a guest goes to sign in the way the cart's own guard sends them.
  function openCart() {
    // Taken from the store at the press, unlike the footer and favourites, which use the viewer
    // worked out from the home's own state.
    const memberLogin = store.getState().accounts.memberLogin;
    openGuardedRoute(navigation, 'cart', fromSceneParams(trail), { form: 1, member: memberLogin });
  }

  function openProduct(productId: string | number) {
    navigation.navigate('detail', forwardParams(trail, HomeRoute, {}, productId));
  }

  function openCatalog() {
    navigation.navigate('category', fromSceneParams(trail));
  }

  function openWithTrail(route: RouteName) {
    navigation.navigate(route, forwardParams(trail, HomeRoute));
  }

  function guestLogin() {
    guestToLogin(guarded, { appendTimes: 2 });
  }

  // Checks a banner's product before opening it, so a missing one gives a message instead of an
  // empty page. A lost connection ends the press without that message, since it says nothing about
  // the product.
  async function checkProductLink(productId: string) {
    const result = await getProductDetail({ ProductId: productId });
    if (!shown.current || isLostConnection(result)) return;
    // "0000" says the product is there; the product page reads the record itself.
    if (result.kind === 'ok' || result.kind === 'unreadable') openProduct(productId);
    else alert(BannerTexts.productTitle, BannerTexts.productMissing);
  }

  // The learning list is fetched at the press and searched for the banner's item. A refusal shows
  // the server's message; a reply that is neither ok nor refused is searched as an empty list and
  // so ends in the "not found" message.
  async function openLearnItem(itemId: number) {
    const result = await getLearnBusiness({
      MemberId: state.memberID,
      MemberToken: state.memberToken,
    });
    if (!shown.current || isLostConnection(result)) return;
    if (result.kind === 'refused') {
      alert(BannerTexts.systemTitle, messageOf(result));
      return;
    }
    const item = learnItemWithId(result.kind === 'ok' ? result.envelope.ResultValues : [], itemId);
    if (!item) {
      alert(BannerTexts.learnTitle, Messages.notFound);
      return;
    }
    // The route parameters do not carry the item, so it has to be in the store before the detail
    // page opens.
    dispatch(selectLearnItem(item));
    openWithTrail('edudetail');
  }

  function onPressSwiper(link: unknown) {
    const step = bannerStep(link, viewer);
    switch (step.step) {
      case 'checkProduct':
        void checkProductLink(step.productId);
        return;
      case 'openLearning':
        openWithTrail('eduCategory');
        return;
      case 'findLearnItem':
        void openLearnItem(step.itemId);
        return;
      case 'openCatalog': {
        const category = categoryNamed(state.dataCategoryRow, step.categoryName);
        if (!category) return;
        // openCatalog passes only the trail, so the search must be in the store first. The see-all
        // buttons and the search field keep the same order.
        dispatch(homeStoreSearch(categoryQuery(category)));
        openCatalog();
        return;
      }
      case 'alert':
        alert(step.title, step.message);
        return;
      case 'login':
        guestLogin();
        return;
      case 'nothing':
        return;
    }
  }

  function actionSeeAll(row: SeeAllRow) {
    dispatch(homeStoreSearch(seeAllQuery(row)));
    openCatalog();
  }

  function _postSearch() {
    const query = searchQuery(state.searchText);
    // searchQuery gives nothing when the text makes no search, and the press is then ignored.
    if (!query) return;
    dispatch(homeStoreSearch(query));
    openCatalog();
  }

  function actionLike() {
    // Uses its own options for the sign-in, without passing the product trail, so it does not go
    // through guestLogin.
    if (viewer.kind === 'guest') {
      guestToLogin(guarded, { appendTimes: 1, passProdID: false });
      return;
    }
    actionSeeAll('fav');
  }

  function actionFooter(tab: FooterTab) {
    const step = footerStep(tab, viewer);
    // A step that is neither a sign-in nor a route leaves the home as it is.
    if (step.step === 'login') guestLogin();
    else if (step.step === 'open') openWithTrail(step.route);
  }
  const actionFooter2 = () => actionFooter(2);
  const actionFooter3 = () => actionFooter(3);
  const actionFooter4 = () => actionFooter(4);
  const actionFooter5 = () => actionFooter(5);

  // The brand and category rows have stored the query before they report the press.
  const actionBrandItem = () => openCatalog();
  const actionCategoryItem = () => openCatalog();
  const actionSeeAllBrand = () => navigation.navigate('brandlist', fromSceneParams(trail));
  const actionSeeAllCate = () => navigation.navigate('categorylist', fromSceneParams(trail));

  function actionPopupPromotion(kind: string, argument: string) {
    // Other kinds of notice are ignored here.
    if (kind === 'product') openProduct(argument);
  }

  // Collects the coupon chosen in the strip once the dialog is confirmed. A guest's dialog is
  // closed before the sign-in opens, so it is not still up on return.
  async function actionCollectCoupon() {
    if (viewer.kind === 'guest') {
      patch({ modalCoupon: false });
      guestLogin();
      return;
    }
    // Narrowing the type relies on the viewer not being a guest; memberInfo and memberID are
    // always set in the same patch, so they belong to the same person.
    const member = state.memberInfo as Pick<MemberInfo, 'member_id' | 'member_token'>;
    // Closing the dialog and raising the loading flag together takes away the confirm button
    // before the request leaves, so it cannot be pressed again for the same coupon.
    patch({ modalCoupon: false, loadingCollectCoupon: true });
    const result = await collectCoupon(member, state.couponId);
    if (!shown.current) return;
    patch({ loadingCollectCoupon: false, couponId: 0 });
    if (result.kind === 'ok') showCollectResult(true, '');
    else if (result.kind === 'refused') showCollectResult(false, messageOf(result));
    else showLostConnection();
    // Reloaded whatever the outcome, so the strip shows the server's state.
    dispatch(couponcenterlistFetch({ memberId: member.member_id }));
  }

  function sheetLogin() {
    // The sheet belongs to the home and would otherwise still be open when the user comes back
    // from signing in.
    sheet.current?.close();
    guestLogin();
  }

  // During a member reload the spinner replaces the sections entirely, so the widgets are removed
  // and made anew afterwards, and they ask for their lists again.
  if (state.loadingAsync || state.loadingDeeplink || regetmemberdata) {
    return (
      <View style={styles.spinner} testID="home-loading">
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // Comes after every hook, as the early return above must, because React needs the same hooks to
  // run in the same order at each drawing.
  if (state.visibleUpdate) return <UpdateRequiredView />;

  // A plain function called while drawing, not a component: defined as one here it would be a new
  // type each time, and the rows would lose their scroll position at every change of state.
  function productRow(
    row: RowKind | 'promotion',
    list: Products,
    loading: boolean,
    onSeeAll: () => void,
  ) {
    return (
      <View key={row} testID={`home-row-${row}`}>
        <SectionHeader
          title={RowTitles[row]}
          isGradient
          action={onSeeAll}
          testID={`home-row-${row}-see-all`}
        />
        {loading ? (
          <ProductCard display={false} />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {list.map((product) => (
              <ProductCard
                key={product.product_id}
                display
                data={product}
                action={() => openProduct(product.product_id)}
                enableAmount={state.dataEnableAmount}
                pmName={row === 'promotion' ? product.pm_name : undefined}
              />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }

  // Promotions come from the store's products, filled by the fetch dispatched in _retrieveData, so
  // they have no loading flag here and the row appears only once it has products.
  const promotions = promotionRows(products);
  // The order here is the order on screen. Each entry holds the row's name, its list and its
  // loading flag; the used row passes false because it has no flag, and a null list is drawn as
  // empty if rowShows lets the row through.
  const rows: Array<[RowKind, Products | null, boolean]> = [
    ['bestseller', state.dataBestSell, state.loadingBestData],
    ['suggest', state.dataSuggest, state.loadingSuggestData],
    ['new', state.dataNew, state.loadingNewData],
    ['used', state.dataUsed, false],
    ['allprd', state.dataAllPrd, state.loadingDataAllPrd],
  ];
  const cart = state.dataCartList;

  return (
    <View style={styles.screen} testID="screen-home">
      <ScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
        <HomeSearchHeader
          typing={(searchText) => patch({ searchText })}
          actionSubmit={_postSearch}
          actionLike={actionLike}
          actionCart={openCart}
          cartAmount={Array.isArray(cart) ? undefined : cart.cart_qty}
          cartLoad={state.loadingCartData}
          bannerLoad={state.loadingBannerPic}
          bannerList={state.dataBannerPic}
          actionBannerImg={(banner) => onPressSwiper(banner.banner_link)}
          actionBannerVid={(banner) =>
            patch({ modalYTState: true, selectedYT: banner.banner_videolinkapp ?? '' })
          }
        />
        <LearnCenterStrip action={() => openWithTrail('eduCategory')} />
        <HomeBrandCategoryRows
          actionBrand={actionBrandItem}
          actionCate={actionCategoryItem}
          actionSeeAllBrand={actionSeeAllBrand}
          actionSeeAllCate={actionSeeAllCate}
          early={widgetLoads?.rows}
        />
        <FlashSaleSection
          listItem={state.dataFlashSale}
          loading={state.loadingFlashsaleData}
          loadingTimer={state.loadingFlashsaleTimer}
          clock={clock}
          enableAmount="Enable"
          errorMsg={state.dataFlashSaleError}
          actionSeeAll={() => actionSeeAll('flashsale')}
          actionItem={(product) => openProduct(product.product_id)}
        />
        <HomeCouponStrip
          actionAll={() => sheet.current?.open()}
          actionCollect={(couponId) => patch({ couponId, modalCoupon: true })}
          loading={state.loadingCollectCoupon}
          early={widgetLoads?.coupons}
        />
        {promotions.length > 0 &&
          productRow('promotion', promotions, false, () =>
            navigation.navigate('promotionlist', fromSceneParams(trail)),
          )}
        {rows.map(([row, list, loading]) =>
          rowShows(row, loading, list)
            ? productRow(row, list ?? [], loading, () => actionSeeAll(row))
            : null,
        )}
        <View style={{ height: window.width / 5 }} />
      </ScrollView>
      <FooterTabBar
        current={1}
        actionIcon2={actionFooter2}
        actionIcon3={actionFooter3}
        actionIcon4={actionFooter4}
        actionIcon5={actionFooter5}
      />
      <LineChatButton bottomBar={FooterTabBarHeight} early={widgetLoads?.chat} />
      {state.modalYTState && (
        <BannerVideoModal link={state.selectedYT} actionBg={() => patch({ modalYTState: false })} />
      )}
      <PopupNotice actionCallback={actionPopupPromotion} />
      <CollectCouponConfirm
        enable={state.modalCoupon}
        actionConfirm={() => void actionCollectCoupon()}
        actionCancel={() => patch({ modalCoupon: false })}
      />
      <BottomSheet
        ref={sheet}
        height={window.height * 0.75}
        draggable
        closeOnPressMask
        closeOnPressBack
      >
        <HomeRBCouponContaint actionLogin={sheetLogin} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
