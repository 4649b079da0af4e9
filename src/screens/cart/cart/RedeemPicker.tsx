/*
 * Lists the products a promotion lets the user redeem, in one of two modes chosen by
 * formatCartRedeem. In line mode each entry has a stepper and a quantity field; changes go through
 * withQuantity to changeValue, the parent keeps the list and passes it back, and a confirm button
 * calls actionRedeem. In cart mode there are no quantities: a tap on an entry sends the request
 * from here and callbackRedeemCart tells the parent about the answer. The quantities live in the
 * parent's list; local state holds only the sending flag and the text being typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { addRedeemProductByCart } from '../../../api/endpoints/product';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type { PromotionProductEntry } from '../../../api/types/product';

import { listPriceText, unitPriceText } from './cartRows';
import {
  addRedeemByCartBody,
  canConfirm,
  canLower,
  canRaise,
  entryName,
  inStock,
  typedRedeemChange,
  withQuantity,
} from './redeemPicker';
import type { DecoratedCartLine } from '../promotion/cartRecords';

export interface RedeemProductPickerProps {
  /**
   * The promotion's name, used both as the heading and in the band below it.
   */
  rbType: string;
  /**
   * The number of rights that limits the quantities in line mode; cart mode does not display it.
   */
  redeemQty: number;
  /** Line mode: the group's promotion line; cart mode: ''. */
  redeemParent: DecoratedCartLine | '';
  /**
   * '' means no list and is shown as an empty one.
   */
  redeemProList: PromotionProductEntry[] | '';
  /**
   * Receives the complete new list. In line mode the parent has to store it and pass it back, or
   * the quantities on screen stay as they were.
   */
  changeValue?: (list: PromotionProductEntry[]) => void;
  /** Line mode: the confirmation. */
  actionRedeem?: () => void;
  /** Line mode: the confirmation's request is under way. */
  redeeming?: boolean;
  /**
   * Only an explicit true selects cart mode; leaving it out gives line mode.
   */
  formatCartRedeem?: boolean;
  /**
   * Cart mode: called after an accepted or a refused request.
   */
  callbackRedeemCart?: () => void;
}

