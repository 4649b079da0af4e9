/*
 * Lays out a new card's three fields and the save button inside the shared card sheet. It keeps no
 * state: each edit goes up through its callback.
 */
import { CardField, CardSheetForm } from './CardSheetForm';
import { SheetButton } from './SheetButton';

export interface AddCardFormProps {
  title: string;
  name: string;
  number: string;
  expiry: string;
  actionChangeName: (text: string) => void;
  actionChangeNumber: (text: string) => void;
  actionChangeExpiry: (text: string) => void;
  actionSave: () => void;
  /**
   * Reaches only the save button, as `busy`; the fields are not told about it.
   */
  saving?: boolean;
}

/** Name, number and expiry of a new card; the calling screen keeps the values. */
export function AddCardForm({
  title,
  name,
  number,
  expiry,
  actionChangeName,
  actionChangeNumber,
  actionChangeExpiry,
  actionSave,
  saving = false,
}: AddCardFormProps) {
  // The limits count characters, not digits: 16 leaves no room for blanks in a 16-digit number,
  // and 5 fits 12/28 with its slash.
  return (
    <CardSheetForm testID="add-card-form" title={title}>
      <CardField
        testID="add-card-name"
        label="ชื่อที่ปรากฏในบัตร"
        value={name}
        onChangeText={actionChangeName}
      />
      <CardField
        testID="add-card-number"
        label="หมายเลขบัตรเครดิต"
        keyboardType="numeric"
        maxLength={16}
        value={number}
        onChangeText={actionChangeNumber}
      />
      <CardField
        testID="add-card-expiry"
        label="วันหมดอายุ"
        keyboardType="numeric"
        maxLength={5}
        value={expiry}
        onChangeText={actionChangeExpiry}
      />
      <SheetButton testID="add-card-save" label="บันทึกข้อมูล" busy={saving} onPress={actionSave} />
    </CardSheetForm>
  );
}
