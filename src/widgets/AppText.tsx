import { Animated } from 'react-native';

import { AppText } from './AppTextCore';

export { AppText, type AppTextProps } from './AppTextCore';

/** The same for a text whose size or colour moves. */
export const AnimatedAppText = Animated.createAnimatedComponent(AppText);
