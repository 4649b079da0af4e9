/*
 * Provides a password input with an eye button, and the styles that the password screens build on.
 * The field is fully controlled: the caller holds both the text and the hidden flag, and the field
 * only reports typing and presses on the eye.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppTextInput, type AppTextInputProps } from '../../../widgets/AppTextInput';

// The two screens where a password is chosen (registration, a forgotten password) share one
// layout and one password box.

/** A password box with its eye, which shows or hides what was typed. */
export function PasswordField(props: {
  testID: string;
  value: string;
  /**
   * Drives both the masking and the eye icon, so the two cannot disagree.
   */
  hidden: boolean;
  onChangeText: (text: string) => void;
  /**
   * The caller must flip hidden here, or the press changes nothing.
   */
  onToggle: () => void;
  /**
   * Spread last, so it overrides the settings before it. A style passed here replaces the field's
   * input style instead of adding to it.
   */
  inputProps?: AppTextInputProps;
}) {
  return (
    <View style={passwordFormStyles.field}>
      <AppTextInput
        testID={props.testID}
        style={passwordFormStyles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.hidden}
        autoCapitalize="none"
        autoCorrect={false}
        {...props.inputProps}
      />
      <Pressable testID={`${props.testID}-eye`} onPress={props.onToggle} hitSlop={8}>
        <Ionicons
          name={props.hidden ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={Colors.textMuted}
        />
      </Pressable>
    </View>
  );
}

/**
 * The input's flex takes the width the eye leaves. Exported, so a change here reaches each screen
 * that uses these styles.
 */
export const passwordFormStyles = StyleSheet.create({
  screen: { backgroundColor: Colors.registerGround },
  content: { alignItems: 'center', paddingBottom: 40, flexGrow: 1 },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    justifyContent: 'center',
    marginLeft: 16,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 25, color: Colors.text, marginVertical: 16 },
  label: {
    width: '80%',
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: Colors.text,
    marginTop: 14,
    marginBottom: 6,
  },
  field: {
    width: '80%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  submit: { width: '80%', marginTop: 32 },
});
