/*
 * Offers the camera and the photo library as two tiles at the bottom of a dimmed modal. It has no
 * open or closed state: visible is constantly true, so the parent shows it by mounting it and
 * closes it by unmounting it.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

export interface PictureSourceSheetProps {
  /** A tap on the dimmed part (or the back key): closed, no picture chosen. */
  onDismiss: () => void;
  /**
   * A tile press only calls its callback; the sheet stays up until the parent removes it.
   */
  takePicture: () => void;
  pickPicture: () => void;
}

/** Where a picture comes from: the camera or the photo library. */
export function PictureSourceSheet({
  onDismiss,
  takePicture,
  pickPicture,
}: PictureSourceSheetProps) {
  const window = useWindowDimensions();
  // In a window 400 wide each tile is 160, leaving 80 to be spread evenly around the two.
  const tile = [styles.tile, { width: window.width * 0.4 }];
  // The white strip claims the touch through onStartShouldSetResponder, so a tap between the tiles
  // does not reach the veil and dismiss the sheet; the tiles lie deeper and are asked first, so
  // they still work.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID="upgrade-source-veil" style={styles.veil} onPress={onDismiss}>
        <View
          testID="upgrade-source-sheet"
          style={styles.strip}
          onStartShouldSetResponder={() => true}
        >
          <TouchableOpacity testID="upgrade-source-camera" style={tile} onPress={takePicture}>
            <Feather name="camera" size={60} color={Colors.tileIcon} />
            <AppText style={styles.label}>ถ่ายภาพ</AppText>
          </TouchableOpacity>
          <TouchableOpacity testID="upgrade-source-library" style={tile} onPress={pickPicture}>
            <Feather name="download" size={60} color={Colors.tileIcon} />
            <AppText style={styles.label}>อัพโหลดภาพ</AppText>
          </TouchableOpacity>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.busyVeil },
  strip: {
    height: 200,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tile: {
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.tileBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginTop: 8 },
});
