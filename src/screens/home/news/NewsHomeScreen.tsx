/*
 * Shows the news list for the current reader, with a footer that carries an unread mark and leads
 * to other pages. On opening it reads the stored member record, then loads news and, for a member,
 * notifications; both results land in one local state, and the spinner stays until both loading
 * flags are down. The reader's login and role decide which entries are listed, whether the
 * new-news mark is set and where a footer press leads. Opening an entry passes its id through the
 * store and extends the scene trail.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { memberBody } from '../../../api/endpoints/member';
import { getNewList, getNotification } from '../../../api/endpoints/notification';
import { isLostConnection } from '../../../api/post';
import type { NewsItem } from '../../../api/types/news';
import type { NotificationRow } from '../../../api/types/notification';
import { useNavigation } from '../../../app/navigation/navigator';
import { goForward, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readMemberRecord, type StoredMember } from '../../../platform/memberRecord';
import { guestToLogin } from '../../../session/accountGuards';
import { newsSelectId } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';
import { isUnread } from '../notices/notices';

import {
  newsForReader,
  newsPageFooterMove,
  newsPageForm,
  newsPageList,
  newsPagePreview,
  unreadBadge,
  type NewsPageReader,
} from './news';
import { NewsListItem } from './NewsListItem';
import { NewsPageFooter } from './NewsPageFooter';

/**
 * Added to the trail on the way out, so the next screen knows where to return.
 */
const OwnRoute = 'newshome';
const window = Dimensions.get('window');

/**
 * For a guest the member fields keep their empty starting values, and `memberInfo` stays null.
 */
interface NewsHomeState extends SceneTrail {
  userLogin: boolean;
  memberInfo: StoredMember | null;
  memberID: string;
  memberToken: string;
  dataNews: NewsItem[];
  dataNoti: NotificationRow[];
  /**
   * Set together with `dataNoti` from the same rows, so the two cannot disagree.
   */
  countUnRead: number;
  checkNewNews: boolean;
  /**
   * Both flags start true and each load lowers its own, whether it succeeded or not.
   */
  loadingDataNews: boolean;
  loadingDataNoti: boolean;
}

/**
 * Null stands for a guest. The conversion lets a role stored as text, such as "3", compare as the
 * number 3.
 */
const roleOf = (record: StoredMember | null) =>
  record === null ? null : Number(record.member_role);

