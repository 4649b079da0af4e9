import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOverlayBackKey } from '../../../platform/overlayBackKey';

/**
 * A layer over the whole screen. Not a Modal: the alerts these overlays raise (a saved
 * picture, a failed one) must come over them in the browser too, where a Modal's layer would
 * cover the page's alert. While it is shown, the back key is its own.
 */
export function GalleryOverlay({
  visible,
  onBack,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  useOverlayBackKey(visible, onBack);
  if (!visible) return null;
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, style]}>
      {children}
    </View>
  );
}
