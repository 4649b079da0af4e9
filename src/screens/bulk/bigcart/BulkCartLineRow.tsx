/*
 * Draws one product line of the bulk cart: picture, name, pack price, line total and the controls
 * for its quantity. It keeps no state: the figures come from `line`, the quantity field shows
 * `value`, and presses and edits go out through callbacks that do not say which line they belong
 * to. The owner therefore binds the callbacks to the right line, and the row looks different only
 * once new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BulkCartLine } from '../../../api/types/bulk';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

import { lineTotalText, packLineText } from './bulkCart';

/**
 * Read once when the module loads, so the picture keeps the size worked out then, even if the
 * device is turned later. A window of 390 by 840 gives a picture of 65 by 105.
 */
const window = Dimensions.get('window');

export interface BulkCartLineRowProps {
  line: BulkCartLine;
  /** What the quantity field shows: the typed text, or the packs while nothing was typed. */
  value: string;
  /** A change runs somewhere in the cart: plus and minus wait. */
  changing: boolean;
  /**
   * The typed text must come back as `value`, since the row keeps no copy of it.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the owner uses what onChangeText last gave it. The field is not tied to
   * `changing`, so this can arrive while a change is still running.
   */
  onSubmit: () => void;
  /**
   * Plus and minus report the press alone; the row neither computes the next quantity nor compares
   * it with the stock.
   */
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Not held back by `changing`, so a delete can be asked for during a running change.
   */
  onDelete: () => void;
}

export function BulkCartLineRow({
  line,
  value,
  changing,
  onChangeText,
  onSubmit,
  onPlus,
  onMinus,
  onDelete,
}: BulkCartLineRowProps) {
  // Part of the testIDs below, which tell rows apart only as long as a product appears once in the
  // cart.
  const id = String(line.product_id);
  return (
    <View testID={`bigcart-line-${id}`} style={styles.row}>
      <Image
        source={{ uri: line.product_image ?? undefined }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText numberOfLines={2} style={styles.name}>
            {line.product_name ?? ''}
          </AppText>
          <TouchableOpacity testID={`bigcart-delete-${id}`} onPress={onDelete}>
            <Ionicons name="trash-outline" size={20} color={Colors.textMuted} />
          </TouchableOpacity>
        </View>
        <AppText testID={`bigcart-pack-${id}`} style={styles.pack}>
          {packLineText(line)}
        </AppText>
        <View style={styles.bottomRow}>
          <AppText testID={`bigcart-total-${id}`} style={styles.total}>
            {lineTotalText(line)}
          </AppText>
          <View style={styles.stepper}>
            {changing && (
              <ActivityIndicator testID={`bigcart-busy-${id}`} size="small" color={Colors.brand} />
            )}
            <TouchableOpacity
              testID={`bigcart-minus-${id}`}
              disabled={changing}
              accessibilityState={{ disabled: changing }}
              style={styles.step}
              onPress={onMinus}
            >
              <Ionicons name="remove" size={16} color={Colors.text} />
            </TouchableOpacity>
            <AppTextInput
              testID={`bigcart-qty-${id}`}
              style={styles.qty}
              value={value}
              keyboardType="number-pad"
              returnKeyType="send"
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
            />
            <TouchableOpacity
              testID={`bigcart-plus-${id}`}
              disabled={changing}
              accessibilityState={{ disabled: changing }}
              style={styles.step}
              onPress={onPlus}
            >
              <Ionicons name="add" size={16} color={Colors.text} />
            </TouchableOpacity>
            <AppText style={styles.unit}> /โหล</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the width the picture leaves, and the name the width the bin leaves, so a long
 * name wraps instead of pushing the bin out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
  },
  picture: { width: window.width / 6, height: window.height / 8 },
  body: { flex: 1, marginLeft: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, marginRight: 6 },
  pack: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.textMuted, marginTop: 2 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  total: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.bulkAmount },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: {
    width: 40,
    height: 28,
    marginHorizontal: 4,
    padding: 0,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.text,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  unit: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