/** The redeem products of a promotion, with quantities (line mode) or one tap each (cart mode). */
export function RedeemProductPicker({
  rbType,
  redeemQty,
  redeemParent,
  redeemProList,
  changeValue,
  actionRedeem,
  redeeming = false,
  formatCartRedeem,
  callbackRedeemCart,
}: RedeemProductPickerProps) {
  const accounts = useAppSelector((s) => s.accounts);
  const cartInfo = useAppSelector((s) => s.products.cartInfo);
  // One cart-mode redeem at a time.
  const [sending, setSending] = useState(false);
  const entries = Array.isArray(redeemProList) ? redeemProList : [];
  const rights = redeemQty || 0;
  const cartMode = formatCartRedeem === true;
  // Worked out once for the list as a whole, so the plus buttons of all rows are enabled and
  // disabled together; the minus buttons are judged entry by entry.
  const raise = canRaise(entries, rights);

  // Cart mode's request for a single entry, built from the account, the cart record and the entry
  // tapped.
  async function fetchRedeemCart(entry: PromotionProductEntry) {
    if (sending) return;
    setSending(true);
    const result = await addRedeemProductByCart(addRedeemByCartBody(accounts, cartInfo, entry));
    // Released before the result is looked at, so the rows can be tapped again after a failure
    // that leaves the sheet open.
    setSending(false);
    // A refusal is also an answer from the server, so the parent refreshes as it does after a
    // success. An httpFailure ends silently here, and the remaining kinds are shown as a lost
    // connection.
    if (result.kind === 'ok' || result.kind === 'refused') callbackRedeemCart?.();
    else if (result.kind !== 'httpFailure') showLostConnection();
  }

  // The common way out for the stepper and the typed field: both pass the new quantity of the
  // entry, not the difference.
  function setQty(index: number, qty: number) {
    changeValue?.(withQuantity(entries, index, qty));
  }

  function typed(index: number, text: string) {
    // The two results are independent: a text can change the quantity, raise the alert, or do
    // both. With qty null the list is left alone and the field falls back to the old quantity.
    const change = typedRedeemChange(text, rights);
    if (change.qty !== null) setQty(index, change.qty);
    if (change.alert) alert('กรุณากรอกจำนวนให้ถูกต้อง');
  }

  function entryRow(entry: PromotionProductEntry, index: number) {
    // An entry without a quantity counts as 0, so the first tap on plus sets it to 1.
    const qty = entry.promotion_productlist_qty ?? 0;
    // The list price is struck through beside the redeem price only when the two differ; equal
    // prices are shown once.
    const redeemPrice = entry.promotion_productlist_redeemprice;
    // Shared by both modes; the wrapper chosen further down decides whether the row as a whole can
    // be tapped.
    const content = (
      <>
        <Image
          source={{ uri: entry.promotion_productlist_pic }}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.entryBody}>
          <AppText numberOfLines={2} style={styles.name}>
            {entryName(entry)}
          </AppText>
          <AppText>
            <AppText style={styles.price}>{unitPriceText(redeemPrice)}</AppText>
            {redeemPrice !== entry.promotion_productlist_price && (
              <AppText style={styles.struck}>
                {` ${listPriceText(entry.promotion_productlist_price)}`}
              </AppText>
            )}
          </AppText>
          {!cartMode && (
            <View style={styles.stepper}>
              <TouchableOpacity
                testID={`redeem-minus-${index}`}
                disabled={!canLower(entry)}
                accessibilityState={{ disabled: !canLower(entry) }}
                style={styles.arrow}
                onPress={() => setQty(index, qty - 1)}
              >
                <Ionicons
                  name="remove"
                  size={16}
                  color={canLower(entry) ? Colors.text : Colors.divider}
                />
              </TouchableOpacity>
              <RedeemQtyField
                testID={`redeem-qty-${index}`}
                qty={qty}
                onEnd={(text) => typed(index, text)}
              />
              <TouchableOpacity
                testID={`redeem-plus-${index}`}
                disabled={!raise}
                accessibilityState={{ disabled: !raise }}
                style={styles.arrow}
                onPress={() => setQty(index, qty + 1)}
              >
                <Ionicons name="add" size={16} color={raise ? Colors.text : Colors.divider} />
              </TouchableOpacity>
            </View>
          )}
        </View>
      </>
    );
    // An entry that is out of stock stays in the list on a different background, so the indexes of
    // the rows still match the list.
    const rowStyle = [styles.entry, !inStock(entry) && styles.entryOut];
    // One product can appear with several options, so the id alone would not be unique: id 12 with
    // options 1 and 2 gives 12-1 and 12-2.
    const key = `${entry.promotion_productlist_id}-${entry.promotion_productlist_optionid}`;
    // A plain View here, because the touch targets of line mode are the stepper and the field
    // inside the row.
    if (!cartMode) {
      return (
        <View key={key} testID={`redeem-entry-${index}`} style={rowStyle}>
          {content}
        </View>
      );
    }
    // While one request is running every row is inert, not just the one tapped, since a second
    // entry would be a second redeem.
    const inert = !inStock(entry) || sending;
    return (
      <TouchableOpacity
        key={key}
        testID={`redeem-entry-${index}`}
        disabled={inert}
        accessibilityState={{ disabled: inert }}
        style={rowStyle}
        onPress={() => void fetchRedeemCart(entry)}
      >
        {content}
      </TouchableOpacity>
    );
  }

  // The quantities have to pass canConfirm against the rights, and a confirmation already under
  // way blocks the next.
  const confirmable = canConfirm(entries, rights) && !redeeming;
  return (
    <ScrollView testID="redeem-picker" style={styles.sheet} contentContainerStyle={styles.content}>
      <AppText style={styles.heading}>{rbType}</AppText>
      <AppText testID="redeem-band" style={styles.band}>
        {`คุณได้รับสิทธิ์ ${rbType} `}
        {!cartMode && (
          <>
            {'จำนวน'}
            <AppText style={styles.count}>{` ${rights} `}</AppText>
            {'สิทธิ์'}
          </>
        )}
      </AppText>
      <View style={styles.frame}>
        {!cartMode && redeemParent !== '' && (
          <AppText numberOfLines={1} style={styles.parent}>
            {redeemParent.product_name}
          </AppText>
        )}
        {entries.map(entryRow)}
      </View>
      {!cartMode && (
        <TouchableOpacity
          testID="redeem-confirm"
          disabled={!confirmable}
          accessibilityState={{ disabled: !confirmable }}
          style={[styles.confirm, confirmable ? styles.confirmOn : styles.confirmOff]}
          onPress={() => actionRedeem?.()}
        >
          <AppText style={styles.confirmText}>ดำเนินการสั่งซื้อ</AppText>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}

// The typed text while editing; otherwise the entry's quantity.
function RedeemQtyField({
  qty,
  onEnd,
  testID,
}: {
  /**
   * The stored quantity, shown whenever nothing is being typed.
   */
  qty: number;
  /**
   * Gets the raw text when the field loses focus; the caller does the checking.
   */
  onEnd: (text: string) => void;
  testID: string;
}) {
  // null means not editing, which differs from '': a field the user has emptied stays empty
  // instead of jumping back to the quantity.
  const [typing, setTyping] = useState<string | null>(null);
  return (
    <AppTextInput
      testID={testID}
      style={styles.qty}
      value={typing ?? String(qty)}
      keyboardType="number-pad"
      returnKeyType="send"
      onChangeText={setTyping}
      onBlur={() => {
        // Leaving the field untouched still reports, with the current quantity as text: qty 3
        // gives "3". An emptied field reports ''.
        const text = typing ?? String(qty);
        // Dropping the draft hands the display back to qty, so a text that typed() does not accept
        // disappears from the field.
        setTyping(null);
        onEnd(text);
      }}
    />
  );
}

/**
 * Enabled and disabled looks are separate styles that hold only the background, laid over the
 * shared shape of the confirm button.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 14, paddingBottom: 30 },
  heading: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  band: {
    backgroundColor: Colors.redeemBand,
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.text,
    padding: 8,
    borderRadius: 6,
  },
  count: { fontFamily: Fonts.semiBold, color: Colors.accent },
  frame: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  parent: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, padding: 10 },
  entry: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  entryOut: { backgroundColor: Colors.stockOut },
  picture: { width: 80, height: 80 },
  entryBody: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  price: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.accent },
  struck: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.textMuted,
    textDecorationLine: 'line-through',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 14,
    alignSelf: 'flex-start',
  },
  arrow: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  qty: { width: 44, height: 28, textAlign: 'center', padding: 0, fontFamily: Fonts.regular },
  confirm: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: Colors.accent },
  confirmOff: { backgroundColor: Colors.divider },
  confirmText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.white },
});
