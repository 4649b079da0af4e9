/*
 * Asks the server to send a one-time password to the number typed and, when that succeeds, opens
 * the OTP screen with the reference from the reply. The number, the trail and the sending flag
 * live in one state object; while the flag is set, a spinner takes the place of the whole form.
 * The button and the keyboard's return key share one single-flight guard. Going back, by arrow or
 * key, uses the trail read at opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import * as Member from '../../../api/endpoints/member';
import { messageOf } from '../../../api/post';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { PhoneField } from '../kit/PhoneField';
import { SignInButton } from '../kit/SignInButton';
import { useSingleFlight, useStillShown } from '../../screenHooks';

import { otpParams } from './passwordReset';

interface ForgetState {
  /**
   * Kept here and not in the field, because the form is unmounted during a request and must come
   * back with the same number.
   */
  Username: string;
  flag: 'TH';
  /** The fixed dial code, handed on to the one-time-password screen; never sent. */
  phoneNumber: string;
  /**
   * Set for the length of one request, and cleared after success as well as failure.
   */
  sendingRequest: boolean;
  fromScene: string[];
  prodID: ProdTrail;
}

/** The forgotten password: a code is sent to the number typed. */
export function ForgetScreen() {
  const navigation = useNavigation<'Forget'>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  const flight = useSingleFlight();
  // The route's trail is read on the first render only; later renders work from the copy in state.
  const [state, setState] = useState<ForgetState>(() => ({
    ...readTrail(navigation, []),
    Username: '',
    flag: 'TH',
    phoneNumber: '+66',
    sendingRequest: false,
  }));
  const patch = (change: Partial<ForgetState>) => setState((now) => ({ ...now, ...change }));
  // Picks out the two trail fields, so the typed number and the flags are not handed to goBack or
  // otpParams.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  // Only a success opens the next screen. A refusal shows the server's words and anything else the
  // lost-connection alert, both over the form with its number kept.
  async function requestotp() {
    patch({ sendingRequest: true });
    // Nothing is checked here: the number goes as typed, empty too.
    const result = await Member.requestOtp(
      Member.RegistrationPaths.requestOtpForgot,
      state.Username,
    );
    // The back key still works under the spinner, so the user may be gone by now; then the reply
    // opens nothing and shows nothing.
    if (!shown.current) return;
    if (result.kind === 'ok') {
      navigation.navigate(
        'OTP',
        otpParams(trail, state.Username, result.envelope.ResultValues.ref_otp),
      );
    }
    // Runs after a success too, so the form and not a stuck spinner is there if this screen is
    // still mounted when the user returns.
    patch({ sendingRequest: false });
    // The server words both outcomes; on success the alert stands over the next screen.
    if (result.kind === 'ok' || result.kind === 'refused') alert(messageOf(result));
    else showLostConnection();
  }

  const send = () => void flight.run(requestotp);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and the back key has to be registered while the spinner shows.
  if (state.sendingRequest) {
    return (
      <View style={[styles.loading, { width: window.width, height: window.height }]}>
        <ActivityIndicator size="large" color={Colors.brand} testID="forget-loading" />
      </View>
    );
  }

  // With taps persisted as "handled", a press on the button counts while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      style={[styles.screen, { width: window.width, height: window.height }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBarStrip />
      <Pressable testID="forget-back" style={styles.back} onPress={backAction} hitSlop={10}>
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <AppText style={styles.title}>คุณลืมรหัสผ่านใช่ไหม</AppText>
      <AppText style={styles.label}>เบอร์มือถือ</AppText>
      <PhoneField
        testPrefix="forget"
        value={state.Username}
        onChangeText={(Username) => patch({ Username })}
        inputProps={{ onSubmitEditing: send }}
      />
      <SignInButton
        testID="forget-submit"
        style={styles.submit}
        onPress={send}
        label="ส่งรหัส OTP"
        fontSize={18}
      />
    </ScrollView>
  );
}

/**
 * The loading style fills in for the form, so it uses the same ground colour and the switch causes
 * no flash.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.registerGround,
  },
  screen: { backgroundColor: Colors.registerGround },
  content: { paddingHorizontal: 24, paddingBottom: 40, flexGrow: 1 },
  back: { width: 44, height: 44, justifyContent: 'center', marginTop: 8 },
  title: { fontFamily: Fonts.semiBold, fontSize: 28, color: Colors.text, marginVertical: 16 },
  label: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.text, marginBottom: 8 },
  submit: { marginTop: 32 },
});
