import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'> & {
  ref?: Ref<TextInput>;
};

/** The app's text field: typed text keeps its size whatever the phone's font-size setting says. */
export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}
