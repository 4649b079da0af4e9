/*
 * Shows a partner how far their sales are from a threshold of 20,000 and offers the sales page
 * once it is passed. On opening, the trail is read and a guard checks the member; then three loads
 * run side by side, each writing its own part of one shared state. The spinner waits for the
 * summary and the banner but not for the settings, so the page can appear with its button still
 * disabled. Failed loads fall back to empty values, so the page shows even when no reply arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import { isLostConnection, messageOf } from '../../../api/post';
import { salePageLink } from '../../../api/settings';
import type { BannerRow } from '../../../api/types/setting';
import type { CommissionSummary } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { openExternal } from '../../../platform/externalAddress';
import { guardFailure, guardOpeningNow, type GuardedScreen } from '../../../session/accountGuards';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';

import { canOpenSalePage, isUnlocked, remainderText, salesOf, salesText } from './partnerSupport';
import { fetchDataBanner, fetchDataCommission, fetchDataSetting } from './partnerSupportRequests';

/**
 * The trail together with the results of the three loads. Each load has its own flag because they
 * block different things: summary and banner hold back the whole page, the settings only the
 * button.
 */
interface PartnerSupportState extends SceneTrail {
  loadingSummary: boolean;
  loadingSetting: boolean;
  loadingBanner: boolean;
  /**
   * Null both before the reply and after a failed one; either way the sales count as 0.
   */
  summary: CommissionSummary | null;
  /**
   * Empty until the settings bring an address, and still empty if they bring none. The button
   * cannot be used while it is.
   */
  salePage: string;
  banner: BannerRow | null;
}

const OwnRoute = 'partnersupport';
/**
 * Measured once, when the module loads, so the sizes below do not follow a later rotation or
 * resize. Inside this module the name hides the global window.
 */
const window = Dimensions.get('window');

/**
 * Joined into one text with a line break between the clauses. The 20,000 in it and in the heading
 * is plain text, separate from the limit that isUnlocked applies, so a change of the limit has to
 * be made in each place.
 */
const ConditionsText = [
  'สิทธิพิเศษสำหรับสมาชิก VIP Tavelune Express',
  '1. สมาชิก VIP Tavelune Express ที่มียอดขายผ่านลิงก์ของตนเองเพียงอย่างเดียวตั้งแต่ 20,000 บาทขึ้นไป รับสิทธิ์เปิดร้านค้าออนไลน์ฟรี',
  '2. สมาชิก VIP Tavelune Express นำสินค้าที่ซื้อจากบริษัทมาวางขายบนร้านค้าออนไลน์ได้โดยไม่มีค่าใช้จ่าย',
  '3. สมาชิก VIP Tavelune Express ตกแต่งร้าน เพิ่มสินค้าที่ต้องการขาย ขายสินค้า เก็บเงิน และจัดส่งสินค้าเอง โดยร้านค้าเป็นหน้าร้านออนไลน์ของสมาชิกเอง แยกจากเว็บไซต์ของแบรนด์',
  '4. สมาชิก VIP Tavelune Express กำหนดราคาขายสินค้าได้เอง',
  '5. ทีมงานของบริษัทพร้อมให้คำปรึกษาด้านธุรกิจแก่สมาชิก VIP Tavelune Express',
].join('\n');

