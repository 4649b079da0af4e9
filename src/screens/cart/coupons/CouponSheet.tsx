/*
 * Draws the cart's coupon bottom sheet: a code field above two tabs, one with the member's own
 * coupons and one with the coupon centre. The typed code, the member's coupons and the effect of
 * applying either come from the caller through props, while the centre's list is read from the
 * store's `accounts`. Applying only passes the coupon up; collecting calls the endpoint here, then
 * fetches the centre again and tells the caller to reread its own list. While `loading` holds, a
 * spinner takes the place of the content, so the tabs are built anew afterwards and start on the
 * first one.
 */
import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { addCoupon } from '../../../api/endpoints/product';
import { messageOf } from '../../../api/post';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { couponcenterlistFetch } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type { CouponCenterEntry, MemberCoupon } from '../../../api/types/coupon';

import { isSet } from '../promotion/cartLines';
import { validityText } from './couponValidity';
import { useOpening, useSingleFlight } from '../../screenHooks';

/**
 * Read once when the module loads, so the sheet's height is a fixed figure: 65 % of a window 800
 * high is 520.
 */
const window = Dimensions.get('window');

export type CouponSheetRef = BottomSheetRef;

/**
 * The field is controlled: it shows `value`, and each edit goes up through `actionChangeText` for
 * the caller to store and pass back.
 */
export interface CouponCodeEntryProps {
  value: string;
  actionChangeText: (text: string) => void;
  /**
   * Fired by the keyboard's send key, and skipped while `checking`.
   */
  actionSubmit: () => void;
  /**
   * Fired by the button beside the field, which is disabled while `checking`. It is kept apart
   * from `actionSubmit`, so the caller may treat the two differently.
   */
  actionBtnUseCode: () => void;
  /** The typed code is being checked: the button waits. */
  checking?: boolean;
}

/**
 * Keeps no state: both ways of sending the code wait on the same `checking` flag, each by its own
 * means, the button through `disabled` and the keyboard through a test in its handler.
 */
export function CouponCodeEntry({
  value,
  actionChangeText,
  actionSubmit,
  actionBtnUseCode,
  checking = false,
}: CouponCodeEntryProps) {
  return (
    <View style={styles.entry}>
      <AppText style={styles.heading}>โค้ดส่วนลดของฉัน</AppText>
      <View style={styles.codeRow}>
        <AppTextInput
          testID="coupon-code"
          style={styles.codeField}
          value={value}
          placeholder="กรุณากรอกโค้ดส่วนลด"
          placeholderTextColor={Colors.placeholder}
          autoCapitalize="characters"
          returnKeyType="send"
          onChangeText={actionChangeText}
          onSubmitEditing={() => {
            // Disabling the button does not reach the keyboard's send key. Without this test, a
            // second press of it would submit again while the first check is still running.
            if (!checking) actionSubmit();
          }}
        />
        <TouchableOpacity
          testID="coupon-use-code"
          disabled={checking}
          accessibilityState={{ disabled: checking }}
          style={styles.useCode}
          onPress={actionBtnUseCode}
        >
          <AppText style={styles.useCodeText}>ใช้โค้ด</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Only a look, not a control: the tap belongs to the row around it, so the whole row reacts and
 * not just this label.
 */
function ButtonFace({ label, filled }: { label: string; filled: boolean }) {
  return (
    <View style={[styles.face, filled ? styles.faceFilled : styles.faceOutlined]}>
      <AppText style={[styles.faceText, filled ? styles.faceTextFilled : styles.faceTextOutlined]}>
        {label}
      </AppText>
    </View>
  );
}

function CouponRowBody({
  coupon,
}: {
  /**
   * Narrowed to the three fields drawn here, which lets one component serve both the member's
   * coupons and the centre's entries.
   */
  coupon: Pick<CouponCenterEntry, 'coupon_image' | 'coupon_name' | 'coupon_enddate'>;
}) {
  // A fragment, not a View, so the picture and the text become direct children of the caller's
  // row. `couponBody` then stretches between the picture and the button face.
  return (
    <>
      <Image
        source={{ uri: coupon.coupon_image }}
        style={styles.couponPicture}
        resizeMode="cover"
      />
      <View style={styles.couponBody}>
        <AppText numberOfLines={2} style={styles.couponName}>
          {coupon.coupon_name}
        </AppText>
        <AppText style={styles.validity}>{validityText(coupon.coupon_enddate)}</AppText>
      </View>
    </>
  );
}

export interface CouponPickerTabsProps {
  dataList: MemberCoupon[];
  /**
   * Receives the whole tapped coupon; whether it may be applied is for the caller to decide, since
   * no minimum is checked here.
   */
  actionDiscount: (coupon: MemberCoupon) => void;
  /** After a collect: the cart reads the member's coupons again. */
  actionCollected: () => void;
}

/** The member's coupons (applied with a tap) and the coupon centre (collected with a tap). */
export function CouponPickerTabs({
  dataList,
  actionDiscount,
  actionCollected,
}: CouponPickerTabsProps) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const [tab, setTab] = useState<1 | 2>(1);
  // One flight is shared by the whole centre list: while one coupon is being collected, `busy`
  // disables each of the other rows as well.
  const collecting = useSingleFlight();
  // Anything but an array in the store counts as an empty list, so `length` and `map` below have
  // something to work on.
  const centre = Array.isArray(accounts.couponcenterlistData) ? accounts.couponcenterlistData : [];

  // The centre loads each time the sheet's content is built.
  useOpening(() => {
    dispatch(couponcenterlistFetch({ memberId: accounts.memberId }));
  });

  // Ends in one of three ways. Without a usable reply it reports the lost connection and leaves
  // both lists as they are; a refusal shows the server's message and then refreshes; a success
  // refreshes without a message.
  async function actionCollect(coupon: CouponCenterEntry) {
    const result = await addCoupon(accounts, coupon.coupon_id);
    if (result.kind === 'noReply' || result.kind === 'httpFailure' || result.kind === 'badReply') {
      showLostConnection();
      return;
    }
    // There is no return after the alert: a refused coupon may be out of date on screen, so both
    // lists are read again here too.
    if (result.kind !== 'ok') alert('สะสมคูปอง', messageOf(result));
    // The fetch is not awaited; `actionCollected` follows at once, and the centre's rows change
    // when the store gets its new list.
    dispatch(couponcenterlistFetch({ memberId: accounts.memberId }));
    actionCollected();
  }

  // A plain function that returns elements, not a component. A component declared inside the
  // render would be a new type each time, and React would remount the titles.
  const tabTitle = (which: 1 | 2, title: string) => (
    <TouchableOpacity
      testID={`coupon-tab-${which}`}
      style={styles.tab}
      onPress={() => setTab(which)}
    >
      <AppText style={[styles.tabText, tab === which && styles.tabActive]}>{title}</AppText>
    </TouchableOpacity>
  );

  const empty = (text: string) => <AppText style={styles.emptyText}>{text}</AppText>;

  // Only the chosen tab's rows are mounted. The centre's list is requested whichever tab is
  // showing, so it may already be there when its tab is opened.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabRow}>
        {tabTitle(1, 'คูปองของฉัน')}
        {tabTitle(2, 'โค้ดส่วนลดของ Tavelune')}
      </View>
      {tab === 1 &&
        (dataList.length === 0
          ? empty('ไม่มีคูปองส่วนลด')
          : dataList.map((coupon) => (
              <TouchableOpacity
                key={String(coupon.mb_mem_coupon_id)}
                testID={`coupon-mine-${coupon.mb_mem_coupon_id}`}
                style={styles.couponRow}
                onPress={() => actionDiscount(coupon)}
              >
                <CouponRowBody coupon={coupon} />
                <ButtonFace label="ใช้คูปอง" filled={isSet(coupon.coupon_cancollect)} />
              </TouchableOpacity>
            )))}
      {tab === 2 &&
        (centre.length === 0
          ? empty(accounts.couponcenterlistLoading ? 'กรุณารอสักครู่' : 'ไม่มีคูปองส่วนลด')
          : centre.map((coupon) => {
              // One flag settles three things for the row: whether it can be tapped, its label and
              // its fill. `busy` adds only to the disabled state, so labels do not flicker during
              // a collect.
              const collectable = isSet(coupon.coupon_cancollect);
              return (
                <TouchableOpacity
                  key={String(coupon.coupon_id)}
                  testID={`coupon-centre-${coupon.coupon_id}`}
                  disabled={!collectable || collecting.busy}
                  accessibilityState={{ disabled: !collectable || collecting.busy }}
                  style={styles.couponRow}
                  onPress={() => void collecting.run(() => actionCollect(coupon))}
                >
                  <CouponRowBody coupon={coupon} />
                  <ButtonFace label={collectable ? 'เก็บคูปอง' : 'เก็บแล้ว'} filled={collectable} />
                </TouchableOpacity>
              );
            }))}
    </View>
  );
}

