import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { FloatingLabelField, type FloatingLabelInputProps } from './FloatingLabelInput';

/** The floating-label field of a required value: a red "* " before its label. */
export function RequiredFloatingLabelInput(props: FloatingLabelInputProps) {
  return <FloatingLabelField {...props} mark={<Text style={styles.mark}>* </Text>} />;
}

const styles = StyleSheet.create({
  mark: { color: Colors.markRed, fontFamily: Fonts.regular },
});
