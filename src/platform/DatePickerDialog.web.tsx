/*
 * Draws a date dialog around the browser's own date input. The field's text is the only state: the
 * opening day is written into it, each change replaces it, and each render reads it back as a
 * Date, which decides whether confirm is enabled and what `onPick` receives. Writing and reading
 * both use local date parts, so the day survives the round trip.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';

import type { DatePickerDialogProps } from './datePickerTypes';
import { useOverlayBackKey } from './overlayBackKey';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local parts, because `toISOString` would write the UTC day: 03:00 on 5 March in UTC+07:00 is
 * still 4 March there. Months count from 0, so March is 2 + 1, padded to "03".
 */
const inputValue = (day: Date) =>
  `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** "YYYY-MM-DD" of the date field as the local day it names; null while it holds none. */
function dayOf(value: string): Date | null {
  // A year of more than four digits also fails to match, so such a date cannot be confirmed.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so a half-typed "0020-03-05" would
  // become 1920; `setFullYear` keeps year 20. Setting all three parts in one call avoids rolling
  // over through a day the month lacks. The time stays local midnight.
  const day = new Date(0, 0, 1);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day;
}

/**
 * Browsers: the page's own date field in a dialog, opening on the given day (today by default).
 * The field reports each typed part, so the day counts only once confirmed.
 */
export function DatePickerDialog({
  title,
  cancelLabel,
  confirmLabel,
  onPick,
  onCancel,
  initialDay,
}: DatePickerDialogProps) {
  // Computed on the first render only; a later change of `initialDay` does not move an open
  // dialog.
  const [value, setValue] = useState(() => inputValue(initialDay ?? new Date()));
  // Back cancels, as Android's back key does to its date dialog; the screen stays.
  useOverlayBackKey(true, onCancel);
  const picked = dayOf(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-modal testID="date-picker">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.field}>
          {createElement('input', {
            type: 'date',
            value,
            'data-testid': 'date-picker-field',
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="date-picker-cancel"
            role="button"
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={styles.buttonText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-confirm"
            role="button"
            style={styles.button}
            disabled={picked === null}
            onPress={() => picked && onPick(picked)}
          >
            <Text style={styles.buttonText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
  },
  card: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 16,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 17, textAlign: 'center', color: Colors.text },
  field: { paddingHorizontal: 16, paddingVertical: 12 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.link },
});
