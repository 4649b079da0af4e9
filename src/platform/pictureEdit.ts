import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizeAndCrop } from './pictureEditTypes';

// Resize and crop in one pass, written once at full JPEG quality.
export const resizeAndCrop: ResizeAndCrop = async (uri, cut) => {
  const edited = await ImageManipulator.manipulate(uri)
    .resize(cut.size)
    .crop(cut.crop)
    .renderAsync();
  const saved = await edited.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
};
