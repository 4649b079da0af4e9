import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The room the status bar (and a notch) takes at the top: as high as the top safe-area inset. */
export function StatusBarStrip() {
  const insets = useSafeAreaInsets();
  return <View testID="status-bar-strip" style={{ height: insets.top }} />;
}
