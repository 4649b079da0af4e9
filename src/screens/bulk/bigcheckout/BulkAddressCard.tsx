/*
 * Draws one address of the bulk checkout as a tappable card, used for both the delivery and the
 * tax-invoice list. It keeps no state: the parent decides whether the card is marked and what a
 * tap or an edit does, and the kind changes only the wording, the home icon's colour and the test
 * ids.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MemberAddress } from '../../../api/types/address';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { pickerAddressLine } from '../../cart/kit/selectedAddress';

/**
 * The path must stay a literal, because the bundler resolves image requires at build time.
 */
const editPicture = require('../../../../Image/Address/shipping_IconEdit.png');
const window = Dimensions.get('window');

export interface BulkAddressCardProps {
  row: MemberAddress;
  /**
   * Does not filter or check the row; the parent has to pass rows of the matching list.
   */
  kind: 'delivery' | 'tax';
  /** The red check: the main address, or the chosen tax-invoice address. */
  marked: boolean;
  /**
   * Fires for a tap anywhere on the card outside the edit picture.
   */
  onChoose: () => void;
  /**
   * The edit picture is a touchable inside the card's touchable. The inner one takes the press, so
   * editing does not also choose the address.
   */
  onEdit: () => void;
}

/**
 * Makes loosely typed fields printable: 12 gives '12' and 0 gives '0', while null, undefined and
 * objects give an empty string instead of the word "null" or "undefined" on the card.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function BulkAddressCard({ row, kind, marked, onChoose, onEdit }: BulkAddressCardProps) {
  const id = textOf(row.mem_address_id);
  return (
    <TouchableOpacity testID={`bigcheckout-${kind}-${id}`} style={styles.card} onPress={onChoose}>
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{textOf(row.mem_address_name)}</AppText>
        <TouchableOpacity testID={`bigcheckout-edit-${kind}-${id}`} onPress={onEdit}>
          <Image source={editPicture} style={styles.edit} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <AppText testID={`bigcheckout-line-${id}`} numberOfLines={3} style={styles.line}>
        {pickerAddressLine(row)}
      </AppText>
      <View style={styles.bottomRow}>
        <View style={styles.row}>
          <MaterialIcons
            name="home"
            size={16}
            color={kind === 'delivery' ? Colors.brand : Colors.textMuted}
          />
          <AppText style={styles.small}>{` ${textOf(row.mem_address_type)}`}</AppText>
        </View>
        <View style={styles.row}>
          <Ionicons
            testID={`bigcheckout-mark-${kind}-${id}`}
            name={marked ? 'checkmark-circle' : 'ellipse-outline'}
            size={18}
            color={marked ? Colors.brand : Colors.silver}
            accessibilityState={{ checked: marked }}
          />
          <AppText style={styles.small}>
            {kind === 'delivery' ? ' ที่อยู่จัดส่งหลัก' : ' เลือกที่อยู่ออใบกำกับภาษี'}
          </AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card is at least a fifth of the window height, 160 for a window 800 high, and grows when the
 * address runs to three lines.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: window.height / 5,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text },
  edit: { width: 22, height: 22 },
  line: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.textMuted, marginVertical: 6 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
