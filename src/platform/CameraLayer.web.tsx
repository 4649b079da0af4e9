/*
 * Serves the camera through `getUserMedia`. The permission request and the preview each open a
 * stream of their own and stop its tracks when done with it. The preview plays its stream in a
 * video element, and `takePicture` draws the frame on show to a canvas and encodes it as JPEG.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPreviewProps } from './cameraTypes';

function stopAll(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

// Browsers: the page's own camera. A desktop has one camera, which then serves both modes.
export const cameraPermission: CameraPermission = {
  // A browser that cannot be asked about the camera (not every one knows the name) is asked
  // for the camera itself, so its member still gets the question.
  async isGranted() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  async request() {
    try {
      // The stream is opened only to raise the browser's question; stopping it releases the
      // camera.
      stopAll(await navigator.mediaDevices.getUserMedia({ video: true }));
      return true;
    } catch (error) {
      // Only a refusal answers false; other failures, such as no camera found, reach the caller.
      if (error instanceof Error && error.name === 'NotAllowedError') return false;
      throw error;
    }
  },
};

export function CameraPreview({ ref, facing, style }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    // `ideal` states a preference; `exact` would fail on a device without a camera on that side.
    const facingMode = { ideal: facing === 'back' ? 'environment' : 'user' };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode } })
      .then((opened) => {
        // The cleanup can run before the camera opens, while `stream` is still null. Without this
        // stop, the late stream would keep the camera on.
        if (gone) {
          stopAll(opened);
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch((error: unknown) => console.log('CameraPreview', error));
    return () => {
      gone = true;
      if (stream) stopAll(stream);
    };
  }, [facing]);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, base64 }) {
      const shown = video.current;
      // The width stays 0 until the stream's metadata has loaded; there is no frame to draw before
      // that.
      if (!shown || shown.videoWidth === 0) throw new Error('The camera is not ready');
      const canvas = document.createElement('canvas');
      canvas.width = shown.videoWidth;
      canvas.height = shown.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw on');
      context.drawImage(shown, 0, 0);
      const uri = canvas.toDataURL('image/jpeg', quality);
      return {
        uri,
        width: canvas.width,
        height: canvas.height,
        ...(base64 ? { base64: uri.slice(uri.indexOf(',') + 1) } : {}),
      };
    },
  }));

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'data-testid': 'camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
