import type { Ref } from 'react';
import { Animated, Text, type TextProps } from 'react-native';

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & { ref?: Ref<Text> };

/**
 * The app's text: its size stays as written whatever the phone's font-size setting says, so
 * layouts measured in fixed points hold. Everything else goes to React Native's Text.
 */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

/** The same for a text whose size or colour moves. */
export const AnimatedAppText = Animated.createAnimatedComponent(AppText);
