import { useMemo } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './pdfViewerTypes';

// Phones: the library downloads the document itself and keeps a copy for the next opening.
// Certificates are checked: its default would trust any server.
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  // A new source object would make it download the document again.
  const source = useMemo(() => ({ uri, cache: true }), [uri]);
  return (
    <View style={style} testID={testID}>
      <Pdf source={source} trustAllCerts={false} style={{ flex: 1 }} />
    </View>
  );
}
