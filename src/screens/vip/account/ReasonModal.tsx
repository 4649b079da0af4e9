/*
 * Draws a large panel over a dimmed background, showing the remark its parent hands in. It keeps
 * no state: the parent decides whether it is mounted, and a press on the icon only calls
 * `onClose`, after which the parent has to unmount it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

/**
 * Read once when the module loads, so the panel keeps this size even if the window changes later;
 * a window 400 wide gives a panel 360 wide.
 */
const window = Dimensions.get('window');

/** Why the check failed; only its close icon closes it. */
export function ReasonModal({ reason, onClose }: { reason: string; onClose: () => void }) {
  // Android's back key reaches an open modal through `onRequestClose`; the empty handler there is
  // what keeps the overlay up.
  return (
    <AppModal transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID="vipaccount-reason-modal" style={styles.veil}>
        <View style={styles.panel}>
          <TouchableOpacity testID="vipaccount-reason-close" style={styles.close} onPress={onClose}>
            <Ionicons name="close" size={28} color={Colors.black} />
          </TouchableOpacity>
          <AppText style={styles.heading}>เหตุผล :</AppText>
          <ScrollView>
            {reason !== '' && (
              <AppText testID="vipaccount-reason-text" style={styles.reason}>
                {reason}
              </AppText>
            )}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.veil },
  panel: {
    width: window.width * 0.9,
    height: window.height * 0.9,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  close: { alignSelf: 'flex-end' },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.black, marginBottom: 10 },
  reason: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});
