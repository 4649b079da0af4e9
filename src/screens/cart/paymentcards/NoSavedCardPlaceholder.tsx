/*
 * Draws the centred picture, the message and the underlined link that take the place of the card
 * list when it has nothing to show. It keeps no state and makes no request: a press on the link,
 * icon and words alike, goes straight to actionAdd, so the caller decides how a card is added.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * The path is a plain literal because the React Native bundler resolves image requires at build
 * time.
 */
const noCard = require('../../../../Image/Payment/paymentscard_BgNoCard.png');

/** What shows while there is no card to list: a picture, a line and the way to add one. */
export function NoSavedCardPlaceholder({ actionAdd }: { actionAdd: () => void }) {
  return (
    <View testID="no-saved-card" style={styles.box}>
      <Image source={noCard} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>ท่านยังไม่มีข้อมูลบัตรเครดิต</AppText>
      <TouchableOpacity testID="no-saved-card-add" style={styles.link} onPress={actionAdd}>
        <MaterialIcons name="add-circle-outline" size={22} color={Colors.brand} />
        <AppText style={styles.linkText}>เพิ่มบัตรเครดิตทันที</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 200, height: 140 },
  text: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.brand,
    textDecorationLine: 'underline',
    marginLeft: 6,
  },
});
