import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside a screen. The switches matter on phones only. */
export interface EmbeddedWebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Android: the page is scaled down to the width of the view. */
  scalesPageToFit?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Android: a video of the page may go full screen. */
  allowsFullscreenVideo?: boolean;
  testID?: string;
}
