/*
 * Shows a PDF in a modal that fills the window, with a close button laid over the page. The modal
 * is visible for as long as it is rendered, so the parent opens it by rendering it and closes it
 * by removing it in `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../app/theme';
import { PdfViewer } from '../../../platform/PdfViewer';
import { AppModal } from '../../../widgets/AppModal';

export interface DocumentViewerModalProps {
  uri: string;
  onClose: () => void;
}

// Below the status bar and the notch on iOS.
const closePlace = Platform.OS === 'ios' ? { top: 60, right: 15 } : { top: 5, right: 15 };

/** The PDF document over the whole window, with its close button; the back key closes it too. */
export function DocumentViewerModal({ uri, onClose }: DocumentViewerModalProps) {
  // The size is read once, when the modal is mounted, and later window changes do not alter it.
  const [window] = useState(() => Dimensions.get('window'));
  // The button follows the viewer so that it lies above the page. Its hit slop of 10 on each side
  // widens the 24-point icon to a touch area of about 44.
  return (
    <AppModal visible animationType="fade" onRequestClose={onClose}>
      <View testID="edu-detail-pdf-modal" style={styles.ground}>
        <PdfViewer
          testID="edu-detail-pdf"
          uri={uri}
          style={{ width: window.width, height: window.height }}
        />
        <Pressable
          testID="edu-detail-pdf-close"
          onPress={onClose}
          hitSlop={10}
          style={[styles.close, closePlace]}
        >
          <Ionicons name="close-circle-outline" size={24} color={Colors.black} />
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute' },
});
