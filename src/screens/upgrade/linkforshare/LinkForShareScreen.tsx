/*
 * Shows a partner their member code with a link to share or copy, an optional banner and the
 * commission text. On opening, the account guard supplies the stored member record; only then do
 * the settings and banner requests start, side by side, each clearing its own loading flag. The
 * spinner gives way once all three flags are false. The link is not stored: every render derives
 * it from the settings' base and the record's code, and both icon buttons do nothing while it is
 * null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { memberBody } from '../../../api/endpoints/member';
import { getBannerList, loadSettings } from '../../../api/endpoints/setting';
import type { BannerRow } from '../../../api/types/setting';
import type { MemberIdValue } from '../../../api/types/values';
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
import { copyText } from '../../../platform/clipboard';
import type { StoredMember } from '../../../platform/memberRecord';
import { shareText } from '../../../platform/shareText';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { useOpening, useStillShown } from '../../screenHooks';

import { CommissionText } from './CommissionText';
import { ShareBanner, shareLinkOf } from './linkForShare';

const shareIcon = require('../../../../Image/Edu/linkforshar_Icon2Share.png');
const linkIcon = require('../../../../Image/Edu/linkforshar_Icon2Link.png');

const Title = 'ลิงก์สำหรับแชร์';

interface LinkForShareState {
  /**
   * Covers the guard step; loadingAPI and loadingBanner cover the two requests that follow. All
   * three start true and must turn false before the page is drawn, so a new load needs a path that
   * clears its flag even on failure.
   */
  loading: boolean;
  loadingAPI: boolean;
  loadingBanner: boolean;
  memberInfo: StoredMember | null;
  memberID: MemberIdValue;
  memberToken: string;
  /** The share page's base, empty until the settings answer "0000". */
  dataLink: string;
  /**
   * Stays null when the banner request fails or returns no rows, and the page is then drawn
   * without the image.
   */
  dataBanner: BannerRow | null;
  fromScene: string[];
  prodID: ProdTrail;
}

