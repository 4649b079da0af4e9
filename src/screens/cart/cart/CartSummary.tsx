/*
 * Draws the cart's summary panel from the products slice of the store. The selected lines and the
 * chosen coupon go through summaryFigures to become the goods, discount and net amounts, while the
 * cart record is checked for a promotion on the cart as a whole. When there is one, its row offers
 * a button that fills the local entries and then opens a bottom sheet with the redeem picker in
 * cart mode. When the picker calls back after a redeem, the sheet closes and the parent is asked
 * to reload; the panel itself dispatches nothing to the store.
 */
import { amountFixed2 } from '../../../lib/numberText';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { FigureRow } from '../../../widgets/FigureRow';
import { AppText } from '../../../widgets/AppText';
import type { PromotionProductEntry } from '../../../api/types/product';

import {
  cartPromotionOf,
  cartRedeemEntries,
  cartRedeemOpen,
  cartRedeemRights,
  summaryFigures,
} from '../coupons/couponDiscount';
import { RedeemProductPicker } from './RedeemPicker';
import { selectionOf } from '../promotion/cartLines';

/**
 * Read once when the module loads, not on each render. The sheet takes 65 % of the height: a
 * window 800 high gives 800 * 0.65 = 520.
 */
const window = Dimensions.get('window');

/**
 * The parent passes in callbacks only; the data shown comes from the store.
 */
export interface CartSummaryPanelProps {
  /** Opens the coupon sheet. */
  action: () => void;
  /** Reloads the cart after a cart-level redeem. */
  callbackRedeemCart: () => void;
}

/** The selection's count and totals, the coupon row and the cart-level redeem rights. */
export function CartSummaryPanel({ action, callbackRedeemCart }: CartSummaryPanelProps) {
  const products = useAppSelector((s) => s.products);
  const selectList = selectionOf(products);
  // The coupon row reads coupon_name without a null check, so discountInfo has to be an object
  // even when no coupon is chosen; an empty name shows the fallback text instead.
  const coupon = products.discountInfo;
  const cartInfo = products.cartInfo;
  const sheet = useRef<BottomSheetRef>(null);
  // '' stands for a list that has not been filled yet; the picker treats it like an empty list.
  const [entries, setEntries] = useState<PromotionProductEntry[] | ''>('');
  const figures = summaryFigures(selectList, coupon);
  // Guards the coupon row: without at least one selected line it is disabled and the coupon sheet
  // cannot be opened from here.
  const hasSelection = Array.isArray(selectList) && selectList.length > 0;
  const promotion = cartPromotionOf(cartInfo);
  // Without a promotion the rights are 0 and cartRedeemRights is not called, so it can rely on
  // getting a promotion.
  const rights = promotion ? cartRedeemRights(promotion, selectList, coupon) : 0;
  // Decides both whether the redeem button can be pressed and which colour it has, so the two
  // cannot disagree.
  const redeemOpen = cartRedeemOpen(rights, cartInfo);

  function openCartRedeem() {
    // The button is rendered only with a promotion; the check also narrows the type for the call
    // below.
    if (!promotion) return;
    // The list is built anew at each opening, from the cart as it is at that moment, and replaces
    // what an earlier opening left behind.
    setEntries(cartRedeemEntries(promotion, cartInfo));
    sheet.current?.open();
  }

  return (
    <View testID="cart-summary" style={styles.panel}>
      <AppText style={styles.heading}>สรุปรายการ</AppText>
      <FigureRow
        testID="cart-summary-goods"
        label={`ออเดอร์ (${products.selectQty || 0} รายการ)`}
        amount={`฿ ${amountFixed2(figures.goods)}`}
      />
      <TouchableOpacity
        testID="cart-coupon-row"
        disabled={!hasSelection}
        accessibilityState={{ disabled: !hasSelection }}
        style={styles.couponRow}
        onPress={action}
      >
        <MaterialIcons name="local-offer" size={24} color={Colors.brand} />
        <View style={styles.couponText}>
          <AppText style={styles.couponTitle}>โค้ดส่วนลดของ Tavelune</AppText>
          <AppText testID="cart-coupon-name" style={styles.text}>
            {coupon.coupon_name || 'ไม่มี'}
          </AppText>
        </View>
        <AppText style={styles.muted}>เลือกโค้ดส่วนลด</AppText>
        <Ionicons name="chevron-forward" size={18} color={Colors.textMuted} />
      </TouchableOpacity>
      <FigureRow
        testID="cart-summary-discount"
        label="ส่วนลด"
        amount={amountFixed2(figures.discount)}
        variant="discount"
      />
      <FigureRow
        testID="cart-summary-net"
        label="รวมยอดซื้อสินค้า"
        amount={`฿ ${amountFixed2(figures.net)}`}
        variant="total"
      />
      {promotion && (
        <View testID="cart-promotion-row" style={styles.row}>
          <AppText numberOfLines={1} style={styles.promotionTag}>
            {`คุณได้รับสิทธิ์ ${promotion.promotion_name}`}
          </AppText>
          <TouchableOpacity
            testID="cart-promotion-redeem"
            disabled={!redeemOpen}
            accessibilityState={{ disabled: !redeemOpen }}
            style={[styles.redeemButton, redeemOpen ? styles.redeemOn : styles.redeemOff]}
            onPress={openCartRedeem}
          >
            <AppText style={styles.redeemText}>{promotion.promotion_btn}</AppText>
          </TouchableOpacity>
        </View>
      )}
      <BottomSheet
        ref={sheet}
        height={window.height * 0.65}
        draggable
        closeOnPressMask
        closeOnPressBack
      >
        <RedeemProductPicker
          rbType={promotion?.promotion_name ?? ''}
          redeemQty={rights}
          redeemParent=""
          redeemProList={entries}
          changeValue={setEntries}
          formatCartRedeem
          callbackRedeemCart={() => {
            // The picker calls this after an accepted redeem and also after a refused one, so in
            // both cases the sheet goes away and the cart is reloaded.
            sheet.current?.close();
            callbackRedeemCart();
          }}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * redeemOn and redeemOff carry only the background; the shape they share stays in redeemButton.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  muted: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.textMuted },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  couponText: { flex: 1, marginLeft: 8 },
  couponTitle: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.brand },
  promotionTag: {
    flex: 1,
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    color: Colors.accent,
    backgroundColor: Colors.pinkGround,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  redeemButton: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  redeemOn: { backgroundColor: Colors.brand },
  redeemOff: { backgroundColor: Colors.divider },
  redeemText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white },
});
