/*
 * Loads one news entry on opening and draws its heading, banner, short text, date, full text and
 * link button, leaving out the optional parts that have no usable value. The id is taken from the
 * store when the request is made, and the answer goes into local state, which also holds the scene
 * trail received through navigation. Until the answer comes, only a spinner is drawn. Leaving by
 * the header arrow or the back key goes to the previous scene, while the link button can go on to
 * a product with the trail extended.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { useStore } from 'react-redux';

import { getNewDetail } from '../../../api/endpoints/notification';
import { isLostConnection } from '../../../api/post';
import type { NewsItem } from '../../../api/types/news';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  forwardParams,
  goBack,
  readTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { isOpenableLink } from '../../../lib/htmlLinks';
import { openExternal } from '../../../platform/externalAddress';
import { showLostConnection } from '../../../session/lostConnection';
import type { RootState } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useStillShown } from '../../screenHooks';

import { hasBannerPart, linkedProduct, newsStartLine, trimmedLink } from './news';

/**
 * The trail fields and renderType are read once at mount and afterwards only passed on; the load
 * changes just the other two fields.
 */
interface NewsDetailState extends SceneTrail {
  loadingDataNews: boolean;
  /** Empty until the entry arrives, and after a failure. */
  dataNews: Partial<NewsItem>;
  /**
   * Passed back and forward without being interpreted here, hence `unknown`: the caller may send a
   * number such as 2, or nothing, in which case the default text is used.
   */
  renderType: unknown;
}

/**
 * Measured once when the module loads; the renderer's content width and the styles at the bottom
 * share these numbers.
 */
const window = Dimensions.get('window');
/**
 * The HTML renderer uses a custom font family only if it is listed here. These constants live
 * outside the component so that their identity stays the same between renders.
 */
const SystemFonts = [Fonts.regular, Fonts.semiBold, Fonts.bold];
const TextProps = { allowFontScaling: false };
// Only web addresses leave the app from a news text.
const Links: Partial<RenderersProps> = {
  a: {
    // An address that fails the check is ignored without a message, and a failure to open one is
    // swallowed so that it does not become an unhandled rejection.
    onPress: (_event, href) => {
      if (isOpenableLink(href)) openExternal(href).catch(() => undefined);
    },
  },
};

/** One news entry in full: the entry selected in the store, not a parameter. */
export function NewsDetailScreen() {
  const navigation = useNavigation<'newsdetail'>();
  const store = useStore<RootState>();
  const shown = useStillShown();
  const [state, setState] = useState<NewsDetailState>(() => ({
    ...readTrail(navigation, []),
    renderType: navigation.getParam('renderType', 'การแจ้งเตือน'),
    loadingDataNews: true,
    dataNews: {},
  }));

  useOpening(() => {
    async function fetchNewsDetail() {
      // Read through the store object, not a selector: a later selection neither redraws this
      // screen nor starts another load.
      const result = await getNewDetail(store.getState().homes.newsid);
      // The reply may come after the user has left. Stopping here prevents both the state update
      // and an alert over another screen.
      if (!shown.current) return;
      // Loading ends on failure too; the entry is then an empty object, so the page falls back to
      // the default heading with nothing below it.
      setState((now) => ({
        ...now,
        loadingDataNews: false,
        dataNews: result.kind === 'ok' ? result.envelope.ResultValues[0] : {},
      }));
      if (isLostConnection(result)) showLostConnection();
    }
    void fetchNewsDetail();
  });

  // Shared by the arrow and the device's back key, so both hand the same renderType to the
  // previous scene.
  function backAction() {
    goBack(navigation, state, { renderType: state.renderType });
  }
  useBackKey(backAction);

  // A link that names no product does nothing. Otherwise this route and the id join the trail:
  // from ['home', 'noticehome'] and [77], a link to product 25 opens the detail with ['home',
  // 'noticehome', 'newsdetail'] and [77, '25'].
  function actionLink(link: string) {
    const product = linkedProduct(link);
    if (product === null) return;
    navigation.navigate(
      'detail',
      forwardParams(state, 'newsdetail', { renderType: state.renderType }, product),
    );
  }

  const news = state.dataNews;
  // New source objects would make the renderer parse the texts again.
  const shot = useMemo(() => ({ html: news.news_detail_shot ?? '' }), [news.news_detail_shot]);
  // Both memos must stay above the loading return below: React needs the same hooks in the same
  // order on each render, and the spinner render would otherwise skip them.
  const full = useMemo(() => ({ html: news.news_detail_full ?? '' }), [news.news_detail_full]);

  if (state.loadingDataNews) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="newsdetail-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  // The two helpers mark "nothing to show" differently: a null date line, but an empty string for
  // the link. The conditions in the markup follow that difference.
  const date = newsStartLine(news.news_startdate);
  const link = trimmedLink(news.news_links);
  return (
    <View testID="screen-newsdetail" style={styles.screen}>
      <HeaderBar
        title={news.news_topic ? news.news_topic : 'ข่าวประชาสัมพันธ์'}
        leftAction={backAction}
      />
      <ScrollView bounces={false}>
        {hasBannerPart(news.news_banner1) && (
          <Image
            testID="newsdetail-banner"
            source={{ uri: news.news_banner1 as string }}
            style={styles.banner}
            resizeMode="contain"
          />
        )}
        <View style={styles.box}>
          {shot.html !== '' && (
            <RenderHtml
              source={shot}
              contentWidth={window.width}
              systemFonts={SystemFonts}
              baseStyle={styles.shot}
              defaultTextProps={TextProps}
              renderersProps={Links}
            />
          )}
        </View>
        {date !== null && (
          <View style={styles.box}>
            <AppText testID="newsdetail-date" style={styles.date}>
              {date}
            </AppText>
          </View>
        )}
        <View style={styles.box}>
          {full.html !== '' && (
            <RenderHtml
              source={full}
              contentWidth={window.width}
              systemFonts={SystemFonts}
              baseStyle={styles.full}
              defaultTextProps={TextProps}
              renderersProps={Links}
            />
          )}
        </View>
        {link !== '' && (
          <TouchableOpacity
            testID="newsdetail-link"
            style={styles.link}
            onPress={() => actionLink(link)}
          >
            <AppText style={styles.linkText}>ดูเพิ่มเติม</AppText>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The banner is 20 narrower than the window because its margin takes 10 on each side: in a window
 * 390 wide it measures 370 and fills the row exactly. Its height is 30 percent of the window's.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: { width: window.width - 20, height: window.height * 0.3, margin: 10 },
  box: { width: window.width, paddingHorizontal: 10 },
  shot: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  full: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  date: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.newsDate },
  link: {
    width: 80,
    height: 30,
    borderRadius: 16,
    marginTop: 10,
    marginLeft: 10,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
