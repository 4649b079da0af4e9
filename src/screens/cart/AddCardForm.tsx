/*
 * Draws the form for a new card and holds no values of its own. Each keystroke goes out through a
 * change callback and comes back as a prop, so a field shows what the caller stored. Saving is
 * left to the caller as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../app/theme';
import { FloatingLabelInput } from '../../widgets/FloatingLabelInput';

import { SheetButton } from './SheetButton';

/**
 * Each value is paired with its change callback; a caller that does not store the new text leaves
 * the field at its old value.
 */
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
   * Passed to the save button as `busy`; when left out it counts as false.
   */
  saving?: boolean;
}

/**
 * Shared by the three fields so they stay alike. It is spread first, so a prop written after it on
 * a field would win.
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
  return (
    <View testID="add-card-form" style={styles.form}>
      <Text style={styles.title}>{title}</Text>
      <FloatingLabelInput
        {...fieldLook}
        testID="add-card-name"
        label="ชื่อที่ปรากฏในบัตร"
        value={name}
        onChangeText={actionChangeName}
      />
      <FloatingLabelInput
        {...fieldLook}
        testID="add-card-number"
        label="หมายเลขบัตรเครดิต"
        keyboardType="numeric"
        maxLength={16}
        value={number}
        onChangeText={actionChangeNumber}
      />
      <FloatingLabelInput
        {...fieldLook}
        testID="add-card-expiry"
        label="วันหมดอายุ"
        keyboardType="numeric"
        maxLength={5}
        value={expiry}
        onChangeText={actionChangeExpiry}
      />
      <SheetButton testID="add-card-save" label="บันทึกข้อมูล" busy={saving} onPress={actionSave} />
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
