/*
 * Gives the card sheets their common frame and field look. `CardSheetForm` puts a centred title
 * above whatever fields and button the sheet passes as children, and `CardField` draws one input
 * with the shared measures. Neither holds state: values and change handlers pass straight through
 * to the input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
} from '../../../widgets/FloatingLabelInput';
import { AppText } from '../../../widgets/AppText';

export interface CardSheetFormProps {
  testID: string;
  title: string;
  children: ReactNode;
}

const fieldLook = {
  width: '96%',
  height: 56,
  topInFocus: 12,
  topFocus: 0,
  textinputfontsize: 14,
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
} as const;

/** The titled frame of the card sheets (adding a card, paying with one). */
export function CardSheetForm({ testID, title, children }: CardSheetFormProps) {
  return (
    <View testID={testID} style={styles.form}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/** One line of a card sheet, drawn alike in both. */
export function CardField(props: FloatingLabelInputProps) {
  // The shared look is spread first, so a prop of the same name given by a sheet, say `height`,
  // wins over it.
  return <FloatingLabelInput {...fieldLook} {...props} />;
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
