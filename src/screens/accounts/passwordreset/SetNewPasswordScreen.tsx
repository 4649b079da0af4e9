import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import * as Member from '../../../api/endpoints/member';
import { isLostConnection, messageOf } from '../../../api/post';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '../../../widgets/AppTextInput';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { SignInButton } from '../kit/SignInButton';
import { useStillShown } from '../../screenHooks';

import { asText, newPasswordProblem } from './passwordReset';

interface SetNewPasswordState extends SceneTrail {
  Username: unknown;
  MemberOtp: unknown;
  MemberRef: unknown;
  MemberPassword: string;
  MemberConfirmPassword: string;
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
}

type FieldRef = ComponentRef<typeof AppTextInput>;

function PasswordField(props: {
  testID: string;
  value: string;
  hidden: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  inputProps?: AppTextInputProps;
}) {
  return (
    <View style={styles.field}>
      <AppTextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.hidden}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        autoComplete="new-password"
        {...props.inputProps}
      />
      <Pressable testID={`${props.testID}-eye`} onPress={props.onToggle} hitSlop={8}>
        <Ionicons
          name={props.hidden ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={Colors.textMuted}
        />
      </Pressable>
    </View>
  );
}

/** The new password, sent with the code that passed on the one-time-password screen. */
export function SetNewPasswordScreen() {
  const navigation = useNavigation<'SetNewPassword'>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  const confirmation = useRef<FieldRef>(null);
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
  const patch = (change: Partial<SetNewPasswordState>) =>
    setState((now) => ({ ...now, ...change }));

  function backAction() {
    goBack(navigation, state);
  }
  useBackKey(backAction);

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
    if (!shown.current) return;
    if (result.kind === 'ok') {
      navigation.navigate('SetNewFinish', { prodID: state.prodID, fromScene: state.fromScene });
      return;
    }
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
          placeholder: 'รหัสผ่าน 6 ตัวอักษรขึ้นไป',
          placeholderTextColor: Colors.passwordHint,
          returnKeyType: 'next',
          submitBehavior: 'submit',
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
          ref: confirmation,
          returnKeyType: 'done',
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

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.registerGround },
  content: { alignItems: 'center', paddingBottom: 40, flexGrow: 1 },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    justifyContent: 'center',
    marginLeft: 16,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 25, color: Colors.text, marginVertical: 16 },
  label: {
    width: '80%',
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: Colors.text,
    marginTop: 14,
    marginBottom: 6,
  },
  field: {
    width: '80%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  submit: { width: '80%', marginTop: 32 },
});
