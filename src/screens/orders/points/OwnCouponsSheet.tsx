/*
 * Lists a member's coupons in a bottom sheet, each with a discount badge, a name and the time
 * left. The parent fetches the coupons and opens the sheet through the ref; nothing is loaded or
 * remembered here. While loading, or when there are no rows, a single message takes the place of
 * the list.
 */
import type { Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { MemberCoupon } from '../../../api/types/coupon';
import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';

import { discountText, rowsOf, timeLeft } from './points';

/**
 * Measured once at module load. At a height of 800 the sheet is 560 tall.
 */
const window = Dimensions.get('window');

export interface OwnCouponsSheetProps {
  /**
   * Passed straight to BottomSheet, so the parent holds the sheet's own handle; there is no
   * visible prop to open it with.
   */
  ref: Ref<BottomSheetRef>;
  /**
   * Wins over the rows: coupons already at hand are hidden behind the waiting text until this is
   * false.
   */
  loading: boolean;
  /**
   * The list can also be an empty string, which has no map; rowsOf gives the array that the code
   * below counts and maps.
   */
  coupons: readonly MemberCoupon[] | '';
}

/** The coupons the member owns; dragged down to close, the veil does not close it. */
export function OwnCouponsSheet({ ref, loading, coupons }: OwnCouponsSheetProps) {
  // Worked out before the loading check, since the same rows decide between the empty message and
  // the list.
  const rows = rowsOf(coupons);
  return (
    <BottomSheet
      ref={ref}
      height={window.height * 0.7}
      draggable
      closeOnPressMask={false}
      radius={16}
      veil={Colors.overlay}
    >
      <View testID="point-own-coupons" style={styles.sheet}>
        <AppText style={styles.title}>ส่วนลดของฉัน</AppText>
        {loading || rows.length === 0 ? (
          <AppText testID="point-own-coupons-empty" style={styles.empty}>
            {loading ? Messages.pleaseWait : 'ไม่พบข้อมูลส่วนลด'}
          </AppText>
        ) : (
          <ScrollView>
            {rows.map((coupon) => (
              <View
                key={String(coupon.mb_mem_coupon_id)}
                testID={`point-own-coupon-${coupon.mb_mem_coupon_id}`}
                style={styles.row}
              >
                <View style={styles.badge}>
                  <AppText style={styles.badgeSmall}>คะแนน</AppText>
                  <AppText style={styles.badgeSmall}>ส่วนลด</AppText>
                  <AppText style={styles.badgeAmount}>{discountText(coupon)}</AppText>
                </View>
                <View style={styles.texts}>
                  <AppText numberOfLines={2} style={styles.name}>
                    {coupon.coupon_name}
                  </AppText>
                  <AppText style={styles.left}>{timeLeft(coupon)}</AppText>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Must come before the styles that use it at load time. A window 400 wide gives a badge of 88 by
 * 88.
 */
const badgeSide = window.width * 0.22;

/**
 * The row's overflow is hidden so that the square badge is clipped to the rounded corners; without
 * it the badge would cover them at the left.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '4%' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.black,
    marginBottom: 10,
  },
  empty: { textAlign: 'center', marginTop: 20, fontFamily: Fonts.regular, color: Colors.text },
  row: {
    flexDirection: 'row',
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    overflow: 'hidden',
  },
  badge: {
    width: badgeSide,
    height: badgeSide,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  badgeSmall: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.white },
  badgeAmount: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  left: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
});