/** The partner's page for recruiting: the code, the share link, a banner and the rates. */
export function LinkForShareScreen() {
  const navigation = useNavigation<'linkforshare'>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  const [state, setState] = useState<LinkForShareState>({
    loading: true,
    loadingAPI: true,
    loadingBanner: true,
    memberInfo: null,
    memberID: '',
    memberToken: '',
    dataLink: '',
    dataBanner: null,
    fromScene: [],
    prodID: [],
  });
  // Merges into the latest state through the updater form, because the settings and banner answers
  // can arrive in either order; spreading a state captured earlier could undo the other answer and
  // set its loading flag back to true.
  const patch = (part: Partial<LinkForShareState>) => setState((s) => ({ ...s, ...part }));
  // The back key works while the spinner shows, before the trail is in the state.
  const trail = useRef<SceneTrail>(readTrail(navigation));

  async function _retrieveData() {
    const received = readTrail(navigation);
    trail.current = received;
    const screen = { navigation, trail: received, ownRoute: 'linkforshare' };
    try {
      const { member, record } = await guardOpening({ form: 7 }, screen);
      // Leaves the spinner up: no request may start without both the member and the record, nor
      // after the screen is gone.
      if (!member || !record || !shown.current) return;
      const keys = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
      patch({
        memberInfo: record,
        memberID: keys.memberId,
        memberToken: keys.memberToken,
        fromScene: received.fromScene,
        prodID: received.prodID,
        loading: false,
      });
      // Both run without being awaited, so the slower one alone decides how long the spinner
      // stays: answers after 1 s and 3 s end it at 3 s.
      void _getDataUser(memberBody(keys));
      void _getDataBanner();
    } catch {
      guardFailure(7, screen);
    }
  }

  async function _getDataUser(body: ReturnType<typeof memberBody>) {
    const result = await loadSettings(body);
    // The screen may have been left during the request, so a late answer is dropped.
    if (!shown.current) return;
    // Any answer, or none, ends the wait; only "0000" gives the base.
    const base = result.kind === 'ok' ? result.envelope.UrlLinkshare : undefined;
    patch({ loadingAPI: false, dataLink: typeof base === 'string' ? base : '' });
  }

  async function _getDataBanner() {
    const result = await getBannerList(ShareBanner);
    if (!shown.current) return;
    // Only the first row is used; an empty list gives undefined, which becomes null below, the
    // same as a failed request.
    const first = result.kind === 'ok' ? result.envelope.ResultValues[0] : undefined;
    patch({ loadingBanner: false, dataBanner: first ?? null });
  }

  useOpening(() => {
    void _retrieveData();
  });

  const link = shareLinkOf(state.dataLink, state.memberInfo?.member_code);

  async function sharingFile() {
    // The button is only announced as disabled through accessibilityState and still takes presses,
    // so this check is what stops sharing without a link.
    if (link === null) return;
    try {
      const outcome = await shareText(link);
      // Only the 'unavailable' outcome alerts here; a rejected share lands in the catch and shows
      // its own message.
      if (outcome === 'unavailable') alert('', Messages.shareUnavailable);
    } catch (error) {
      alert('', error instanceof Error ? error.message : String(error));
    }
  }

  async function writeToClipboard() {
    if (link === null) return;
    // A refused copy is logged and shows no alert, so the confirmation appears only when copyText
    // resolves to a truthy value.
    if (await copyText(link)) alert(Title, 'คัดลอกลิงก์รหัสสมาชิกเรียบร้อย');
    else console.log('writeToClipboard: the clipboard refused the link');
  }

  function backAction() {
    // The ref is read when the key or button is pressed, so the trail that _retrieveData stored
    // last is the one used.
    goBack(navigation, trail.current);
  }
  useBackKey(backAction);

  if (state.loading || state.loadingAPI || state.loadingBanner) {
    return (
      <View testID="linkforshare-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  const code =
    typeof state.memberInfo?.member_code === 'string' ? state.memberInfo.member_code : '';
  // The code box and the share row are sized from this: with a window 800 high the block is 200,
  // the box 60 and the row 30, while the gap below is 25.
  const blockHeight = window.height * 0.25;
  const gap = window.height / 32;
  const inert = link === null;
  // The flex weights 5, 7 and 78 add up to 90, so an area 900 high gives the status strip 50, the
  // header 70 and the scrolling body 780.
  return (
    <View testID="screen-linkforshare" style={styles.screen}>
      <View style={{ flex: 5 }}>
        <StatusBarStrip />
      </View>
      <View style={[styles.header, { flex: 7 }]}>
        <TouchableOpacity testID="linkforshare-back" style={styles.back} onPress={backAction}>
          <MaterialIcons name="arrow-back-ios" size={26} color={Colors.black} />
        </TouchableOpacity>
        <AppText testID="header-title" style={styles.title}>
          {Title}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView style={[styles.body, { flex: 78 }]} contentContainerStyle={styles.bodyContent}>
        {state.dataBanner !== null && (
          <Image
            testID="linkforshare-banner"
            source={{ uri: state.dataBanner.banner_banner }}
            style={{ width: window.width, height: window.height * 0.21 }}
            resizeMode="stretch"
          />
        )}
        <View style={[styles.codeBlock, { width: window.width, height: blockHeight }]}>
          <AppText style={styles.codeHeading}>รหัสสมาชิกของท่าน</AppText>
          <View testID="linkforshare-code" style={{ width: '80%', height: blockHeight * 0.3 }}>
            <GradientLabel
              label={code}
              color1={Colors.signInTop}
              color2={Colors.signInBottom}
              width="100%"
              height="100%"
              borderRadius={12}
              justifyContent="center"
              alignItems="center"
              fontSize={25}
              fontcolor={Colors.white}
            />
          </View>
          <View style={[styles.shareRow, { height: blockHeight * 0.15 }]}>
            <AppText style={styles.shareWord}>แชร์</AppText>
            <TouchableOpacity
              testID="linkforshare-share"
              accessibilityState={{ disabled: inert }}
              style={styles.iconBox}
              onPress={() => void sharingFile()}
            >
              <Image source={shareIcon} style={styles.icon} resizeMode="contain" />
            </TouchableOpacity>
            <TouchableOpacity
              testID="linkforshare-copy"
              accessibilityState={{ disabled: inert }}
              style={styles.iconBox}
              onPress={() => void writeToClipboard()}
            >
              <Image source={linkIcon} style={styles.icon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
        <View style={{ height: gap }} />
        <CommissionText />
        <View style={{ height: gap }} />
      </ScrollView>
    </View>
  );
}

/**
 * The back style sizes both the arrow button and the empty view at the other end of the header, so
 * the title stays centred between two sides 44 wide.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
  },
  back: { width: 44, height: 44, justifyContent: 'center' },
  title: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.black },
  body: { backgroundColor: Colors.shareGround },
  bodyContent: { paddingTop: '3%' },
  codeBlock: { alignItems: 'center', justifyContent: 'space-evenly' },
  codeHeading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.black },
  shareRow: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  shareWord: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  iconBox: { width: '17%', aspectRatio: 1 },
  icon: { width: '100%', height: '100%' },
});
