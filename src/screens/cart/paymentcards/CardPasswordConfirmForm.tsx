/*
 * Shows a titled form with a masked password field and a confirm button. It holds no state: typed
 * text goes out through `actionChangePassword` and must come back as `password` to stay in the
 * field. `busy` reaches only the button, not the field.
 */
import { CardField, CardSheetForm } from '../kit/CardSheetForm';
import { SheetButton } from '../kit/SheetButton';

export interface CardPasswordConfirmFormProps {
  title: string;
  password: string;
  actionChangePassword: (text: string) => void;
  actionConfirm: () => void;
  busy?: boolean;
}

/** The account password asked before a card is deleted or made the main card. */
export function CardPasswordConfirmForm({
  title,
  password,
  actionChangePassword,
  actionConfirm,
  busy = false,
}: CardPasswordConfirmFormProps) {
  return (
    <CardSheetForm testID="card-password-form" title={title}>
      <CardField
        testID="card-password"
        label="รหัสผ่าน"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={actionChangePassword}
      />
      <SheetButton
        testID="card-password-confirm"
        label="ตกลง"
        busy={busy}
        onPress={actionConfirm}
      />
    </CardSheetForm>
  );
}
