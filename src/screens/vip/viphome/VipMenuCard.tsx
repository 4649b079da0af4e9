/*
 * Draws a list of rows as one card of touchable lines. It keeps no state and decides nothing: a
 * press runs the row's own onPress, so the caller owns where each line leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * One line of the card; testID also serves as its React key, so it must be unique within rows.
 */
export interface VipMenuRow {
  testID: string;
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

const window = Dimensions.get('window');

/** A white rounded box of rows, a thin line between them, each with a forward arrow. */
export function VipMenuCard({ rows, testID }: { rows: readonly VipMenuRow[]; testID?: string }) {
  // The dividing line goes to every row but the last: of four rows, indexes 0 to 2 pass index < 3
  // and index 3 does not. A lone row gives 0 < 0 and stays plain.
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, index) => (
        <TouchableOpacity
          key={row.testID}
          testID={row.testID}
          style={[styles.row, index < rows.length - 1 && styles.divided]}
          onPress={row.onPress}
        >
          <View style={styles.left}>
            <Image source={row.picture} resizeMode="contain" style={styles.picture} />
            <AppText style={styles.label}>{row.label}</AppText>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={20} color={Colors.labelFloating} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    borderRadius: 7,
    backgroundColor: Colors.white,
    marginTop: 10,
  },
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.stockOut },
  left: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 30, marginRight: 12 },
  label: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
});