/** The brand's news alone, with a footer of its own; no screen opens it. */
export function NewsHomeScreen() {
  const navigation = useNavigation<'newshome'>();
  const dispatch = useAppDispatch();
  const shown = useStillShown();
  // One guard for both loads, so losing the connection during the two requests gives one alert
  // instead of two.
  const lostConnection = useLostConnectionOnce();
  const [state, setState] = useState<NewsHomeState>(() => ({
    ...readTrail(navigation, []),
    userLogin: false,
    memberInfo: null,
    memberID: '',
    memberToken: '',
    dataNews: [],
    dataNoti: [],
    countUnRead: 0,
    checkNewNews: false,
    loadingDataNews: true,
    loadingDataNoti: true,
  }));
  // Merges into the latest state, not the one captured at render. The two loads finish in either
  // order, and a merge into a captured copy would undo what the other had written.
  const patch = (part: Partial<NewsHomeState>) => setState((s) => ({ ...s, ...part }));
  // Picks out the two trail fields, so the rest of the page's state is not handed to the
  // navigation helpers.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  // The record comes as an argument because this runs from the opening render, whose captured
  // state still has no member. A guest's request has an empty body.
  async function _getDataNews(record: StoredMember | null) {
    const result = await getNewList(
      record === null
        ? {}
        : memberBody({
            memberId: record.member_id ?? '',
            memberToken: record.member_token ?? '',
          }),
    );
    // Nothing is updated or announced once the page has gone.
    if (!shown.current) return;
    if (isLostConnection(result)) lostConnection();
    const dataNews = result.kind === 'ok' ? result.envelope.ResultValues : [];
    // The narrowed list serves only the new-news mark, so that news meant for other readers does
    // not light it. The state keeps the full list, and the entries to show are worked out while
    // rendering.
    const forReader = newsForReader(dataNews, roleOf(record));
    patch({
      dataNews,
      checkNewNews: forReader.some((item) => item.new_news === true),
      loadingDataNews: false,
    });
  }

  async function _getDataNoti(record: StoredMember) {
    const result = await getNotification({
      memberId: record.member_id ?? '',
      memberToken: record.member_token ?? '',
    });
    if (!shown.current) return;
    if (isLostConnection(result)) lostConnection();
    const dataNoti = result.kind === 'ok' ? result.envelope.ResultValues : [];
    // Rows, count and flag go in one update, so the badge is ready when the spinner disappears. A
    // failed load gives no rows and a count of 0.
    patch({ dataNoti, countUnRead: dataNoti.filter(isUnread).length, loadingDataNoti: false });
  }

  useOpening(() => {
    async function _retrieveData() {
      // A record that cannot be read is treated like no record: the page opens as for a guest
      // instead of waiting forever.
      const record = await readMemberRecord().catch(() => null);
      if (!shown.current) return;
      if (record !== null) {
        // The member fields are set before either load begins, so they are in place when the list
        // is first drawn.
        patch({
          userLogin: true,
          memberInfo: record,
          memberID: String(record.member_id ?? ''),
          memberToken: record.member_token ?? '',
        });
        void _getDataNews(record);
        void _getDataNoti(record);
      } else {
        // A guest has no notifications to load, so the flag is lowered here; otherwise the spinner
        // would never go.
        patch({ loadingDataNoti: false });
        void _getDataNews(null);
      }
    }
    void _retrieveData();
  });

  // The back key stays on this page.
  useBackKey(() => undefined);

  // Rebuilt from state on each render, so a footer press is judged by the member record as it
  // stands then.
  const reader: NewsPageReader = {
    userLogin: state.userLogin,
    memberID: state.memberID,
    role: roleOf(state.memberInfo),
  };

  // The id must be in the store before navigating, because the detail screen reads it from there
  // as it opens.
  function openNews(item: NewsItem) {
    dispatch(newsSelectId(item.news_id));
    goForward(navigation, trail, OwnRoute, 'newsdetail');
  }

  // Turns the decision for the pressed item into a move. Home is opened without a trail, a guest
  // is sent to log in with this route appended as many times as the decision says, and other pages
  // get it appended once. Any other kind of decision does nothing.
  function actionFooter(item: 1 | 2 | 3 | 4 | 5) {
    const move = newsPageFooterMove(item, reader);
    if (move.kind === 'home') navigation.navigate('home');
    else if (move.kind === 'login')
      guestToLogin({ navigation, trail, ownRoute: OwnRoute }, { appendTimes: move.appendTimes });
    else if (move.kind === 'open') goForward(navigation, trail, OwnRoute, move.route);
  }

  if (state.loadingDataNews || state.loadingDataNoti) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="newshome-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  // Null, not an empty list, is what selects the not-found text below.
  const list = newsPageList(
    state.dataNews,
    newsPageForm(state.userLogin, state.memberInfo?.member_role),
  );
  // Row keys join the id with the position, so an id that occurs twice, say 7 in rows 0 and 1,
  // still gives distinct keys, 7-0 and 7-1. The blank list footer, a quarter of the window's width
  // high, leaves room after the last entry. An empty banner address is passed on as null.
  return (
    <View testID="screen-newshome" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.header}>
        <AppText style={styles.title}>ข่าวประชาสัมพันธ์</AppText>
      </View>
      {list === null ? (
        <View style={styles.none}>
          <AppText testID="newshome-none" style={styles.noneText}>
            ไม่พบข้อมูลข่าวสาร
          </AppText>
        </View>
      ) : (
        <FlatList
          testID="newshome-list"
          data={list}
          keyExtractor={(item, index) => `${item.news_id}-${index}`}
          ListFooterComponent={<View style={{ height: window.width * 0.25 }} />}
          renderItem={({ item }) => (
            <NewsListItem
              item={item}
              preview={newsPagePreview(item.news_detail_shot)}
              banner={item.news_banner1 ? item.news_banner1 : null}
              bannerFit="fit"
              onPress={() => openNews(item)}
            />
          )}
        />
      )}
      <NewsPageFooter
        unread={unreadBadge(state.countUnRead)}
        newNews={state.checkNewNews}
        onPress={actionFooter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.black },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
});
