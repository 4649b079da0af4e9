// The ID-card picture: the camera's frame stretched to the window's size, then the band under
// the guide's clear middle (from 0.3 to 0.7 of the height) cut out, in whole pixels.
import type { PictureCut } from '../../../platform/pictureEditTypes';

export function idCardCut(window: { width: number; height: number }): PictureCut {
  const width = Math.round(window.width);
  const height = Math.round(window.height);
  const originY = Math.round(height * 0.3);
  const bandHeight = Math.min(Math.round(height * 0.4), height - originY);
  return {
    size: { width, height },
    crop: { originX: 0, originY, width, height: bandHeight },
  };
}
