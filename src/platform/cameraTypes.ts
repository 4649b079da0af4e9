import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture: a JPEG at a local address (a data address in the browser). */
export interface CameraShot {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface CameraPreviewHandle {
  takePicture(options: { quality: number; base64: boolean }): Promise<CameraShot>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  facing: 'back' | 'front';
  style?: StyleProp<ViewStyle>;
}

/** The camera permission: whether it is granted now, and asking the member for it. */
export interface CameraPermission {
  /** May reject when the platform cannot say. */
  isGranted(): Promise<boolean>;
  /** False when the member refuses; may reject when the platform cannot ask. */
  request(): Promise<boolean>;
}
