/*
 * Shows a policy string in a fading, transparent modal: a white box centred over a veil, with a
 * title row that stays put above a scrolling body. It keeps no state of its own. The parent
 * decides through `visible` whether it is up, and the markup in the policy goes through
 * HtmlPlainText at each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { HtmlPlainText } from '../../../lib/htmlPlainText';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

import { CouponTermsTopic } from './points';

/**
 * Measured once, as the module loads, because the style sheet below is built at that moment too. A
 * window of 400 by 800 gives a box of 360 by 720.
 */
const window = Dimensions.get('window');

/** The coupon terms as plain text, over the whole window until its close icon is pressed. */
export function TermsWindow({
  visible,
  policy,
  onClose,
}: {
  visible: boolean;
  policy: string;
  /**
   * Called by the close icon and passed to AppModal for its own close requests; the window stays
   * up until the parent answers by turning `visible` off.
   */
  onClose: () => void;
}) {
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View testID="point-terms" style={styles.box}>
          <View style={styles.head}>
            <AppText style={styles.title}>{CouponTermsTopic}</AppText>
            <TouchableOpacity testID="point-terms-close" onPress={onClose}>
              <Ionicons name="close" size={24} color={Colors.black} />
            </TouchableOpacity>
          </View>
          <ScrollView>
            <AppText testID="point-terms-text" style={styles.text}>
              {HtmlPlainText({ value: policy })}
            </AppText>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veil,
  },
  box: {
    width: window.width * 0.9,
    height: window.height * 0.9,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});
