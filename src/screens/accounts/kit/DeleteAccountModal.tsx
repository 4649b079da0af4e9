/*
 * Draws a question card with a cancel and a confirm button on a veil. It holds no state and
 * deletes nothing itself: each button calls its callback, and the caller decides what follows.
 * Showing it means rendering it, and closing it means rendering without it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * Both callbacks go straight to onPress, so at run time they receive the press event although
 * their types show no argument. A handler with an optional first parameter would get that event in
 * it.
 */
export interface DeleteAccountModalProps {
  actionCancle: () => void;
  actionConfirm: () => void;
}

/**
 * The delete-account question over the whole screen. A tap beside the card does nothing and
 * the card never hides itself: its caller removes it. Drawn inside the screen, so the back key
 * still reaches the screen while it shows.
 */
export function DeleteAccountModal({ actionCancle, actionConfirm }: DeleteAccountModalProps) {
  // The veil fills its parent, not the window, so render it in a view that spans the screen.
  // Controls beside it in the tree and beneath it on screen do not get the taps that land on the
  // veil.
  return (
    <View testID="delete-account-modal" style={styles.veil}>
      <View style={styles.card}>
        <View style={styles.band}>
          <AppText style={styles.title}>ลบบัญชี</AppText>
        </View>
        <AppText style={styles.question}>คุณต้องการลบบัญชีหรือไม่</AppText>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="delete-account-cancel"
            style={styles.cancel}
            onPress={actionCancle}
          >
            <AppText style={styles.cancelText}>ยกเลิก</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="delete-account-confirm"
            style={styles.confirm}
            onPress={actionConfirm}
          >
            <AppText style={styles.confirmText}>ลบ</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured band to the rounded corners; without it the band's
 * square corners would show. Two buttons of 47% leave about 6% of the row, which space-between
 * puts between them as the gap.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  band: { paddingVertical: 12, alignItems: 'center', backgroundColor: Colors.accent },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.white },
  question: {
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  cancel: {
    width: '47%',
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.white,
  },
  cancelText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.black },
  confirm: {
    width: '47%',
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Colors.accent,
  },
  confirmText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
