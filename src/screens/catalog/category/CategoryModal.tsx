/*
 * Shows one overlay box holding either a search field or the list of sort rows. The parent owns
 * the two open flags and the current sort, and gets every result through callbacks. Nothing here
 * closes the box by itself: a press on the veil or a system close request calls `onClose`, while
 * `onSearch` and `onSort` leave the closing to the parent. Typed text stays inside the search box
 * until it is submitted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import type { SortOption } from '../../../store/records';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '../../../widgets/AppTextInput';
import { useOpening, usePause } from '../../screenHooks';

import { SearchTitle, sortArr } from './catalogLists';

/**
 * Takes the field's instance type out of the input's own `ref` prop, so the ref below keeps
 * matching the widget if that changes.
 */
type FieldInstance = AppTextInputProps['ref'] extends Ref<infer T> | undefined ? T : never;

/** The search field takes the focus this long after the box opens. */
export const SearchFocusDelayMs = 150;

interface SearchBoxProps {
  onSearch: (text: string) => void;
  idPrefix: string;
}

/** `componentModalSearch`: made afresh each time the box opens, so it starts empty. */
function SearchBox({ onSearch, idPrefix }: SearchBoxProps) {
  const [text, setText] = useState('');
  const field = useRef<FieldInstance>(null);
  const pause = usePause();
  // The focus moves only if the pause resolves with a true flag; `?.` covers a field that is no
  // longer mounted.
  useOpening(() => {
    void pause(SearchFocusDelayMs).then((shown) => {
      if (shown) field.current?.focus();
    });
  });
  // The keyboard's search key and the magnifier both pass the text exactly as typed, so `onSearch`
  // must cope with spaces and an empty string.
  return (
    <View style={styles.searchRow}>
      <AppTextInput
        ref={field}
        testID={`${idPrefix}-search-input`}
        style={styles.input}
        placeholder={SearchTitle}
        placeholderTextColor={Colors.linkIdle}
        returnKeyType="search"
        numberOfLines={1}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
      />
      <Pressable
        testID={`${idPrefix}-search-submit`}
        style={styles.magnifier}
        onPress={() => onSearch(text)}
      >
        <Ionicons name="search" size={24} color={Colors.text} />
      </Pressable>
    </View>
  );
}

interface SortListProps {
  sort: SortOption | '';
  onSort: (row: SortOption) => void;
  idPrefix: string;
}

/** `componentModalSort`: the three rows, the current one in bold. */
function SortList({ sort, onSort, idPrefix }: SortListProps) {
  return (
    <View>
      {sortArr.map((row) => {
        // The sort is '' until one is chosen, and then no row is marked; testing for it first also
        // narrows the type so that `id` can be read.
        const current = sort !== '' && sort.id === row.id;
        return (
          <Pressable
            key={row.id}
            testID={`${idPrefix}-sort-${row.id}`}
            accessibilityState={{ selected: current }}
            style={styles.sortRow}
            onPress={() => onSort(row)}
          >
            <AppText style={[styles.sortText, current ? styles.bold : styles.regular]}>
              {row.name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CategoryModalProps {
  /**
   * If both flags are true the search box wins, because it is tested first.
   */
  enableMdSearch: boolean;
  enableMdSort: boolean;
  sort: SortOption | '';
  onClose: () => void;
  onSearch: (text: string) => void;
  onSort: (row: SortOption) => void;
  /** The start of the box's test ids; the promotion list shares the box. */
  idPrefix?: string;
}

/** `renderModalSearch`: the search box or the sort list over the whole window. */
export function CategoryModal({
  enableMdSearch,
  enableMdSort,
  sort,
  onClose,
  onSearch,
  onSort,
  idPrefix = 'category',
}: CategoryModalProps) {
  const window = useWindowDimensions();
  // Also guards the content below. With both flags false the choice would otherwise fall through
  // to the sort list, and unmounting the search box is what discards its text.
  const visible = enableMdSearch || enableMdSort;
  // The inner Pressable sets `accessible` to false because a Pressable is by default one single
  // element to a screen reader, which would hide the field and the rows inside it.
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${idPrefix}-modal-veil`} style={styles.veil} onPress={onClose}>
        {/* A press inside the box is its own: it does not reach the veil. */}
        <Pressable
          testID={`${idPrefix}-modal-box`}
          accessible={false}
          style={[styles.box, { width: window.width * 0.94 }]}
        >
          {visible &&
            (enableMdSearch ? (
              <SearchBox onSearch={onSearch} idPrefix={idPrefix} />
            ) : (
              <SortList sort={sort} onSort={onSort} idPrefix={idPrefix} />
            ))}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The veil centres the box across the window, while the box's own top margin fixes its height on
 * the screen.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center' },
  box: {
    marginTop: 195,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
  },
  magnifier: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sortRow: { paddingVertical: 12 },
  sortText: { fontSize: 16, color: Colors.text },
  bold: { fontFamily: Fonts.bold },
  regular: { fontFamily: Fonts.regular },
});
