import type { CameraShot } from './cameraTypes';

/** A picture resized to `size`, then cut to `crop`, written as JPEG with its base64 text. */
export interface PictureCut {
  size: { width: number; height: number };
  crop: { originX: number; originY: number; width: number; height: number };
}

export type ResizeAndCrop = (uri: string, cut: PictureCut) => Promise<CameraShot>;
