// Pinch, double tap and pan over any child, inside a box of its own size (the full-window
// picture viewer cannot be given a size).
export { ReactNativeZoomableView as ZoomableView } from '@openspacelabs/react-native-zoomable-view';
