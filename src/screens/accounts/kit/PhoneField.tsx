/*
 * Draws a phone-number input with a Thai flag in front, made of plain coloured views instead of an
 * image. The caller holds the number and gets each change as it is typed; nothing here checks or
 * formats it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppTextInput, type AppTextInputProps } from '../../../widgets/AppTextInput';

/** The Thai flag, drawn: red, white, a double blue band, white, red. */
export function ThaiFlag({ testID }: { testID: string }) {
  // The stripes share the height as 1, 1, 2, 1 and 1 of six parts, so on a flag 20 high the blue
  // band gets about 6.7 and the others about 3.3.
  return (
    <View style={styles.flag} testID={testID}>
      {[Colors.flagRed, Colors.white, Colors.flagBlue, Colors.white, Colors.flagRed].map(
        (colour, index) => (
          <View key={index} style={{ flex: index === 2 ? 2 : 1, backgroundColor: colour }} />
        ),
      )}
    </View>
  );
}

/**
 * The phone-number box of the registration and forgotten-password screens: the Thai flag,
 * then the number (`<prefix>-flag`, `<prefix>-phone`).
 */
export function PhoneField(props: {
  testPrefix: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Applied after the defaults, so a caller can replace the keyboard type or even the change
   * handler.
   */
  inputProps?: AppTextInputProps;
}) {
  return (
    <View style={styles.box}>
      <ThaiFlag testID={`${props.testPrefix}-flag`} />
      <AppTextInput
        testID={`${props.testPrefix}-phone`}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType="phone-pad"
        returnKeyType="done"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...props.inputProps}
      />
    </View>
  );
}

/**
 * A radius of 25 is half the height of 50, which makes the ends fully round; change both together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 25,
    backgroundColor: Colors.white,
  },
  flag: {
    width: 30,
    height: 20,
    marginRight: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
});
