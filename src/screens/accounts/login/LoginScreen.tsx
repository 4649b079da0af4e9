/*
 * Draws the sign-in form and runs its four ways in: phone with password, Facebook, Google and, on
 * iOS where available, Apple. Each way sets loadingLogin, which swaps the form for a spinner,
 * sends a body through Member.login and lets memberOfReply turn the reply into a member or
 * nothing. A member goes to the store first and to writeMemberRecord second; a social member
 * without an inviter continues to the code screen instead of going back. The trail read at mount
 * lives in local state and steers the moves back, to registration and to password recovery.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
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
import { messageOf } from '../../../api/post';
import { showLostConnection } from '../../../session/lostConnection';
import { Messages } from '../../../app/messages';
import { useNavigation, type Params } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { appleSignIn } from '../../../platform/appleSignIn';
import { facebookSignIn } from '../../../platform/facebookSignIn';
import { useGoogleSignIn } from '../../../platform/googleSignIn';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo, requestReGetMemberData } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type { MemberInfo } from '../../../api/types/member';

import {
  appleLoginBody,
  facebookLoginBody,
  googleClientIds,
  googleLoginBody,
  graphMeUrl,
  inviteCodeParams,
  loginBackTrail,
  lostConnectionText,
  memberOfReply,
  needsInviter,
  phoneDigits,
  phoneLoginBody,
  type GraphProfile,
  type MemberType,
  type PushId,
} from './login';
import { getToken } from './loginToken';
import { ThaiFlag } from '../kit/PhoneField';
import { SignInButton } from '../kit/SignInButton';
import { useOpening } from '../../screenHooks';

/**
 * fromScene, prodID and review_item are taken from the navigation at mount and nothing here
 * patches them afterwards. The other fields, apart from flag, change as the member types, toggles
 * the eye or signs in.
 */
interface LoginState {
  loadingLogin: boolean;
  Username: string;
  Password: string;
  flag: 'TH';
  secureTextEntry: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  review_item: Params;
  /**
   * Keeps its initial value until getToken resolves, so a sign-in started sooner sends that
   * initial value.
   */
  notiToken: PushId;
}

const FacebookPermissions = ['public_profile', 'email', 'user_friends'];

/**
 * JavaScript can throw any value, so both cases are covered: new Error('x') and a bare 'x' both
 * give the text x, without the "Error: " prefix that String() would put before the first.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The letter takes the colour of the bar it sits on, so inside the white circle it looks cut out
 * of the bar. Callers pass the same colour here as in the bar's backgroundColor.
 */
function ProviderMark({ letter, colour }: { letter: string; colour: string }) {
  return (
    <View style={styles.mark}>
      <AppText style={[styles.markLetter, { color: colour }]}>{letter}</AppText>
    </View>
  );
}

