// The zoomable picture viewer in the browser. The viewer sizes each picture with
// Image.getSizeWithHeaders, which react-native-web lacks; the browser sends no extra headers
// for a picture anyway, so the plain size lookup stands in for it.
import { Image } from 'react-native';
import ImageViewing from 'react-native-image-viewing';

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

export const ImageZoomViewer = ImageViewing;
