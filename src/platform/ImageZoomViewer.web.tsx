// The zoomable picture viewer in the browser. The viewer sizes each picture with
// Image.getSizeWithHeaders, which react-native-web lacks; the browser sends no extra headers
// for a picture anyway, so the plain size lookup stands in for it.
import type { ComponentProps } from 'react';
import { Image } from 'react-native';
import ImageViewing from 'react-native-image-viewing';

import { useOverlayBackKey } from './overlayBackKey';

type SizeWithHeaders = (
  uri: string,
  headers: Record<string, string> | undefined,
  success: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
) => void;

const image = Image as unknown as {
  getSizeWithHeaders?: SizeWithHeaders;
  getSize: (uri: string, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => void;
};

if (typeof image.getSizeWithHeaders !== 'function') {
  image.getSizeWithHeaders = (uri, _headers, success, failure) =>
    image.getSize(uri, success, failure);
}

/** While shown, Back is the viewer's: its `onRequestClose`, never the screen's back. */
export function ImageZoomViewer(props: ComponentProps<typeof ImageViewing>) {
  useOverlayBackKey(props.visible, props.onRequestClose);
  return <ImageViewing {...props} />;
}
