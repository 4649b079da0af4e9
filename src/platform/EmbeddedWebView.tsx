import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embeddedWebViewTypes';

// Phones: the system web view. Media play inside the view rather than full screen.
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return <WebView {...props} allowsInlineMediaPlayback />;
}
