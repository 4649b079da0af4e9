/*
 * Draws one saved address as a card of fixed height, with edit and delete buttons and, for a
 * delivery address, a radio that marks it as the main one. It keeps no state: everything shown is
 * worked out from `row` through the addressBook helpers, and presses go to the parent's callbacks.
 * The radio therefore changes when the parent passes a changed row, not at the press itself. A
 * tax-invoice address gets a second place label where the radio would be.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { MemberAddress } from '../../../api/types/address';

import { addressLine, isMain, isTaxInvoice, textOf } from './addressBook';

const editIcon = require('../../../../Image/Address/shipping_IconEdit.png');

/**
 * Taken once when the module loads, so a later rotation or resize leaves it unchanged. A window
 * 800 high gives cards of 160.
 */
const cardHeight = Dimensions.get('window').height / 5;

export interface AddressCardProps {
  row: MemberAddress;
  onEdit: () => void;
  /**
   * Called at the first press; the card asks for no confirmation, so that is up to the parent.
   */
  onDelete: () => void;
  /**
   * Called on a press even when the row is already the main one, so the handler must cope with a
   * repeat. It cannot be called for a tax-invoice row, which has no radio.
   */
  onMakeMain: () => void;
}

/**
 * The blank before the text inside AppText keeps it off the icon; `placeText` has no margin of its
 * own.
 */
function Place({ text }: { text: string }) {
  return (
    <View style={styles.place}>
      <MaterialIcons name="home" size={16} color={Colors.brand} />
      <AppText style={styles.placeText}> {text}</AppText>
    </View>
  );
}

/** One address of the book: who, where, the place label, and the main mark of a delivery address. */
export function AddressCard({ row, onEdit, onDelete, onMakeMain }: AddressCardProps) {
  // Goes into the testIDs, so two cards on one screen can be told apart as long as their address
  // ids differ.
  const id = textOf(row.mem_address_id);
  const main = isMain(row);
  return (
    <View testID={`address-card-${id}`} style={styles.card}>
      <View style={styles.top}>
        <AppText style={styles.name} numberOfLines={1}>
          {textOf(row.mem_address_name)}
        </AppText>
        <TouchableOpacity testID={`address-edit-${id}`} style={styles.icon} onPress={onEdit}>
          <Image source={editIcon} style={styles.editIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity testID={`address-delete-${id}`} style={styles.icon} onPress={onDelete}>
          <MaterialIcons name="delete" size={22} color={Colors.textMuted} />
        </TouchableOpacity>
      </View>
      <AppText testID={`address-line-${id}`} style={styles.line} numberOfLines={3}>
        {addressLine(row)}
      </AppText>
      <View style={styles.bottom}>
        <View style={styles.places}>
          <Place text={textOf(row.mem_address_type)} />
          {isTaxInvoice(row) && <Place text="ที่จัดส่งใบกำกับภาษี" />}
        </View>
        {!isTaxInvoice(row) && (
          // aria-checked rather than accessibilityState: the web build reads only the former.
          <TouchableOpacity
            testID={`address-main-${id}`}
            accessibilityRole="radio"
            aria-checked={main}
            style={styles.main}
            onPress={onMakeMain}
          >
            <MaterialIcons
              name={main ? 'check-circle' : 'radio-button-unchecked'}
              size={20}
              color={main ? Colors.brand : Colors.silver}
            />
            <AppText style={styles.mainText}> ที่อยู่จัดส่งหลัก</AppText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The card's height does not grow with its content, which is why the name is held to one line and
 * the address to three. `name` takes the free width and pushes the two icons to the right edge,
 * while `places` may shrink and wrap to leave room for the radio.
 */
const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text },
  icon: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 20, height: 20 },
  line: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  places: { flexDirection: 'row', flexShrink: 1, flexWrap: 'wrap' },
  place: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  placeText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  main: { flexDirection: 'row', alignItems: 'center' },
  mainText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