/** How far the partner's own sales are from the free web shop, and the way to the sales page. */
export function PartnerSupportScreen() {
  const navigation = useNavigation<'partnersupport'>();
  const accounts = useAppSelector((s) => s.accounts);
  const shown = useStillShown();
  const lostOnce = useLostConnectionOnce();
  const [state, setState] = useState<PartnerSupportState>({
    fromScene: [],
    prodID: [],
    loadingSummary: true,
    loadingSetting: true,
    loadingBanner: true,
    summary: null,
    salePage: '',
    banner: null,
  });
  // Merges into the latest state, not the one seen at render. The loads finish in any order, and a
  // merge into an old copy would undo what another load has written in the meantime.
  const patch = (part: Partial<PartnerSupportState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  async function _fetchDataCommission(member: MemberKeys) {
    const result = await fetchDataCommission(member);
    // Stands before the alert and the state change, so a reply that comes after the partner has
    // left causes neither.
    if (!shown.current) return;
    if (isLostConnection(result)) lostOnce();
    // Loading ends whatever the outcome, so a refused or lost summary cannot hold the spinner. A
    // refusal's message is not shown; the page just counts sales of 0.
    patch({
      loadingSummary: false,
      summary: result.kind === 'ok' ? result.envelope.ResultValues : null,
    });
  }

  async function _fetchDataSetting(member: MemberKeys) {
    const result = await fetchDataSetting(member);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      // A successful reply can still lack an address; the empty string then keeps the button
      // disabled.
      patch({ loadingSetting: false, salePage: salePageLink(result) ?? '' });
    } else if (isLostConnection(result)) {
      // Without an address the button stays inert.
      lostOnce();
      patch({ loadingSetting: false, salePage: '' });
    } else {
      // Of the three loads, only this one tells the partner about a refusal. The fallback uses ||
      // and not ??, because an empty message must give way to it too.
      alert('', messageOf(result) || Messages.transactionFailed);
    }
  }

  async function _fetchDataBanner() {
    const result = await fetchDataBanner();
    if (!shown.current) return;
    if (isLostConnection(result)) lostOnce();
    // Only the first banner is used. An empty list yields undefined, which becomes null here, and
    // the page then shows without a picture.
    patch({
      loadingBanner: false,
      banner: result.kind === 'ok' ? (result.envelope.ResultValues[0] ?? null) : null,
    });
  }

  function _retrieveData() {
    let received: SceneTrail = { fromScene: [], prodID: [] };
    // A function and not a ready object, because received is replaced after this line. Each guard
    // call thus gets the trail as it stands then: the one read, or the empty one if reading
    // failed.
    const screen = (): GuardedScreen => ({ navigation, trail: received, ownRoute: OwnRoute });
    try {
      received = readTrail(navigation);
      // This guard answers at once, without a promise. A guest is sent to Login and the method
      // ends here, so no trail is stored and no request goes out.
      if (!guardOpeningNow({ form: 3, memberLogin: accounts.memberLogin }, screen())) return;
      patch(received);
    } catch {
      guardFailure(3, screen());
      // Needed because the loads stand after the try block and would otherwise start in spite of
      // the failure.
      return;
    }
    const member = { memberId: accounts.memberId, memberToken: accounts.memberToken };
    // None of the three is awaited, so a slow reply does not hold up the others; each method deals
    // with its own result.
    void _fetchDataCommission(member);
    void _fetchDataSetting(member);
    void _fetchDataBanner();
  }

  useOpening(() => {
    _retrieveData();
  });

  // Reads the trail as the navigation holds it, so the key works while the spinner shows.
  function backAction() {
    goBack(navigation, readTrail(navigation));
  }
  // Has to come before the early return for the spinner: React needs the same hooks in every
  // render, and the key must work during loading.
  useBackKey(backAction);

  function actionHeaderBack() {
    // The header is drawn only after loading, when the trail has long been stored in state, so the
    // stored copy is enough here.
    goBack(navigation, trail);
  }

  function actionOpenSalePage() {
    // Opening can fail, for example without a browser. The empty catch keeps that from becoming an
    // unhandled rejection, and the page stays as it is.
    openExternal(state.salePage).catch(() => undefined);
  }

  if (state.loadingSummary || state.loadingBanner) {
    return (
      <View testID="screen-partnersupport" style={styles.spinner}>
        <ActivityIndicator testID="partnersupport-spinner" size="large" color={Colors.brand} />
      </View>
    );
  }

  // Everything shown about sales comes from this one number. With a summaryprivate of 12345.5 the
  // left box shows 12,345, the page stays locked, and the line under the plate gives 7,654.5 as
  // still to go.
  const sales = salesOf(state.summary);
  const unlocked = isUnlocked(sales);
  // False while the settings are loading and also when they brought no address, even if the sales
  // are high enough.
  const openable = canOpenSalePage(state.loadingSetting, state.salePage);

  // The right-hand box, either the red button or the grey plate with the remainder below it. On
  // the button, disabled stops the press, while accessibilityState tells screen readers about it
  // and is what the tests read.
  const _renderSaleValue = unlocked ? (
    <TouchableOpacity
      testID="partnersupport-open"
      disabled={!openable}
      accessibilityState={{ disabled: !openable }}
      style={[styles.rightBox, styles.openButton]}
      onPress={actionOpenSalePage}
    >
      <Ionicons name="lock-open" size={22} color={Colors.white} />
      <AppText style={styles.rightLabel}>ระบบ Partner Support</AppText>
    </TouchableOpacity>
  ) : (
    <View style={styles.lockedColumn}>
      <View testID="partnersupport-locked" style={[styles.rightBox, styles.lockedPlate]}>
        <Ionicons name="lock-closed" size={22} color={Colors.white} />
        <AppText style={styles.rightLabel}>ระบบ Partner Support</AppText>
      </View>
      <AppText testID="partnersupport-remainder" style={styles.remainderLine}>
        {'อีกเพียง '}
        <AppText style={styles.remainder}>{remainderText(sales)}</AppText>
      </AppText>
      <AppText style={styles.remainderLine}>คุณจะได้ร้านค้าฟรีแล้วน้าาา</AppText>
    </View>
  );

  // The banner area keeps its height even without a picture, so the blocks below do not move. A
  // banner row with an empty address is treated like no banner.
  return (
    <View testID="screen-partnersupport" style={styles.screen}>
      <HeaderBar title="Partner Support" leftAction={actionHeaderBack} />
      <ScrollView style={styles.page}>
        <View style={styles.bannerArea}>
          {state.banner?.banner_banner ? (
            <Image
              testID="partnersupport-banner"
              source={{ uri: state.banner.banner_banner }}
              style={styles.banner}
              resizeMode="stretch"
            />
          ) : null}
        </View>
        <View style={styles.salesBlock}>
          <AppText style={styles.heading}>
            {'เปิดร้านค้าฟรี เพียงมียอดขายครบ '}
            <AppText style={styles.threshold}>20,000.-</AppText>
            {' บาท'}
          </AppText>
          <View style={styles.boxes}>
            <LinearGradient
              colors={[Colors.supportSalesFrom, Colors.supportSalesTo]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.salesBox}
            >
              <AppText style={styles.salesLabel}>ยอดขายของคุณ</AppText>
              <AppText testID="partnersupport-sales" style={styles.sales}>
                {salesText(sales)}
              </AppText>
            </LinearGradient>
            {_renderSaleValue}
          </View>
        </View>
        <View style={styles.conditions}>
          <AppText style={styles.conditionsHeading}>เงื่อนไขรับรหัสเปิดหน้าร้านฟรี</AppText>
          <AppText style={styles.conditionsText}>{ConditionsText}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two boxes of 44% in a row of 92% leave 4% of the window between them: at a width of 400 that is
 * 176 + 176 in 368, a gap of 16. Widening the boxes past 46% would make them overflow the row.
 */
const boxWidth = window.width * 0.44;

/**
 * The locked column has the same width as the button, so the sales box beside it keeps its place
 * whichever of the two is drawn.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.supportGround },
  page: { flex: 1 },
  bannerArea: { width: window.width, height: window.height * 0.23 },
  banner: { width: window.width, height: window.height * 0.23 },
  salesBlock: {
    width: window.width * 0.92,
    minHeight: window.height * 0.2,
    alignSelf: 'center',
    marginTop: 12,
  },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    color: Colors.black,
  },
  threshold: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.supportRed },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  salesBox: {
    width: boxWidth,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  salesLabel: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.white },
  sales: { fontFamily: Fonts.bold, fontSize: 24, color: Colors.white },
  lockedColumn: { width: boxWidth, alignItems: 'center' },
  rightBox: {
    width: boxWidth,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openButton: { backgroundColor: Colors.supportRed },
  lockedPlate: { backgroundColor: Colors.supportLocked },
  rightLabel: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white, marginTop: 4 },
  remainderLine: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.text,
    marginTop: 4,
  },
  remainder: { fontFamily: Fonts.semiBold, color: Colors.supportRed },
  conditions: {
    width: window.width * 0.92,
    alignSelf: 'center',
    marginTop: 16,
    marginBottom: 30,
  },
  conditionsHeading: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.black },
  conditionsText: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.text,
    marginTop: 6,
    lineHeight: 22,
  },
});
