import { Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { EmbeddedWebView } from '../../../platform/EmbeddedWebView';
import { AppModal } from '../../../widgets/AppModal';

export interface BannerVideoModalProps {
  /** The web address of the video player page. */
  link: string;
  /** A tap beside the player (or the back key). */
  actionBg: () => void;
}

/** The player of a video banner, over a see-through modal; a tap beside it closes it. */
export function BannerVideoModal({ link, actionBg }: BannerVideoModalProps) {
  const window = useWindowDimensions();
  const width = window.width / 1.05;
  const height = Math.min((width * 9) / 16, window.height / 3.2);
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={actionBg}>
      <Pressable style={styles.backdrop} onPress={actionBg} testID="video-backdrop" />
      <EmbeddedWebView
        testID="video-player"
        source={{ uri: link }}
        scalesPageToFit={Platform.OS === 'android'}
        style={[
          styles.player,
          { top: window.height / 3, left: (window.width - width) / 2, width, height },
        ]}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  player: { position: 'absolute' },
});