export function LoginScreen() {
  const navigation = useNavigation<'Login'>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const googleSignIn = useGoogleSignIn(googleClientIds());
  // React uses this initialiser for the first render only, so navigation parameters that change
  // while the screen stays mounted do not reach the state.
  const [state, setState] = useState<LoginState>(() => {
    const received = readTrail(navigation, []);
    return {
      loadingLogin: false,
      Username: '',
      Password: '',
      flag: 'TH',
      secureTextEntry: true,
      fromScene: received.fromScene,
      prodID: received.prodID,
      review_item: navigation.getParam('review_item', {}),
      notiToken: '',
    };
  });
  // Merges into the newest state rather than the state of the render that made the closure. Async
  // code depends on this: if the token arrives after the member typed 081, patching notiToken
  // leaves Username at 081.
  const patch = (change: Partial<LoginState>) => setState((now) => ({ ...now, ...change }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };

  // Shared by the arrow on the form and the back key. It goes through loginBackTrail and hands
  // review_item back, whereas a successful sign-in in _storeData uses the plain trail and passes
  // no parameters.
  function backAction() {
    goBack(navigation, loginBackTrail(trail), { review_item: state.review_item });
  }
  useBackKey(backAction);

  // The token is fetched in the background, so the form can be used before it arrives.
  useOpening(() => {
    async function _retrieveData() {
      const token = await getToken();
      patch({ notiToken: token });
    }
    void _retrieveData();
  });

  // The order matters: the store gets the member before the write, so the app has the member even
  // if the write fails. A false result from writeMemberRecord ends the function quietly, with no
  // re-read request and no move back.
  async function _storeData(memberText: string) {
    try {
      dispatch(accStoreMemInfo(JSON.parse(memberText) as MemberInfo));
      if (!(await writeMemberRecord(memberText))) return;
      dispatch(requestReGetMemberData());
      goBack(navigation, trail);
    } catch {
      // What was done stays done; the member is at least in the store.
    }
  }

  // Keeps the same order as _storeData, store first and record second, but reports failure.
  // CodeStart opens only after a successful write; otherwise the member stays on this screen,
  // already in the store.
  async function _storeDataGo2invitecode(memberText: string, member: MemberInfo, kind: MemberType) {
    try {
      dispatch(accStoreMemInfo(JSON.parse(memberText) as MemberInfo));
      // Turning false into an error gives a refused write and a thrown one the same way out,
      // through the alert in the catch.
      if (!(await writeMemberRecord(memberText))) throw new Error(Messages.transactionFailed);
      navigation.navigate('CodeStart', inviteCodeParams(trail, member, kind));
    } catch (error) {
      alert('', failureText(error));
    }
  }

  /** A social member: on to the inviter code without one, else back along the trail. */
  function socialSignedIn(member: MemberInfo, kind: MemberType) {
    // Serialised once, so the store and the written record are both fed from the same text.
    const memberText = JSON.stringify(member);
    if (needsInviter(member)) {
      void _storeDataGo2invitecode(memberText, member, kind);
      return;
    }
    // Not awaited; _storeData catches its own errors, so no rejection is left unhandled.
    void _storeData(memberText);
    // Nothing to return to: the member starts on the home screen, as after a phone sign-in.
    if (trail.fromScene.length === 0) navigation.navigate('home');
  }

  // Has three outcomes: a member, a refusal by the server, and any other reply without a member,
  // which is treated as a lost connection.
  async function loginTel() {
    patch({ loadingLogin: true });
    const result = await Member.login(
      phoneLoginBody(state.Username, state.Password, state.notiToken),
    );
    const member = memberOfReply(result);
    // The password is used once; the member types it again for a new try.
    patch({ loadingLogin: false, Password: '' });
    // Unlike socialSignedIn, this path does not ask needsInviter and heads for home whatever the
    // trail holds.
    if (member) {
      void _storeData(JSON.stringify(member));
      navigation.navigate('home');
    } else if (result.kind === 'refused') {
      alert('', Messages.accountUnusable);
    } else {
      showLostConnection();
    }
  }

  // Works in three steps: a token from Facebook, the profile from Graph with that token, then the
  // app's own login with both. A throw at any step reaches the one catch, which restores the form
  // and shows the reason.
  async function logInFB() {
    patch({ loadingLogin: true });
    try {
      const login = await facebookSignIn(signIn.facebookAppId, FacebookPermissions);
      // Only 'unavailable' is explained to the member; any other unsuccessful type just brings the
      // form back.
      if (login.type !== 'success') {
        patch({ loadingLogin: false });
        if (login.type === 'unavailable') alert('', Messages.facebookUnavailable);
        return;
      }
      const graph = await fetch(graphMeUrl(login.accessToken));
      // fetch resolves even for HTTP error statuses, so they must be turned into errors here. A
      // 400 ends as "Facebook Login Error: Graph request failed with status code 400".
      if (!graph.ok) throw new Error(`Graph request failed with status code ${graph.status}`);
      const profile = (await graph.json()) as GraphProfile;
      // The cast above checks nothing at run time, so a profile without picture data is stopped
      // before the login body is built.
      if (!profile.picture?.data) throw new Error('The Facebook profile has no picture');
      const result = await Member.login(
        facebookLoginBody(profile, login.accessToken, state.notiToken),
      );
      const member = memberOfReply(result);
      // Separates no usable reply from a refusal: the first throws and shows the connection text,
      // the second falls through to accountUnusable.
      if (!member && result.kind !== 'refused') throw new Error(lostConnectionText(result));
      patch({ loadingLogin: false });
      // The number is the MemberType handed on to the code screen: 2 for Facebook, 3 for Google, 4
      // for Apple.
      if (member) socialSignedIn(member, 2);
      else alert('', Messages.accountUnusable);
    } catch (error) {
      patch({ loadingLogin: false });
      alert('', `Facebook Login Error: ${failureText(error)}`);
    }
  }

  // Differs from Facebook in its messages: every unsuccessful type raises an alert, and a refusal
  // shows the text messageOf takes from the reply.
  async function signInWithGoogleAsync() {
    patch({ loadingLogin: true });
    try {
      const login = await googleSignIn();
      if (login.type !== 'success') {
        patch({ loadingLogin: false });
        if (login.type === 'unavailable') alert('', Messages.googleUnavailable);
        else alert('Google Login', Messages.tryAgain);
        return;
      }
      const result = await Member.login(
        googleLoginBody(login.user, login.accessToken, state.notiToken),
      );
      const member = memberOfReply(result);
      patch({ loadingLogin: false });
      if (member) socialSignedIn(member, 3);
      else if (result.kind === 'refused') alert(messageOf(result));
      // No usable reply: nobody refused the account.
      else showLostConnection();
    } catch {
      patch({ loadingLogin: false });
      alert('', Messages.accountUnusable);
    }
  }

  // The body is built from the credential alone, without notiToken. The text thrown for an
  // unusable reply is never displayed, since the catch only restores the form; a refusal still
  // raises an alert.
  async function logInApple() {
    patch({ loadingLogin: true });
    try {
      const credential = await appleSignIn.signIn();
      const result = await Member.login(appleLoginBody(credential));
      const member = memberOfReply(result);
      if (!member && result.kind !== 'refused') throw new Error(lostConnectionText(result));
      patch({ loadingLogin: false });
      if (member) socialSignedIn(member, 4);
      else alert('', Messages.accountUnusable);
    } catch {
      // Cancelled, or the provider or the server failed: the form shows again.
      patch({ loadingLogin: false });
    }
  }

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // render. While the spinner is up the buttons are gone, so no second sign-in can be pressed; the
  // typed phone number survives because it is in state, not in the input.
  if (state.loadingLogin) {
    return (
      <View style={[styles.loading, { width: window.width, height: window.height }]}>
        <ActivityIndicator size="large" color={Colors.brand} testID="login-loading" />
      </View>
    );
  }

  // With keyboardShouldPersistTaps set to handled, a button pressed while the keyboard is open
  // reacts to that first tap instead of only closing the keyboard.
  return (
    <ScrollView
      style={{ width: window.width, height: window.height }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBarStrip />
      <Pressable testID="login-back" style={styles.back} onPress={backAction} hitSlop={10}>
        <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
      </Pressable>
      <AppText style={styles.title}>เข้าสู่ระบบ</AppText>

      <AppText style={styles.label}>เบอร์โทรศัพท์</AppText>
      <View style={styles.box}>
        <ThaiFlag testID="login-flag" />
        <AppTextInput
          testID="login-phone"
          style={styles.input}
          value={state.Username}
          onChangeText={(typed) => patch({ Username: phoneDigits(typed) })}
          placeholder="กรอกเบอร์โทรศัพท์"
          placeholderTextColor={Colors.placeholder}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
      </View>

      <AppText style={styles.label}>รหัสผ่าน</AppText>
      <View style={styles.box}>
        <AppTextInput
          testID="login-password"
          style={styles.input}
          value={state.Password}
          onChangeText={(typed) => patch({ Password: typed })}
          placeholder="กรอกรหัสผ่าน"
          placeholderTextColor={Colors.placeholder}
          secureTextEntry={state.secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
        />
        <Pressable
          testID="login-eye"
          style={styles.eye}
          onPress={() => patch({ secureTextEntry: !state.secureTextEntry })}
          hitSlop={8}
        >
          <Ionicons
            name={state.secureTextEntry ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={Colors.textMuted}
          />
        </Pressable>
      </View>

      <SignInButton
        testID="login-submit"
        style={styles.submit}
        onPress={() => void loginTel()}
        label="เข้าสู่ระบบ"
        fontSize={18}
      />

      <View style={styles.line}>
        <AppText style={styles.lineText}>ท่านยังไม่มีบัญชีใช่ไหม? </AppText>
        <Pressable
          testID="login-register"
          onPress={() => goForward(navigation, trail, 'Login', 'Register')}
        >
          <AppText style={styles.link}>ลงทะเบียนทันที</AppText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <AppText style={styles.lineText}>หากคุณลืมรหัสผ่าน? </AppText>
        <Pressable
          testID="login-forget"
          onPress={() => goForward(navigation, trail, 'Login', 'Forget')}
        >
          <AppText style={[styles.link, styles.redLink]}>กู้คืนรหัสผ่านได้ที่นี่</AppText>
        </Pressable>
      </View>

      <AppText style={styles.or}>หรือ</AppText>
      <Pressable
        testID="login-google"
        style={[styles.provider, { backgroundColor: Colors.googleBar }]}
        onPress={() => void signInWithGoogleAsync()}
      >
        <ProviderMark letter="G" colour={Colors.googleBar} />
        <AppText style={styles.providerText}>ลงชื่อเข้าด้วย Gmail</AppText>
      </Pressable>
      <Pressable
        testID="login-facebook"
        style={[styles.provider, { backgroundColor: Colors.facebookBar }]}
        onPress={() => void logInFB()}
      >
        <ProviderMark letter="f" colour={Colors.facebookBar} />
        <AppText style={styles.providerText}>ลงชื่อเข้าด้วย Facebook</AppText>
      </Pressable>
      {Platform.OS === 'ios' && appleSignIn.available && (
        <Pressable
          testID="login-apple"
          style={[styles.provider, { backgroundColor: Colors.black }]}
          onPress={() => void logInApple()}
        >
          <ProviderMark letter="A" colour={Colors.black} />
          <AppText style={styles.providerText}>ลงชื่อเข้าด้วย Apple</AppText>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The mark is a circle because its radius, 14, is half of 28, and
 * providerText has a right margin of 28 to balance the mark on its left, which keeps the label
 * centred in the bar. Change them together.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 40, backgroundColor: Colors.white, flexGrow: 1 },
  back: { width: 44, height: 44, justifyContent: 'center', marginTop: 8 },
  title: { fontFamily: Fonts.semiBold, fontSize: 26, color: Colors.text, marginVertical: 16 },
  label: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text, marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginTop: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  eye: { paddingLeft: 8 },
  submit: { marginTop: 28 },
  line: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, flexWrap: 'wrap' },
  lineText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textMuted },
  link: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  redLink: { color: Colors.brand },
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
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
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
});
