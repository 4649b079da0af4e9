/*
 * Starts a registration, either with a phone number that leads to a one-time password or through
 * Google, Facebook or Apple. All four requests go through one single-flight guard and set
 * sendingRequest, which replaces the whole form with a spinner. A provider's answer is exchanged
 * for a member: one without an inviter goes on to CodeStart, any other is stored and taken back
 * along the trail. The trail is read once on opening, kept in state and handed on with the
 * navigation. A reply that arrives after the screen has gone is dropped before its member is
 * stored.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { signIn } from '../../../api/ApiConfig';
import * as Member from '../../../api/endpoints/member';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { appleSignIn } from '../../../platform/appleSignIn';
import { facebookSignIn } from '../../../platform/facebookSignIn';
import { useGoogleSignIn } from '../../../platform/googleSignIn';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo, requestReGetMemberData } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import type { MemberInfo } from '../../../api/types/member';

import {
  appleLoginBody,
  facebookLoginBody,
  googleClientIds,
  googleLoginBody,
  graphMeUrl,
  lostConnectionText,
  memberOfReply,
  needsInviter,
  phoneDigits,
  PhoneLength,
  type GraphProfile,
  type MemberType,
} from '../login/login';
import { getToken } from '../login/loginToken';
import { PhoneField } from '../kit/PhoneField';
import { SignInButton } from '../kit/SignInButton';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import { codeStartParams, pastSignIn, withPushId, type RegisterPushId } from './register';

/**
 * Shared by the form, the four requests and the navigation. The two trail fields are set on the
 * first render and not patched afterwards, so the way back stays the one the screen was opened
 * with.
 */
interface RegisterState {
  Username: string;
  /** The dial code, handed on to the one-time-password screen; not shown here. */
  phoneNumber: string;
  flag: 'TH';
  sendingRequest: boolean;
  /**
   * Stays undefined until getToken answers. A Google or Facebook sign-in finished before that goes
   * out without a pushid field, because withPushId drops it.
   */
  notiToken: RegisterPushId;
  fromScene: string[];
  prodID: ProdTrail;
}

const FacebookPermissions = ['public_profile', 'email', 'user_friends'];
/**
 * Used by the provider bars and by the gap that stands in for the Apple bar, so both take up the
 * same height.
 */
const ProviderHeight = 48;

/**
 * A catch can receive any thrown value, not just an Error; String() makes the others showable too.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one colour is used twice, for the bar and for the letter on its white disc, so the letter
 * looks cut out of the bar.
 */
function ProviderButton(props: {
  testID: string;
  label: string;
  letter: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      style={[styles.provider, { backgroundColor: props.colour }]}
      onPress={props.onPress}
    >
      <View style={styles.mark}>
        <AppText style={[styles.markLetter, { color: props.colour }]}>{props.letter}</AppText>
      </View>
      <AppText style={styles.providerText}>{props.label}</AppText>
    </Pressable>
  );
}

