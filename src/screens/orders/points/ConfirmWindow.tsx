/*
 * Draws a modal question with two buttons and keeps no state of its own. The parent owns visible
 * and gets the answer through onConfirm or onCancel. Neither press hides the window here, so the
 * parent has to turn visible off in its handlers.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

/**
 * Read once when the module loads, so the box keeps its width if the window changes size later.
 */
const window = Dimensions.get('window');

/** Asks before an exchange: "ตกลง" at the left goes on, "ยกเลิก" at the right drops the item. */
export function ConfirmWindow({
  visible,
  question,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  question: string;
  onConfirm: () => void;
  /**
   * Also handed to AppModal as onRequestClose, so a request to close counts as a cancel. The veil
   * has no press handler, so a touch beside the box does not answer.
   */
  onCancel: () => void;
}) {
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View testID="point-confirm" style={styles.box}>
          <AppText style={styles.question}>{question}</AppText>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="point-confirm-ok"
              style={[styles.button, styles.outline]}
              onPress={onConfirm}
            >
              <AppText style={styles.outlineLabel}>ตกลง</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="point-confirm-cancel"
              style={[styles.button, styles.filled]}
              onPress={onCancel}
            >
              <AppText style={styles.filledLabel}>ยกเลิก</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Two buttons of 47% leave a gap of 6% between them. In a window 400 wide the box is 320, its
 * content 280 after padding, and each button about 132.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veil,
  },
  box: {
    width: window.width * 0.8,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  question: {
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.black,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '47%',
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: Colors.accent },
  filled: { backgroundColor: Colors.accent },
  outlineLabel: { fontFamily: Fonts.semiBold, color: Colors.accent },
  filledLabel: { fontFamily: Fonts.semiBold, color: Colors.white },
});
