import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';

import type { DatePickerDialogProps } from './datePickerTypes';
import { useOverlayBackKey } from './overlayBackKey';

/**
 * A date-only picker that opens on the given day (today by default). Android shows its own
 * dialog, whose buttons pick or cancel; iOS shows the calendar inline under a heading, picked
 * with the confirm button, since the calendar reports every tap on a day, month or year.
 */
export function DatePickerDialog({
  title,
  cancelLabel,
  confirmLabel,
  onPick,
  onCancel,
  initialDay,
}: DatePickerDialogProps) {
  const [day, setDay] = useState(() => initialDay ?? new Date());
  // The back key cancels, before it reaches the screen.
  useOverlayBackKey(true, onCancel);

  if (Platform.OS === 'android') {
    const onChange = (event: DateTimePickerEvent, picked?: Date) => {
      if (event.type === 'set' && picked) onPick(picked);
      else onCancel();
    };
    return <DateTimePicker mode="date" value={day} onChange={onChange} />;
  }

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <DateTimePicker
            mode="date"
            display="inline"
            locale="en-GB"
            themeVariant="light"
            value={day}
            onChange={(_event, picked) => picked && setDay(picked)}
          />
          <View style={styles.buttons}>
            <Pressable testID="date-picker-cancel" style={styles.button} onPress={onCancel}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                {cancelLabel}
              </Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              style={styles.button}
              onPress={() => onPick(day)}
            >
              <Text allowFontScaling={false} style={styles.buttonText}>
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 12, paddingTop: 16 },
  title: { fontFamily: Fonts.semiBold, fontSize: 17, textAlign: 'center', color: Colors.text },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.link },
});
