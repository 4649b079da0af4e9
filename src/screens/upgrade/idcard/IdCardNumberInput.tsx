/*
 * Lays a fixed label with a red star over a text input and passes the input's own props through to
 * it. The box takes its size, alignment and underline from the caller; the component keeps no
 * state, so value and change handling stay with the caller.
 */
import { Platform, StyleSheet, View, type DimensionValue, type FlexStyle } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '../../../widgets/AppTextInput';

/**
 * `style` and `editable` are left out because the component sets both itself; editing is switched
 * by `textinputeditable` instead.
 */
export interface IdCardNumberInputProps extends Omit<AppTextInputProps, 'style' | 'editable'> {
  label: string;
  height?: DimensionValue;
  width?: DimensionValue;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  backgroundcolor?: string;
  borderBottomWidth?: number;
  borderBottomColor?: string;
  /** Not given: editable. */
  textinputeditable?: boolean;
  textinputfontsize?: number;
  /** Taken for the floating fields' sake; this label never moves. */
  topInFocus?: number;
  topFocus?: number;
}

/** The national ID number field: a fixed required label over the field. */
export function IdCardNumberInput({
  label,
  height,
  width,
  alignItems,
  justifyContent,
  backgroundcolor,
  borderBottomWidth,
  borderBottomColor,
  textinputeditable,
  textinputfontsize,
  topInFocus: _topInFocus,
  topFocus: _topFocus,
  ...field
}: IdCardNumberInputProps) {
  // The order of the input's props matters. The placeholder stands before the spread, so a caller
  // may replace it; `editable` and `style` stand after it and win. The two top values were taken
  // out of `field` above, so they do not reach the input.
  return (
    <View
      style={[
        styles.box,
        {
          height,
          width,
          alignItems,
          justifyContent,
          backgroundColor: backgroundcolor,
          borderBottomWidth,
          borderBottomColor,
        },
      ]}
    >
      <AppText style={styles.label}>
        <AppText style={styles.mark}>* </AppText>
        {label}
      </AppText>
      <AppTextInput
        placeholder="กรุณากรอกเลขบัตรประชาชนให้ตรงกับรูปที่แนบ"
        placeholderTextColor={Colors.placeholder}
        {...field}
        editable={textinputeditable !== false}
        style={[styles.field, { fontSize: textinputfontsize }]}
      />
    </View>
  );
}

/**
 * The label is absolutely placed and takes no room of its own; the box's top padding keeps the
 * input from sliding under it.
 */
const styles = StyleSheet.create({
  box: { paddingTop: Platform.OS === 'ios' ? 17 : 12, marginLeft: '2%' },
  label: {
    position: 'absolute',
    left: 0,
    top: -6,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.black,
  },
  mark: { color: Colors.markRed, fontFamily: Fonts.regular },
  field: {
    color: Colors.black,
    fontFamily: Platform.OS === 'ios' ? undefined : Fonts.regular,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});