export interface CouponSheetProps extends CouponCodeEntryProps, CouponPickerTabsProps {
  /**
   * Handed straight to `BottomSheet`, so the caller holds the sheet's own handle and opens or
   * closes it through that.
   */
  ref?: Ref<CouponSheetRef>;
  /** The member's coupons are still loading. */
  loading: boolean;
  /**
   * The typed code lives with the caller, so clearing it on close is this callback's task; nothing
   * in the sheet resets `value`.
   */
  onClose: () => void;
}

/** The bottom sheet of the cart's coupon row; closing it forgets the typed code. */
export function CouponSheet({ ref, loading, onClose, ...content }: CouponSheetProps) {
  // The sheet itself stays mounted in both states and only its child changes, so `ref` keeps its
  // target when `loading` flips.
  return (
    <BottomSheet
      ref={ref}
      height={window.height * 0.65}
      draggable
      closeOnPressMask
      closeOnPressBack
      onClose={onClose}
    >
      {loading ? (
        <View testID="coupon-sheet-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.accent} />
        </View>
      ) : (
        <ScrollView testID="coupon-sheet" contentContainerStyle={styles.sheetContent}>
          <CouponCodeEntry
            value={content.value}
            actionChangeText={content.actionChangeText}
            actionSubmit={content.actionSubmit}
            actionBtnUseCode={content.actionBtnUseCode}
            checking={content.checking}
          />
          <CouponPickerTabs
            dataList={content.dataList}
            actionDiscount={content.actionDiscount}
            actionCollected={content.actionCollected}
          />
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * `face` carries the border width and both variants set a border colour, so a filled and an
 * outlined button have the same size.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetContent: { padding: 14, paddingBottom: 30 },
  entry: { marginBottom: 14 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
  },
  useCode: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    justifyContent: 'center',
  },
  useCodeText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
  tabs: {},
  tabRow: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.tabQuiet },
  tabActive: { color: Colors.brand },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.textMuted,
    paddingVertical: 20,
  },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.rowBorder,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  couponPicture: { width: 60, height: 60, borderRadius: 6 },
  couponBody: { flex: 1, marginHorizontal: 8 },
  couponName: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  validity: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.couponDate },
  face: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1 },
  faceFilled: { backgroundColor: Colors.brand, borderColor: Colors.brand },
  faceOutlined: { backgroundColor: Colors.white, borderColor: Colors.brand },
  faceText: { fontFamily: Fonts.semiBold, fontSize: 12 },
  faceTextFilled: { color: Colors.white },
  faceTextOutlined: { color: Colors.brand },
});
