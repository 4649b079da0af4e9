/*
 * Shows a new partner the VIP code and lets them share or copy a link made from it. On opening,
 * the guarded stored record is rewritten with the code from the route, shown, and then saved and
 * used to ask for the link's base at the same time. The link exists once both the rewritten record
 * and the base are in state; until then the share and copy handlers do nothing. Back goes to
 * viphome with a shortened trail, which is kept in a ref beside the state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { loadSettings } from '../../../api/endpoints/setting';
import { messageOf } from '../../../api/post';
import type { MemberInfo } from '../../../api/types/member';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import {
  hasMemberRecord,
  writeMemberRecord,
  type StoredMember,
} from '../../../platform/memberRecord';
import { shareText } from '../../../platform/shareText';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { useOpening, useStillShown } from '../../screenHooks';

import { PartnerShareLink, trailAfterUpgrade, upgradedRecord } from './upgradedRecord';

const successPicture = require('../../../../Image/UpgradeVIP/upgradesuccess_Img.png');
const shareIcon = require('../../../../Image/Edu/linkforshar_Icon2Share.png');
const linkIcon = require('../../../../Image/Edu/linkforshar_Icon2Link.png');

interface UpgradeSuccessState {
  fromScene: string[];
  prodID: ProdTrail;
  /** Empty until the stored record has been read. */
  vipcode: string;
  /**
   * The rewritten record, null until the opening succeeds. The link takes its code from here, not
   * from vipcode.
   */
  memberInfo: StoredMember | null;
  /** The share page's base, empty until the settings answer. */
  dataLink: string;
}

/**
 * Anything but a string becomes empty, numbers too, so a code must already be a string to get into
 * the link.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first page of a new partner: the record turned VIP, the code and the share link. */
