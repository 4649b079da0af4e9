/*
 * Draws a card of pressable menu rows, each with a picture, a label and an arrow. AccountMenu
 * decides which rows get a dividing line and leaves the drawing to Row; what a press does is up to
 * the caller's onPress.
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

export interface MenuRow {
  /**
   * Also serves as the React key, so it must be unique within one card.
   */
  testID: string;
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** The third and fourth pictures are drawn a little smaller. */
  small?: boolean;
}

/**
 * Read once when the module loads, so the card width does not follow a later rotation or resize.
 */
const window = Dimensions.get('window');

function Row({ row, divided }: { row: MenuRow; divided: boolean }) {
  return (
    <TouchableOpacity
      testID={row.testID}
      style={[styles.row, divided && styles.divided]}
      onPress={row.onPress}
    >
      <View style={styles.left}>
        <Image
          source={row.picture}
          resizeMode="contain"
          style={row.small ? styles.smallPicture : styles.picture}
        />
        <AppText style={styles.label}>{row.label}</AppText>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={20} color={Colors.labelFloating} />
    </TouchableOpacity>
  );
}

/** A white card of rows with a thin line between them. */
export function AccountMenu({ rows, testID }: { rows: readonly MenuRow[]; testID?: string }) {
  // The last row gets no line: of four rows, indexes 0 to 2 are divided, and a card with a single
  // row has none.
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, index) => (
        <Row key={row.testID} row={row} divided={index < rows.length - 1} />
      ))}
    </View>
  );
}

/**
 * Both picture styles take up 42 points across (30 + 12 and 28 + 14), which keeps the labels
 * aligned; change a width and its margin together.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    borderRadius: 7,
    backgroundColor: Colors.white,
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
  smallPicture: { width: 28, height: 28, marginRight: 14 },
  label: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
});
