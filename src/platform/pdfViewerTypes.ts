import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document shown from its address; the viewer loads it itself. */
export interface PdfViewerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
