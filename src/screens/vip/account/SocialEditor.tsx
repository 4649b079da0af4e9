/*
 * Renders one labelled text field for each social name, with a save and a cancel button beneath.
 * The fields are controlled: each shows its entry of `texts` and reports typing through
 * `onChange`, so a keystroke stays visible only once the parent has stored it and rendered again.
 * Nothing is kept, checked or sent here; saving and restoring belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

/**
 * The names are plain strings without null; an empty string stands for a name that is unset or was
 * cleared.
 */
export interface SocialTexts {
  facebook: string;
  instagram: string;
  line: string;
}

/**
 * Sets the order on screen and the wiring alike: `key` picks the value in `texts`, the field
 * reported on typing and the end of the test id. Another name needs a member in `SocialTexts` as
 * well as a row here.
 */
const Rows: ReadonlyArray<{
  key: keyof SocialTexts;
  label: string;
  icon: 'logo-facebook' | 'logo-instagram' | 'chatbubble-ellipses-outline';
}> = [
  { key: 'facebook', label: 'FaceBook', icon: 'logo-facebook' },
  { key: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { key: 'line', label: 'Line', icon: 'chatbubble-ellipses-outline' },
];

export interface SocialEditorProps {
  texts: SocialTexts;
  /**
   * Receives only the field that changed, for example `{ line: 'partner505x' }`. The parent must
   * merge it, as replacing its texts with it would drop the other two.
   */
  onChange: (texts: Partial<SocialTexts>) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The partner's three social names, saved or put back as loaded. */
export function SocialEditor({ texts, onChange, onSave, onCancel }: SocialEditorProps) {
  return (
    <View testID="vipaccount-social" style={styles.block}>
      {Rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.caption}>
            <Ionicons name={row.icon} size={22} color={Colors.text} />
            <AppText style={styles.label}>{row.label}</AppText>
          </View>
          <AppTextInput
            testID={`vipaccount-social-${row.key}`}
            style={styles.field}
            value={texts[row.key]}
            placeholder="Default Input"
            autoCapitalize="none"
            onChangeText={(typed) => onChange({ [row.key]: typed })}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity testID="vipaccount-social-save" style={styles.button} onPress={onSave}>
          <LinearGradient colors={[Colors.signInTop, Colors.signInBottom]} style={styles.face}>
            <AppText style={styles.buttonText}>บันทึก</AppText>
          </LinearGradient>
        </TouchableOpacity>
        <TouchableOpacity
          testID="vipaccount-social-cancel"
          style={[styles.button, styles.face, styles.cancel]}
          onPress={onCancel}
        >
          <AppText style={styles.buttonText}>ยกเลิก</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Save wraps a gradient that carries `face`, while cancel puts `face` on the button itself;
 * sharing that style keeps both 44 high.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  caption: { width: 120, flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginLeft: 8 },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '48%' },
  face: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.vipCancel },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
