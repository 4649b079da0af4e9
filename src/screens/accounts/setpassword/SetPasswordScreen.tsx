/*
 * Collects a new member's name and password and hands them on to the CodeStart route. The values
 * that arrive as navigation parameters are copied into one state object on the first render,
 * together with the trail of earlier screens, and the inputs edit that object. Submitting runs
 * setPass, which asks passwordProblem for a complaint and either shows it or navigates with the
 * parameters that codeStartParams builds. The arrow hands the same state object to goBack as the
 * trail.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { PasswordField, passwordFormStyles as styles } from '../kit/PasswordForm';
import { SignInButton } from '../kit/SignInButton';

import { codeStartParams, passwordProblem } from './setPassword';

/**
 * Extending SceneTrail lets the whole state object serve as the trail for goBack and
 * codeStartParams.
 */
interface SetPasswordState extends SceneTrail {
  MemberMobile: string;
  MemberOtp: string;
  MemberFullname: string;
  MemberPassword: string;
  MemberConfirmPassword: string;
  /**
   * Each password box has its own flag, so revealing one leaves the other masked.
   */
  hidePassword: boolean;
  hideConfirmation: boolean;
}

export function SetPasswordScreen() {
  const navigation = useNavigation<'SetPassword'>();
  const window = useWindowDimensions();
  // The initializer runs once per mount, so parameters that change later do not overwrite what has
  // been typed.
  const [state, setState] = useState<SetPasswordState>(() => ({
    ...readTrail(navigation, []),
    // Nothing sent reads as 0; all goes on as text.
    MemberMobile: String(navigation.getParam('Username', undefined) ?? 0),
    MemberOtp: String(navigation.getParam('MemberOtp', undefined) ?? 0),
    MemberFullname: navigation.getParam('MemberFullname', ''),
    MemberPassword: '',
    MemberConfirmPassword: '',
    hidePassword: true,
    hideConfirmation: true,
  }));
  // Merges into the latest state rather than the rendered one, so two changes made before a
  // re-render both survive.
  const patch = (change: Partial<SetPasswordState>) => setState((now) => ({ ...now, ...change }));

  // The back key does nothing here: only the arrow leaves, back to the registration start.
  useBackKey(() => undefined);

  // Only the two passwords are checked; the name goes on as typed. A problem leaves the state
  // untouched, so the entries stay in the form for correction.
  function setPass() {
    const problem = passwordProblem(state.MemberPassword, state.MemberConfirmPassword);
    if (problem !== null) {
      alert('', problem);
      return;
    }
    // The fields are picked one by one because codeStartParams spreads the form it gets: passing
    // the whole state there would also hand on hidePassword, hideConfirmation and the trail keys
    // as form values.
    navigation.navigate(
      'CodeStart',
      codeStartParams(state, {
        MemberMobile: state.MemberMobile,
        MemberFullname: state.MemberFullname,
        MemberPassword: state.MemberPassword,
        MemberConfirmPassword: state.MemberConfirmPassword,
        MemberOtp: state.MemberOtp,
      }),
    );
  }

  // With keyboardShouldPersistTaps set to "handled", a press on the submit button reaches it while
  // the keyboard is open; by default the first tap would merely close the keyboard.
  return (
    <ScrollView
      style={[styles.screen, { width: window.width, height: window.height }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBarStrip />
      <Pressable
        testID="setpassword-back"
        style={styles.back}
        onPress={() => goBack(navigation, state)}
        hitSlop={10}
      >
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <AppText style={styles.title}>ข้อมูลการใช้งาน</AppText>

      <AppText style={styles.label}>ชื่อ - นามสกุล</AppText>
      <View style={styles.field}>
        <AppTextInput
          testID="setpassword-fullname"
          style={styles.input}
          value={state.MemberFullname}
          onChangeText={(MemberFullname) => patch({ MemberFullname })}
          returnKeyType="done"
        />
      </View>

      <AppText style={styles.label}>รหัสผ่าน</AppText>
      <PasswordField
        testID="setpassword-password"
        value={state.MemberPassword}
        hidden={state.hidePassword}
        onChangeText={(MemberPassword) => patch({ MemberPassword })}
        onToggle={() => patch({ hidePassword: !state.hidePassword })}
        inputProps={{
          placeholder: 'รหัสผ่าน 6 ตัวอักษรขึ้นไป',
          placeholderTextColor: Colors.passwordHint,
        }}
      />

      <AppText style={styles.label}>ยืนยันรหัสผ่านอีกครั้ง</AppText>
      <PasswordField
        testID="setpassword-confirm"
        value={state.MemberConfirmPassword}
        hidden={state.hideConfirmation}
        onChangeText={(MemberConfirmPassword) => patch({ MemberConfirmPassword })}
        onToggle={() => patch({ hideConfirmation: !state.hideConfirmation })}
        inputProps={{ textContentType: 'password', autoComplete: 'password' }}
      />

      <SignInButton
        testID="setpassword-submit"
        style={styles.submit}
        onPress={setPass}
        label="ดำเนินการต่อ"
        fontSize={16}
      />
    </ScrollView>
  );
}
