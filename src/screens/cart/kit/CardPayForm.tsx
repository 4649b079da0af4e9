/*
 * Shows the pay sheet for a card that is already chosen: name, number and expiry are locked, and
 * only the security code can be typed. The form keeps no state of its own, so each change goes out
 * through `actionChangeCode` and shows once the owner passes it back as `securityCode`. While
 * `paying` is true the button is disabled and `actionPay` cannot be pressed again.
 */
import { CardField, CardSheetForm } from './CardSheetForm';
import type { PaySheetFields } from './paySheetFields';
import { SheetButton } from './SheetButton';

export interface CardPayFormProps {
  /**
   * Texts ready for display: a number like "**** **** **** 1111" is 19 characters long, just what
   * the number field's `maxLength` allows.
   */
  card: PaySheetFields;
  securityCode: string;
  actionChangeCode: (text: string) => void;
  actionPay: () => void;
  paying?: boolean;
  /** The wallet's sheet reads "บันทึกข้อมูล". */
  submitLabel?: string;
}

/** The chosen card, shown but not editable, and its security code. */
export function CardPayForm({
  card,
  securityCode,
  actionChangeCode,
  actionPay,
  paying = false,
  submitLabel = 'ชำระเงิน',
}: CardPayFormProps) {
  return (
    <CardSheetForm testID="card-pay-form" title="ชำระเงินด้วยบัตรเครดิต">
      <CardField
        testID="card-pay-name"
        label="ชื่อที่ปรากฏในบัตร"
        textinputeditable={false}
        value={card.name}
      />
      <CardField
        testID="card-pay-number"
        label="หมายเลขบัตรเครดิต"
        textinputeditable={false}
        maxLength={19}
        value={card.number}
      />
      <CardField
        testID="card-pay-expiry"
        label="วันหมดอายุ"
        textinputeditable={false}
        value={card.expiry}
      />
      <CardField
        testID="card-pay-cvv"
        label="รหัสหลังบัตร"
        keyboardType="numeric"
        maxLength={3}
        value={securityCode}
        onChangeText={actionChangeCode}
      />
      <SheetButton testID="card-pay-submit" label={submitLabel} busy={paying} onPress={actionPay} />
    </CardSheetForm>
  );
}
