/*
 * Asks the user to confirm a deletion in a modal over a veil. The dialog keeps no state: the
 * parent decides when it is visible, does the deleting in actionDelete and reports its progress
 * through loading. While loading is true neither button reacts, which keeps a second tap from
 * starting the same deletion again.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

export interface DeleteConfirmDialogProps {
  /**
   * Neither button hides the dialog by itself; the parent has to set this back to false.
   */
  visible: boolean;
  /** A change is under way: both buttons wait. */
  loading: boolean;
  /**
   * Not reachable while loading, so a change that has begun cannot be cancelled from here.
   */
  actionCancel: () => void;
  actionDelete: () => void;
}

export function DeleteConfirmDialog({
  visible,
  loading,
  actionCancel,
  actionDelete,
}: DeleteConfirmDialogProps) {
  // The close request is answered with a function that does nothing, so the dialog is left through
  // its two buttons. During loading only the delete button turns grey; the cancel button is
  // disabled too but keeps its colours.
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View testID="cart-delete-dialog" style={styles.box}>
          <AppText style={styles.text}>คุณต้องการลบสินค้าหรือไม่</AppText>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="cart-delete-cancel"
              disabled={loading}
              accessibilityState={{ disabled: loading }}
              style={[styles.button, styles.cancel]}
              onPress={actionCancel}
            >
              <AppText style={styles.cancelText}>ยกเลิก</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="cart-delete-confirm"
              disabled={loading}
              accessibilityState={{ disabled: loading }}
              style={[styles.button, loading ? styles.off : styles.confirm]}
              onPress={actionDelete}
            >
              <AppText style={styles.confirmText}>ลบ</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.veil, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  text: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { borderWidth: 1, borderColor: Colors.accent, backgroundColor: Colors.white },
  cancelText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.accent },
  confirm: { backgroundColor: Colors.accent },
  off: { backgroundColor: Colors.divider },
  confirmText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
