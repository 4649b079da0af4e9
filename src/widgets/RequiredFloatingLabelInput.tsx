import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { FloatingLabelField, type FloatingLabelInputProps } from './FloatingLabelInput';
import { AppText } from './AppText';

/** The floating-label field of a required value: a red "* " before its label. */
export function RequiredFloatingLabelInput(props: FloatingLabelInputProps) {
  return <FloatingLabelField {...props} mark={<AppText style={styles.mark}>* </AppText>} />;
}

const styles = StyleSheet.create({
  mark: { color: Colors.markRed, fontFamily: Fonts.regular },
});
