/*
 * Keeps just one piece of state, whether the list is open; the chosen name belongs to the caller,
 * who passes it as shown and hears of a new one through onChoose. A tap on the box mounts the
 * modal with its veil, card and rows. A row, the veil or the modal's close request clears the flag
 * and unmounts them, and of these only a row calls onChoose. The box keeps its old text until the
 * caller passes a new shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { AppModal } from './AppModal';
import { AppText } from './AppText';

export interface DropDownListProps {
  /**
   * Also the prefix for the inner parts: "area" gives area-shown, area-veil, area-list and
   * area-option-0 onwards.
   */
  testID: string;
  /**
   * Used three times: above the box, as the box's accessibility label and as the title of the open
   * card.
   */
  label: string;
  /** A red "* " before the label. */
  required?: boolean;
  /** What the list offers, in the order shown. */
  names: readonly string[];
  /** The text in the closed box: the chosen name, or a stored one the list may not hold yet. */
  shown: string;
  /**
   * Gets the tapped name, even when it equals shown; closing the list in another way does not call
   * it.
   */
  onChoose: (name: string) => void;
  /**
   * Goes on the outer view around label and box, so it does not affect the open card.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change it. A window 800
 * high caps the card at 480.
 */
const listHeight = Dimensions.get('window').height * 0.6;

/**
 * A labelled box that opens its names over the screen; a tap on a name chooses it, a tap
 * beside the list closes it unchanged. An empty list opens with nothing to choose.
 */
export function DropDownList({
  testID,
  label,
  required = false,
  names,
  shown,
  onChoose,
  style,
}: DropDownListProps) {
  const [open, setOpen] = useState(false);

  // The close is requested before the caller is told, so the list goes away whatever onChoose does
  // with the name.
  function choose(name: string) {
    setOpen(false);
    onChoose(name);
  }

  // Rows are keyed by index, so a name occurring twice does not clash, though both rows are marked
  // when it is the shown one. A shown that is not among the names marks no row.
  return (
    <View style={style}>
      <AppText style={styles.label}>
        {required && <AppText style={styles.mark}>* </AppText>}
        {label}
      </AppText>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <AppText testID={`${testID}-shown`} style={styles.shown} numberOfLines={1}>
          {shown}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={Colors.textMuted} />
      </TouchableOpacity>
      {open && (
        <AppModal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable testID={`${testID}-veil`} style={styles.veil} onPress={() => setOpen(false)}>
            {/* Taps on the card stay on the card. */}
            <View
              testID={`${testID}-list`}
              style={styles.card}
              onStartShouldSetResponder={() => true}
            >
              <AppText style={styles.title}>{label}</AppText>
              <FlatList
                style={styles.list}
                data={names}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    testID={`${testID}-option-${index}`}
                    style={styles.option}
                    onPress={() => choose(item)}
                  >
                    <AppText style={[styles.optionText, item === shown && styles.chosen]}>
                      {item}
                    </AppText>
                  </TouchableOpacity>
                )}
              />
            </View>
          </Pressable>
        </AppModal>
      )}
    </View>
  );
}

/**
 * The card grows with its rows up to listHeight, after which the list scrolls; flexGrow 0 keeps a
 * short list from stretching. In the box, flex 1 on the shown text pushes the arrow to the right
 * edge and leaves a long name to be cut to one line.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.labelFloating, marginBottom: 4 },
  mark: { fontFamily: Fonts.regular, color: Colors.markRed },
  box: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { flex: 1, fontFamily: Fonts.regular, fontSize: 15, color: Colors.black },
  veil: { flex: 1, backgroundColor: Colors.veil, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxHeight: listHeight,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 12,
  },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  optionText: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text },
  chosen: { fontFamily: Fonts.semiBold, color: Colors.brand },
});