export function UpgradeSuccessScreen() {
  const navigation = useNavigation<'upgradesuccess'>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  // Checked after the opening guard and after the settings reply, so that a late answer does not
  // touch a screen that has been left.
  const shown = useStillShown();
  const [state, setState] = useState<UpgradeSuccessState>(() => ({
    ...readTrail(navigation, []),
    vipcode: '',
    memberInfo: null,
    dataLink: '',
  }));
  // Merges into the latest state: the opening and the settings reply patch at different times, and
  // neither may wipe the other's fields.
  const patch = (part: Partial<UpgradeSuccessState>) => setState((s) => ({ ...s, ...part }));
  // Back reads the trail from here, so it gets the current one whichever render its handler came
  // from. The initial value counts on the first render only; the opening replaces it later.
  const trail = useRef({ fromScene: state.fromScene, prodID: state.prodID });

  // Reads and guards the record, puts the partner's version on screen, then starts the save and
  // the settings request. Without a record it returns before any of that, leaving the code and the
  // base empty.
  async function _retrieveData() {
    const received = readTrail(navigation);
    const screen = { navigation, trail: received, ownRoute: 'upgradesuccess' };
    try {
      const { record } = await guardOpening({ form: 8 }, screen);
      if (!shown.current) return;
      if (!record) {
        // A record that is there but cannot be read is no guest's.
        if (await hasMemberRecord()) guardFailure(8, screen);
        return;
      }
      // A numeric route value becomes a string here, which the link's text check requires.
      const vipcode = String(navigation.getParam('vipcode', 'InvalidType'));
      const memberInfo = upgradedRecord(record, vipcode);
      // Set together with the state patch below, so the ref and the state hold the same trail.
      trail.current = received;
      patch({ ...received, vipcode, memberInfo });
      // Not awaited, so the save and the settings request run side by side and neither holds up
      // the other. The catch below cannot see a failure in an unawaited promise, which is why the
      // save has its own.
      void _storeData(memberInfo);
      // The old record serves here: the rewrite copies the id and the token unchanged.
      void _getDataShareLink(record);
    } catch {
      guardFailure(8, screen);
    }
  }

  // The Redux store is updated before storage, so the running app already sees a partner when the
  // write is slow or fails. A failed write is logged and not shown to the user.
  async function _storeData(record: StoredMember) {
    try {
      dispatch(accStoreMemInfo(record as MemberInfo));
      if (!(await writeMemberRecord(record))) console.log('_storeData: meminfo was not written');
    } catch (error) {
      console.log('_storeData', error);
    }
  }

  // Asks the settings for the link's base. A refusal shows its message; a reply with an envelope
  // but no usable base shows the general failure message.
  async function _getDataShareLink(record: StoredMember) {
    const result = await loadSettings({
      MemberId: record.member_id ?? '',
      MemberToken: record.member_token ?? '',
    });
    if (!shown.current) return;
    if (result.kind === 'refused') {
      alert('', messageOf(result));
    } else if (result.kind === 'ok' || result.kind === 'unreadable') {
      // An "unreadable" reply still carries an envelope, so a base found there is used just as
      // from an "ok" one.
      const base = result.envelope.UrlLinkshare;
      // An empty base is turned away because the empty string already means "not known yet" in the
      // state.
      if (typeof base === 'string' && base !== '') patch({ dataLink: base });
      else alert('', Messages.transactionFailed);
    }
    // No reply: the link stays unknown and the share controls stay inert.
  }

  useOpening(() => {
    void _retrieveData();
  });

  /** Null while the base or the code is unknown, so no broken link leaves the app. */
  function shareLink(): string | null {
    const code = text(state.memberInfo?.member_code);
    return state.dataLink === '' || code === '' ? null : PartnerShareLink(state.dataLink, code);
  }

  // Four outcomes: shared and dismissed stay silent, "unavailable" gets its own message, and a
  // rejection shows the error's text, as "Share failed" for an Error with that message.
  async function sharingFile() {
    const link = shareLink();
    if (link === null) return;
    try {
      const outcome = await shareText(link);
      if (outcome === 'unavailable') alert('', Messages.shareUnavailable);
    } catch (error) {
      alert('', error instanceof Error ? error.message : String(error));
    }
  }

  async function writeToClipboard() {
    const link = shareLink();
    if (link === null) return;
    // False means the clipboard did not take the link, so the success alert must depend on this
    // result.
    if (await copyText(link)) alert('ลิงค์สำหรับแชร์', 'คัดลอกลิงค์รหัสสมาชิกเรียบร้อย');
    else console.log('writeToClipboard: the clipboard refused the link');
  }

  // Opens viphome by name and hands it a trail without the last two scenes: home, userhome,
  // upgradehome becomes home. The product trail goes along unchanged.
  function backAction() {
    const { fromScene, prodID } = trail.current;
    navigation.navigate('viphome', { fromScene: trailAfterUpgrade(fromScene), prodID });
  }
  // The back key and the header arrow share one handler, so both leave with the same trail.
  useBackKey(backAction);

  // Worked out anew on each render, so the controls change as soon as the base arrives. It only
  // feeds the accessibility state; a press is stopped by the null check in the two handlers.
  const inert = shareLink() === null;
  // The three heights, 0.03, 0.06 and 0.91, add up to the whole window, and the flex values 50, 30
  // and 20 divide the last one. At a height of 800 that is 24, 48 and 728, with the 728 split into
  // 364, 218.4 and 145.6. Changing one share means adjusting the others.
  return (
    <View
      testID="screen-upgradesuccess"
      style={[styles.screen, { width: window.width, height: window.height }]}
    >
      <View style={{ height: window.height * 0.03 }}>
        <StatusBarStrip />
      </View>
      <View style={[styles.header, { height: window.height * 0.06 }]}>
        <TouchableOpacity testID="upgradesuccess-back" style={styles.back} onPress={backAction}>
          <MaterialIcons name="arrow-back-ios" size={26} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <View style={{ height: window.height * 0.91 }}>
        <View style={[styles.part, { flex: 50 }]}>
          <Image source={successPicture} style={styles.picture} resizeMode="contain" />
          <AppText style={styles.heading}>สมัครสมาชิก VIP สำเร็จ</AppText>
          <AppText style={styles.line}>ยินดีต้อนรับสมาชิกใหม่</AppText>
          <AppText style={styles.line}>ve้zivez้urareroูr oz็av์ezor</AppText>
        </View>
        <View style={[styles.part, { flex: 30 }]}>
          <AppText style={styles.line}>รหัสสมาชิกของท่าน</AppText>
          <View testID="upgradesuccess-code" style={styles.codeBox}>
            <GradientLabel
              label={state.vipcode}
              color1={Colors.signInTop}
              color2={Colors.signInBottom}
              width="100%"
              height="100%"
              borderRadius={15}
              justifyContent="center"
              alignItems="center"
              fontSize={25}
              fontcolor={Colors.white}
            />
          </View>
          <View style={styles.shareRow}>
            <AppText style={styles.line}>แชร์</AppText>
            <TouchableOpacity
              testID="upgradesuccess-share"
              accessibilityState={{ disabled: inert }}
              style={styles.iconBox}
              onPress={() => void sharingFile()}
            >
              <Image source={shareIcon} style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="upgradesuccess-copy"
              accessibilityState={{ disabled: inert }}
              style={styles.iconBox}
              onPress={() => void writeToClipboard()}
            >
              <Image source={linkIcon} style={styles.icon} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={[styles.learnRow, { flex: 20 }]}>
          <View style={styles.badge}>
            <Ionicons name="document" size={24} color={Colors.successPink} />
          </View>
          <View>
            <AppText style={styles.line}>เรียนรู้การเป็นเจ้าของธุรกิจzidizูori็zi์zera</AppText>
            <AppText style={styles.line}>แบบไม่ต้องลงทุนด้วยตัวอย่างอย่างมืออาชีพ</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle. The share icons take 8% of the
 * row's width, and the aspect ratio keeps them square.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.upgradeGround },
  header: { justifyContent: 'center', paddingHorizontal: 15 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  part: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '75%', height: '65%' },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.black },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  codeBox: { width: '75%', height: '35%', marginVertical: 8 },
  shareRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: '8%', aspectRatio: 1, marginLeft: '5%' },
  icon: { width: '100%', height: '100%' },
  learnRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.successBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
