/*
 * Shows the form for a new password and sends it together with the number, code and reference
 * received as navigation parameters. A submit first goes through newPasswordProblem, which may
 * stop it with an alert; otherwise the request runs and its result decides between the finish
 * page, the lost-connection alert, and a cleared form with the server's message. One state object
 * holds the trail, the parameters and the form, so it can be passed to goBack as it is. After the
 * request, nothing happens unless the screen is still shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions } from 'react-native';

import * as Member from '../../../api/endpoints/member';
import { isLostConnection, messageOf } from '../../../api/post';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { PasswordField, passwordFormStyles as styles } from '../kit/PasswordForm';
import { SignInButton } from '../kit/SignInButton';
import { useStillShown } from '../../screenHooks';

import { asText, newPasswordProblem } from './passwordReset';

/**
 * The three values from navigation stay unknown because their type is not checked on arrival;
 * asText makes them strings when they are sent. The two secureTextEntry flags mask the password
 * and the confirmation separately.
 */
interface SetNewPasswordState extends SceneTrail {
  Username: unknown;
  MemberOtp: unknown;
  MemberRef: unknown;
  MemberPassword: string;
  MemberConfirmPassword: string;
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
}

/**
 * The instance type behind the input, so that focus() can be called on the ref with type checking.
 */
type FieldRef = ComponentRef<typeof AppTextInput>;

// Both boxes take a new password, so the phone offers to make and keep one.
const newPasswordInput = { textContentType: 'newPassword', autoComplete: 'new-password' } as const;

/** The new password, sent with the code that passed on the one-time-password screen. */
export function SetNewPasswordScreen() {
  const navigation = useNavigation<'SetNewPassword'>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  // Handed to the confirmation box through inputProps, so the password box can move the focus
  // there.
  const confirmation = useRef<FieldRef>(null);
  // The initialiser runs on the first render only, so parameters that change later do not reach
  // this state. A missing value becomes 0, which is sent as '0'.
  const [state, setState] = useState<SetNewPasswordState>(() => ({
    ...readTrail(navigation, []),
    Username: navigation.getParam('Username', 0),
    MemberOtp: navigation.getParam('MemberOtp', 0),
    MemberRef: navigation.getParam('MemberRef', 0),
    MemberPassword: '',
    MemberConfirmPassword: '',
    secureTextEntry: true,
    secureTextEntry2: true,
  }));
  // Merges into the latest state, not the one this render saw. That matters after an await: if a
  // mask was toggled while the request ran, clearing the passwords must not undo it.
  const patch = (change: Partial<SetNewPasswordState>) =>
    setState((now) => ({ ...now, ...change }));

  function backAction() {
    goBack(navigation, state);
  }
  useBackKey(backAction);

  // Works on the values of the render in which it was pressed, so typing during the request does
  // not alter what was sent. Both the button and the confirmation box's keyboard key call it.
  async function setPass() {
    const problem = newPasswordProblem(state.MemberPassword, state.MemberConfirmPassword);
    if (problem !== null) {
      alert(problem.title, problem.message);
      return;
    }
    // Each press that passes the checks is sent, and each reply is answered as it comes.
    const result = await Member.changPasswordFromForgot(
      Member.changePasswordBody({
        MemberMobile: asText(state.Username),
        MemberOtp: asText(state.MemberOtp),
        MemberRef: asText(state.MemberRef),
        MembernewPassword: state.MemberPassword,
        confirmPassword: state.MemberConfirmPassword,
      }),
    );
    // The member may have left during the request; a late reply must then neither navigate nor
    // show an alert.
    if (!shown.current) return;
    if (result.kind === 'ok') {
      // The trail goes on as received, without this screen added, so it still ends in the entry
      // that pastForget removes.
      navigation.navigate('SetNewFinish', { prodID: state.prodID, fromScene: state.fromScene });
      return;
    }
    // Has to come before the clearing below: without a reply the typed passwords stay for another
    // press.
    if (isLostConnection(result)) {
      showLostConnection();
      return;
    }
    // A password that was sent is not kept: the member types it again for a new try.
    patch({ MemberPassword: '', MemberConfirmPassword: '' });
    alert('', messageOf(result));
  }

  return (
    <ScrollView
      style={[styles.screen, { width: window.width, height: window.height }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBarStrip />
      <Pressable testID="setnewpassword-back" style={styles.back} onPress={backAction} hitSlop={10}>
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <AppText style={styles.title}>ตั้งค่ารหัสผ่านใหม่</AppText>

      <AppText style={styles.label}>รหัสผ่าน</AppText>
      <PasswordField
        testID="setnewpassword-password"
        value={state.MemberPassword}
        hidden={state.secureTextEntry}
        onChangeText={(MemberPassword) => patch({ MemberPassword })}
        onToggle={() => patch({ secureTextEntry: !state.secureTextEntry })}
        inputProps={{
          ...newPasswordInput,
          placeholder: 'รหัสผ่าน 6 ตัวอักษรขึ้นไป',
          placeholderTextColor: Colors.passwordHint,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // The 'submit' behaviour keeps this box from blurring by itself, so the keyboard can
          // stay up while the focus moves on. The optional call covers a ref that is not set.
          onSubmitEditing: () => confirmation.current?.focus(),
        }}
      />

      <AppText style={styles.label}>ยืนยันรหัสผ่านอีกครั้ง</AppText>
      <PasswordField
        testID="setnewpassword-confirm"
        value={state.MemberConfirmPassword}
        hidden={state.secureTextEntry2}
        onChangeText={(MemberConfirmPassword) => patch({ MemberConfirmPassword })}
        onToggle={() => patch({ secureTextEntry2: !state.secureTextEntry2 })}
        inputProps={{
          ...newPasswordInput,
          ref: confirmation,
          returnKeyType: 'done',
          // The handler expects no promise, so void marks the result as deliberately not awaited.
          onSubmitEditing: () => void setPass(),
        }}
      />

      <SignInButton
        testID="setnewpassword-submit"
        style={styles.submit}
        onPress={() => void setPass()}
        label="ตกลง"
        fontSize={16}
      />
    </ScrollView>
  );
}
