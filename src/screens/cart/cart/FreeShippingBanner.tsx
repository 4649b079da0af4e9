/*
 * Shows the free shipping notice and loads its amount from the settings when the screen opens. The
 * answer passes through settingRowsOf and freeShippingAmount into local state, and
 * freeShippingText turns that number into the sentence shown.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isLostConnection } from '../../../api/post';
import { settingRowsOf } from '../../../api/settings';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { loadSettings } from '../../../api/endpoints/setting';

import { freeShippingAmount, freeShippingText } from './freeShipping';
import { useOpening, useStillShown } from '../../screenHooks';

/** From which order amount shipping is free, the extra fees, and the remote-area button. */
export function FreeShippingBanner({ action }: { action: () => void }) {
  // 0 until the settings have arrived; freeShippingText gets the same 0 during loading, so the
  // text does not change when the request starts.
  const [freeshipmin, setFreeshipmin] = useState(0);
  const [loading, setLoading] = useState(false);
  const shown = useStillShown();

  useOpening(() => {
    async function fetchDataSetting() {
      setLoading(true);
      const result = await loadSettings({});
      // The request may end after the screen has gone. Leaving here skips the state updates and
      // also the lost connection notice, which would otherwise appear over another screen.
      if (!shown.current) return;
      // The result is converted whatever its kind, a lost connection included, so loading ends on
      // that path as well.
      setFreeshipmin(freeShippingAmount(settingRowsOf(result)));
      setLoading(false);
      if (isLostConnection(result)) showLostConnection();
    }
    // The hook's callback is not async itself, so the promise is dropped on purpose with void.
    void fetchDataSetting();
  });

  return (
    <View testID="free-shipping" style={styles.strip}>
      <AppText testID="free-shipping-amount" style={styles.bold}>
        {freeShippingText(loading ? 0 : freeshipmin)}
      </AppText>
      <AppText style={styles.small}>**มีค่าใช้จ่ายเพิ่มสำหรับบริการชำระเงินปลายทางและพื้นที่ห่างไกล**</AppText>
      <AppText style={styles.small}>ตรวจสอบค่าบริการ ติดต่อ ID LINE : @duzevovivuduruv</AppText>
      <TouchableOpacity testID="free-shipping-remote" style={styles.button} onPress={action}>
        <AppText style={styles.buttonText}>ตรวจสอบพื้นที่ห่างไกลได้ที่นี่</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.creamStrip,
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  bold: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, textAlign: 'center' },
  small: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text, textAlign: 'center' },
  button: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 14,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.brand },
});
