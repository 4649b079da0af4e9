// The zoomable picture viewer: pinch, double tap and swipe between pictures.
import type { ComponentProps } from 'react';
import ImageViewing from 'react-native-image-viewing';

import { useOverlayBackKey } from './overlayBackKey';

/** While shown, the back key is the viewer's: its `onRequestClose`, never the screen's back. */
export function ImageZoomViewer(props: ComponentProps<typeof ImageViewing>) {
  useOverlayBackKey(props.visible, props.onRequestClose);
  return <ImageViewing {...props} />;
}
