// The zoomable picture viewer: pinch, double tap and swipe between pictures.
import ImageViewing from 'react-native-image-viewing';

export const ImageZoomViewer = ImageViewing;
