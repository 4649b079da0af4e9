import { StatusBar, View } from 'react-native';

/** As high as the status bar is now (Android; nothing on the web). */
export function HeaderBarSpacer() {
  return <View style={{ height: StatusBar.currentHeight ?? 0 }} />;
}
