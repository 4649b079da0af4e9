/*
 * Draws the payment form for a card already chosen. Name, number and expiry are locked fields
 * filled from `card`; the security code is the one value typed here, and the caller keeps it. The
 * submit button hands over to the caller's pay action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../app/theme';
import { FloatingLabelInput } from '../../widgets/FloatingLabelInput';

import type { PaySheetFields } from './payment';
import { SheetButton } from './SheetButton';

export interface CardPayFormProps {
  /**
   * Shown as received: the form does no formatting, so the number must already be in the form it
   * should be displayed in.
   */
  card: PaySheetFields;
  /**
   * Held by the caller and changed through `actionChangeCode`; the field takes at most 3
   * characters.
   */
  securityCode: string;
  actionChangeCode: (text: string) => void;
  actionPay: () => void;
  /**
   * Reaches the submit button as `busy`, false when the caller leaves it out.
   */
  paying?: boolean;
}

/**
 * Spread first into each field, so the locked fields and the editable one share the same look.
 */
const fieldLook = {
  width: '96%',
  height: 56,
  topInFocus: 12,
  topFocus: 0,
  textinputfontsize: 14,
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
} as const;

/** The chosen card, shown but not editable, and its security code. */
export function CardPayForm({
  card,
  securityCode,
  actionChangeCode,
  actionPay,
  paying = false,
}: CardPayFormProps) {
  return (
    <View testID="card-pay-form" style={styles.form}>
      <Text style={styles.title}>ชำระเงินด้วยบัตรเครดิต</Text>
      <FloatingLabelInput
        {...fieldLook}
        testID="card-pay-name"
        label="ชื่อที่ปรากฏในบัตร"
        textinputeditable={false}
        value={card.name}
      />
      <FloatingLabelInput
        {...fieldLook}
        testID="card-pay-number"
        label="หมายเลขบัตรเครดิต"
        textinputeditable={false}
        maxLength={19}
        value={card.number}
      />
      <FloatingLabelInput
        {...fieldLook}
        testID="card-pay-expiry"
        label="วันหมดอายุ"
        textinputeditable={false}
        value={card.expiry}
      />
      <FloatingLabelInput
        {...fieldLook}
        testID="card-pay-cvv"
        label="รหัสหลังบัตร"
        keyboardType="numeric"
        maxLength={3}
        value={securityCode}
        onChangeText={actionChangeCode}
      />
      <SheetButton testID="card-pay-submit" label="ชำระเงิน" busy={paying} onPress={actionPay} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
});
