/*
 * Reads and requests camera permission through expo-camera and draws the live preview. The
 * parent's ref receives a single `takePicture`, which works through the inner camera ref, so the
 * parent never handles the CameraView itself.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPermission, CameraPreviewProps } from './cameraTypes';

export const cameraPermission: CameraPermission = {
  isGranted: async () => (await Camera.getCameraPermissionsAsync()).granted,
  request: async () => (await Camera.requestCameraPermissionsAsync()).granted,
};

/** The live preview of one camera, unzoomed, in the 16:9 frame. */
export function CameraPreview({ ref, facing, style }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture({ quality, base64 }) {
      const view = camera.current;
      // The ref is null before the view mounts and after it unmounts; a picture asked for then
      // rejects.
      if (!view) throw new Error('The camera is not ready');
      const shot = await view.takePictureAsync({ quality, base64 });
      return { uri: shot.uri, width: shot.width, height: shot.height, base64: shot.base64 };
    },
  }));
  return <CameraView ref={camera} style={style} facing={facing} zoom={0} ratio="16:9" />;
}
