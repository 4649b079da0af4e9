import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & { ref?: Ref<Text> };

/**
 * The app's text: its size stays as written whatever the phone's font-size setting says, so
 * layouts measured in fixed points hold. Everything else goes to React Native's Text.
 * Apart from its moving variant (src/widgets/AppText), whose library part is large: the
 * welcome draws this one alone.
 */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