export function RegisterScreen() {
  const navigation = useNavigation<'Register'>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const shown = useStillShown();
  const flight = useSingleFlight();
  const googleSignIn = useGoogleSignIn(googleClientIds());
  // The initialiser function runs on the first render only, so the trail is not read again when
  // typing or a request renders the screen anew.
  const [state, setState] = useState<RegisterState>(() => {
    const received = readTrail(navigation, []);
    return {
      Username: '',
      phoneNumber: '+66',
      flag: 'TH',
      sendingRequest: false,
      notiToken: undefined,
      fromScene: received.fromScene,
      prodID: received.prodID,
    };
  });
  // Merges into the newest state rather than the state of the render that made the call. A push
  // token that arrives while the member is typing therefore leaves the typed digits alone.
  const patch = (change: Partial<RegisterState>) => setState((now) => ({ ...now, ...change }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  // Serves both the arrow on the screen and the back key, so the two lead to the same place.
  function backAction() {
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  // Nothing waits for the token: the form can be used at once, and the answer is kept only if the
  // screen is still shown.
  useOpening(() => {
    async function _retrieveData() {
      const token = await getToken();
      if (shown.current) patch({ notiToken: token });
    }
    void _retrieveData();
  });

  /** The spinner ends with the reply, unless the screen has gone meanwhile. */
  function endSpinner(): boolean {
    // False tells the caller to stop, with no alert and no navigation, since the member has
    // already left this screen.
    if (!shown.current) return false;
    patch({ sendingRequest: false });
    return true;
  }

  // Finishes the sign-up of a member who needs no inviter. The store comes first, then the saved
  // record, and only a successful write leads to the refetch and to leaving. With fromScene
  // ['home', 'detail', 'Login'], pastSignIn leaves ['home', 'detail'], so the member returns to
  // detail rather than to the sign-in screen.
  async function _storeData(member: MemberInfo) {
    try {
      dispatch(accStoreMemInfo(member));
      if (!(await writeMemberRecord(JSON.stringify(member)))) return;
      dispatch(requestReGetMemberData());
      // A sign-in screen opened without a trail leaves nothing to return to: home begins every trail.
      if (!goBack(navigation, pastSignIn(trail))) navigation.navigate('home');
    } catch {
      // What was done stays done; the member is at least in the store.
    }
  }

  // Here a failed write is turned into an error, so the member gets an alert and CodeStart is not
  // opened.
  async function _storeDataGo2invitecode(member: MemberInfo, kind: MemberType) {
    try {
      dispatch(accStoreMemInfo(member));
      if (!(await writeMemberRecord(JSON.stringify(member))))
        throw new Error(Messages.transactionFailed);
      // Plain navigate is enough, as codeStartParams has already appended Register to the trail.
      navigation.navigate('CodeStart', codeStartParams(trail, member, kind));
    } catch (error) {
      alert('', failureText(error));
    }
  }

  // The kind is 2 for Facebook, 3 for Google and 4 for Apple, and only the way to CodeStart passes
  // it on. Neither call is awaited; each catches its own errors, so no rejection is left
  // unhandled.
  function socialSignedIn(member: MemberInfo, kind: MemberType) {
    if (needsInviter(member)) void _storeDataGo2invitecode(member, kind);
    else void _storeData(member);
  }

  async function Register() {
    // Checked before the spinner is set, so the form stays in place behind the alert and no
    // request is sent.
    if (state.Username === '') {
      alert('ลงทะเบียน', 'กรุณากรอกหมายเลขโทรศัพท์');
      return;
    }
    patch({ sendingRequest: true });
    // Failures are expected as a result kind, since nothing here catches a rejection.
    const result = await Member.requestOtp(
      Member.RegistrationPaths.requestOtpRegister,
      state.Username,
    );
    // Without this, a late reply would open the one-time-password screen over wherever the member
    // has gone.
    if (!shown.current) return;
    if (result.kind === 'ok') {
      // The spinner stays until the one-time-password screen has taken over.
      goForward(navigation, trail, 'Register', 'OTP', {
        page: 1,
        phoneNumber: state.phoneNumber,
        Username: state.Username,
        MemberRef: result.envelope.ResultValues.ref_otp,
      });
      return;
    }
    // A refusal is the server's own answer; any other kind is treated as a lost connection.
    patch({ sendingRequest: false });
    if (result.kind === 'refused') alert('', Messages.accountUnusable);
    else showLostConnection();
  }

  // Three steps in a row: the Facebook sign-in gives an access token, the Graph request turns it
  // into a profile, and Member.login turns both into a member. An error in any of them ends in the
  // one catch below.
  async function logInFB() {
    patch({ sendingRequest: true });
    try {
      const login = await facebookSignIn(signIn.facebookAppId, FacebookPermissions);
      // A cancelled sign-in just brings the form back; only an unavailable one is explained.
      if (login.type !== 'success') {
        endSpinner();
        if (login.type === 'unavailable') alert('', Messages.facebookUnavailable);
        return;
      }
      const graph = await fetch(graphMeUrl(login.accessToken));
      // fetch resolves for HTTP errors as well, so a status such as 400 has to be turned into an
      // exception here.
      if (!graph.ok) throw new Error(`Graph request failed with status code ${graph.status}`);
      const profile = (await graph.json()) as GraphProfile;
      // Stops before Member.login is called, so a profile without picture data never reaches the
      // server.
      if (!profile.picture?.data) throw new Error('The Facebook profile has no picture');
      const result = await Member.login(
        withPushId(facebookLoginBody(profile, login.accessToken, ''), state.notiToken),
      );
      const member = memberOfReply(result);
      // A refusal passes this line and gets its own alert below; a reply that is neither a member
      // nor a refusal goes to the catch.
      if (!member && result.kind !== 'refused') throw new Error(lostConnectionText(result));
      if (!endSpinner()) return;
      if (member) socialSignedIn(member, 2);
      else alert('', Messages.accountUnusable);
    } catch (error) {
      if (endSpinner()) alert('', `Facebook Login Error: ${failureText(error)}`);
    }
  }

  // Unlike the Facebook path, every unsuccessful provider result gets an alert while the screen is
  // shown, and a thrown error is reported without its text.
  async function signInWithGoogleAsync() {
    patch({ sendingRequest: true });
    try {
      const login = await googleSignIn();
      if (login.type !== 'success') {
        if (!endSpinner()) return;
        if (login.type === 'unavailable') alert('', Messages.googleUnavailable);
        else alert('Google Login', Messages.tryAgain);
        return;
      }
      const result = await Member.login(
        withPushId(googleLoginBody(login.user, login.accessToken, ''), state.notiToken),
      );
      const member = memberOfReply(result);
      if (!endSpinner()) return;
      if (member) socialSignedIn(member, 3);
      else if (result.kind === 'refused') alert('', Messages.accountUnusable);
      // No usable reply: nobody refused the account.
      else showLostConnection();
    } catch {
      if (endSpinner()) alert('', Messages.accountUnusable);
    }
  }

  // The one provider path that does not use withPushId: the body goes out just as appleLoginBody
  // builds it.
  async function logInApple() {
    patch({ sendingRequest: true });
    try {
      const credential = await appleSignIn.signIn();
      const result = await Member.login(appleLoginBody(credential));
      const member = memberOfReply(result);
      // The text of this error is not shown; throwing only leads to the silent catch.
      if (!member && result.kind !== 'refused') throw new Error(lostConnectionText(result));
      if (!endSpinner()) return;
      if (member) socialSignedIn(member, 4);
      else alert('', Messages.accountUnusable);
    } catch {
      // Cancelled, or the provider or the server failed: the form shows again.
      endSpinner();
    }
  }

  /** One request at a time, also for two presses within one frame. */
  const once = (action: () => Promise<void>) => () => void flight.run(action);

  // Returns after all the hooks have run, which keeps their order the same in every render. The
  // form is unmounted meanwhile, but the typed number survives because it lives in state and not
  // in the field.
  if (state.sendingRequest) {
    return (
      <View style={[styles.loading, { width: window.width, height: window.height }]}>
        <ActivityIndicator size="large" color={Colors.brand} testID="register-loading" />
      </View>
    );
  }

  // Both conditions must hold; otherwise an empty space of equal height is drawn instead of the
  // button.
  const appleOffered = Platform.OS === 'ios' && appleSignIn.available;
  return (
    <ScrollView
      style={[styles.screen, { width: window.width, height: window.height }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBarStrip />
      <Pressable testID="register-back" style={styles.back} onPress={backAction} hitSlop={10}>
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <AppText style={styles.title}>ลงทะเบียน</AppText>
      <AppText style={styles.subtitle}>ลงทะเบียนผ่านเบอร์โทรศัพท์</AppText>

      <PhoneField
        testPrefix="register"
        value={state.Username}
        onChangeText={(typed) => patch({ Username: phoneDigits(typed) })}
        inputProps={{ maxLength: PhoneLength }}
      />

      <SignInButton
        testID="register-submit"
        style={styles.submit}
        onPress={once(Register)}
        label="ลงทะเบียนผ่านเบอร์โทรศัพท์"
        fontSize={18}
      />

      <AppText style={styles.or}>หรือ, ลงทะเบียนด้วย</AppText>
      <ProviderButton
        testID="register-google"
        label="ลงทะเบียนด้วย Gmail"
        letter="G"
        colour={Colors.googleBar}
        onPress={once(signInWithGoogleAsync)}
      />
      <ProviderButton
        testID="register-facebook"
        label="ลงทะเบียนด้วย Facebook"
        letter="f"
        colour={Colors.facebookBar}
        onPress={once(logInFB)}
      />
      {appleOffered ? (
        <ProviderButton
          testID="register-apple"
          label="ลงทะเบียนด้วย Apple"
          letter="A"
          colour={Colors.black}
          onPress={once(logInApple)}
        />
      ) : (
        // Where Apple sign-in is not offered, the terms notice keeps its place.
        <View testID="register-apple-space" style={styles.providerSpace} />
      )}

      <AppText style={styles.notice}>**การคลิกปุ่มลงทะเบียนแสดงว่าท่านยอมรับ</AppText>
      <Pressable
        testID="register-terms"
        onPress={() => goForward(navigation, trail, 'Register', 'Provision')}
      >
        <AppText style={styles.notice}>
          <AppText style={styles.termsLink}>ข้อกำหนดและเงื่อนไขการลงทะเบียน</AppText> ทั้งหมด
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The right margin of providerText (28) equals the width of mark,
 * which centres the label in the whole bar, and the mark's radius of 14 is half its width, making
 * it a circle. A provider bar and providerSpace both take 48 + 12 = 60 in height, so the notice
 * below does not move.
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
  title: { fontFamily: Fonts.semiBold, fontSize: 28, color: Colors.text, marginTop: 12 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.text, marginBottom: 20 },
  submit: { marginTop: 24 },
  or: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.textMuted,
    textAlign: 'center',
    marginVertical: 20,
  },
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ProviderHeight,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  providerSpace: { height: ProviderHeight, marginBottom: 12 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { fontFamily: Fonts.bold, fontSize: 17 },
  providerText: {
    flex: 1,
    textAlign: 'center',
    marginRight: 28,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.white,
  },
  notice: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  termsLink: { textDecorationLine: 'underline' },
});
