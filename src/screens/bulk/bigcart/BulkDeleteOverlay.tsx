/*
 * Asks for a yes or no before a product is deleted, and reports the answer through onCancel or
 * onDelete. It holds no state and deletes nothing itself: whether it shows depends on `visible`
 * alone.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

export interface BulkDeleteOverlayProps {
  /**
   * Neither button changes this, so the owner has to set it to false after either answer, or the
   * box stays up.
   */
  visible: boolean;
  onCancel: () => void;
  /**
   * Names no product: the owner has to remember which line was asked about.
   */
  onDelete: () => void;
}

/** Closes only by its buttons: a tap outside, or the back key, leaves it open. */
export function BulkDeleteOverlay({ visible, onCancel, onDelete }: BulkDeleteOverlayProps) {
  // The veil is a plain View with no press handler, and onRequestClose, which Android calls for
  // the back key, gets a function that does nothing.
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View testID="bigcart-delete-overlay" style={styles.box}>
          <AppText style={styles.text}>คุณต้องการลบสินค้าหรือไม่</AppText>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="bigcart-delete-cancel"
              style={styles.button}
              onPress={onCancel}
            >
              <AppText style={styles.label}>ยกเลิก</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="bigcart-delete-confirm"
              style={styles.button}
              onPress={onDelete}
            >
              <AppText style={styles.label}>ลบ</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally; their side margins of 6 leave a gap of
 * 12 between them.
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
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.signInBottom,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
