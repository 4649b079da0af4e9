import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { storeListing } from '../../../api/ApiConfig';
import { Colors, Fonts } from '../../../app/theme';
import { forThisStore } from '../../../platform/appVersion';
import { openExternal } from '../../../platform/externalAddress';
import { AppText } from '../../../widgets/AppText';

/** The app's page in this platform's store. */
export function storePage(): string {
  return forThisStore({ ios: storeListing.iosPage, android: storeListing.androidPage });
}

/** Shown instead of the whole home while the store has a newer version. */
export function UpdateRequiredView() {
  const { width } = useWindowDimensions();

  function openStore() {
    // A page that cannot be opened leaves the gate as it is.
    openExternal(storePage()).catch(() => undefined);
  }

  return (
    <View style={styles.page} testID="update-required">
      <AppText style={styles.text}>{'แอปพลิเคชันมีการอัปเดต\nกรุณาอัปเดตเวอร์ชัน'}</AppText>
      <Pressable
        testID="update-required-button"
        onPress={openStore}
        style={[styles.button, { width: width * 0.75 }]}
      >
        <AppText style={styles.label}>อัปเดต</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  text: {
    textAlign: 'center',
    color: Colors.accent,
    fontFamily: Fonts.semiBold,
    fontSize: 30,
  },
  button: {
    height: 50,
    marginTop: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  label: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: 20 },
});
