/*
 * Asks the user, in a modal card over a veil, whether to collect a coupon. It keeps no state of
 * its own: the caller shows it through enable and learns the answer through one of two callbacks.
 * Pressing a button does not hide the card by itself; it stays until the caller sets enable to
 * false.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

/**
 * The callbacks carry no coupon, so the caller has to remember which one the question is about.
 */
export interface CollectCouponConfirmProps {
  /** Shown while true. */
  enable: boolean;
  /** "ยืนยัน". */
  actionConfirm: () => void;
  /** "ยกเลิก". */
  actionCancel: () => void;
}

// Only the two buttons close the question: taps beside the card and the back key do nothing.
const ignore = () => undefined;

/** The question before a coupon is collected: "ยืนยัน" first, then "ยกเลิก". */
export function CollectCouponConfirm({
  enable,
  actionConfirm,
  actionCancel,
}: CollectCouponConfirmProps) {
  // The hook renders again when the window size changes, so card and buttons keep their
  // proportions after a rotation.
  const { width } = useWindowDimensions();
  // The share is of the window, not of the card. In a window 400 wide the card is 280, or 260
  // inside its padding; two buttons of 120 take 240 and leave 20 for the gaps. Larger shares would
  // soon use up that space.
  const buttonWidth = width * 0.3;
  return (
    <AppModal transparent visible={enable} animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="collect-confirm">
        <View style={[styles.card, { width: width * 0.7 }]}>
          <AppText style={styles.question}>คุณต้องการเก็บคูปองหรือไม่</AppText>
          <View style={styles.buttons}>
            <Pressable
              testID="collect-confirm-yes"
              onPress={actionConfirm}
              style={[styles.button, styles.yes, { width: buttonWidth }]}
            >
              <AppText style={[styles.label, styles.yesLabel]}>ยืนยัน</AppText>
            </Pressable>
            <Pressable
              testID="collect-confirm-no"
              onPress={actionCancel}
              style={[styles.button, styles.no, { width: buttonWidth }]}
            >
              <AppText style={[styles.label, styles.noLabel]}>ยกเลิก</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card centres its children, so the button row needs alignSelf 'stretch' to take the full
 * inner width; otherwise it would shrink to the buttons and space-evenly would have nothing to
 * share out. Both buttons have the same border, which keeps them equal in size although just one
 * is filled.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veil,
  },
  card: {
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  question: {
    textAlign: 'center',
    color: Colors.accent,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  button: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: Colors.accent },
  no: { backgroundColor: Colors.white },
  label: { fontFamily: Fonts.semiBold, fontSize: 14 },
  yesLabel: { color: Colors.white },
  noLabel: { color: Colors.accent },
});
