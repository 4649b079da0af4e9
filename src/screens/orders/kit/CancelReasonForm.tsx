/*
 * Draws the cancel sheet as a controlled form: the chosen reason and the typed text belong to the
 * parent, which gets each change through a callback and passes the new values back. The one thing
 * kept here is whether the text field is waiting for the cursor. That wait spans a render, because
 * a press on "other" must travel to the parent and back before the field becomes editable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

import { CancelReasons, OtherReason } from './cancelReasons';

export interface CancelReasonFormProps {
  /** The chosen reason, 0 for none. */
  selectId: number;
  /**
   * Must lead to a new selectId; without it neither the mark nor the editable state of the field
   * changes.
   */
  actionSelect: (id: number) => void;
  /** The typed text of "other". */
  reason: string;
  /**
   * Gets the full text after each edit, and the field shows whatever comes back as reason.
   */
  typeReason: (text: string) => void;
  actionCancel: () => void;
  /**
   * Called on each press whatever the form holds, including selectId 0 or an empty text, so what
   * counts as complete is for the parent to decide.
   */
  actionConfirm: () => void;
  /** The older detail's field takes typing whatever reason is chosen. */
  alwaysEditable?: boolean;
  /** The notice's and the chosen mark's colours, where a screen has its own. */
  tint?: { notice: string; mark: string };
}

/** The seven reasons, the text of "other", and the two buttons of the cancel sheet. */
export function CancelReasonForm({
  selectId,
  actionSelect,
  reason,
  typeReason,
  actionCancel,
  actionConfirm,
  alwaysEditable = false,
  tint = { notice: Colors.accent, mark: Colors.accent },
}: CancelReasonFormProps) {
  // Handle on the text field, used just to give it the cursor.
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  // The field takes typing only once "other" is drawn as chosen, so the cursor goes in after.
  const focusField = useRef(false);
  // Runs after a render in which selectId changed, when the field is already editable. Going from
  // reason 2 to "other": choose sets the flag, the parent passes the new id, the field is drawn
  // editable, and this effect focuses it. A form that opens with "other" already chosen has the
  // flag at false, so the keyboard does not come up by itself.
  useEffect(() => {
    // Both conditions are needed: the flag says the change came from a press here, and the id
    // confirms that the parent took it over.
    if (focusField.current && selectId === OtherReason) field.current?.focus();
    // Cleared after each change, so a later switch to "other" made by the parent alone does not
    // take the cursor.
    focusField.current = false;
  }, [selectId]);

  // The flag is set before the parent is told, so it is in place by the time the effect runs. A
  // ref suits it because it changes nothing drawn and needs no render. Choosing another reason
  // writes false, which drops a request still waiting.
  function choose(id: number) {
    focusField.current = id === OtherReason;
    actionSelect(id);
  }

  return (
    <View testID="cancel-form" style={styles.form}>
      <AppText style={styles.title}>กรุณาเลือกเหตุผลในการยกเลิก</AppText>
      <View style={[styles.notice, { borderColor: tint.notice }]}>
        <AppText style={[styles.noticeText, { color: tint.notice }]}>
          กรุณาเลือกเหตุผลในการยกเลิก หากดำเนินการต่อ
        </AppText>
        <AppText style={[styles.noticeText, { color: tint.notice }]}>
          สินค้าทั้งหมดในคำสั่งซื้อนี้จะถูกยกเลิกโดยแอดมิน
        </AppText>
      </View>
      {CancelReasons.map(({ id, title }) => {
        // With selectId at 0, meaning none, all rows stay open to a press. The chosen row is
        // disabled, so pressing it again neither calls the parent nor moves the cursor.
        const chosen = id === selectId;
        return (
          <TouchableOpacity
            key={id}
            testID={`cancel-reason-${id}`}
            accessibilityState={{ selected: chosen, disabled: chosen }}
            disabled={chosen}
            style={styles.reason}
            onPress={() => choose(id)}
          >
            <MaterialIcons
              testID={`cancel-reason-${id}-${chosen ? 'on' : 'off'}`}
              name={chosen ? 'check-circle' : 'radio-button-unchecked'}
              size={22}
              color={chosen ? tint.mark : Colors.black}
            />
            <AppText style={styles.reasonText}>{title}</AppText>
          </TouchableOpacity>
        );
      })}
      <AppTextInput
        ref={field}
        testID="cancel-reason-text"
        style={styles.field}
        value={reason}
        editable={alwaysEditable || selectId === OtherReason}
        onChangeText={typeReason}
      />
      <View style={styles.buttons}>
        <TouchableOpacity testID="cancel-not-now" style={styles.notNow} onPress={actionCancel}>
          <AppText style={styles.notNowText}>ยังไม่ใช่เดี๋ยวนี้</AppText>
        </TouchableOpacity>
        <TouchableOpacity testID="cancel-confirm" style={styles.confirm} onPress={actionConfirm}>
          <AppText style={styles.confirmText}>ยกเลิกคำสั่งซื้อ</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The accent colours of the notice are defaults: the inline tint comes later in the style arrays
 * and wins. The two buttons take 40% each, and space-around shares out the remaining 20%.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 20 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.black, marginVertical: 10 },
  notice: {
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 8,
    padding: 8,
    marginBottom: 10,
    alignItems: 'center',
  },
  noticeText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.accent },
  reason: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasonText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, marginLeft: 24 },
  field: {
    width: '100%',
    height: 45,
    paddingHorizontal: 10,
    backgroundColor: Colors.orderFieldGround,
    borderBottomWidth: 1,
    borderBottomColor: Colors.orderFieldLine,
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 20,
  },
  notNow: {
    width: '40%',
    height: 50,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notNowText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  confirm: {
    width: '40%',
    height: 50,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
