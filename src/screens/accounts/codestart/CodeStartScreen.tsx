/*
 * Asks a new member for an inviter's code, looks up each text as it changes, and finishes the
 * sign-up with the found inviter or a default one. On opening it reads the push token and then a
 * link code, which fills and locks the field. Typing and the link code share checkInviteCode,
 * whose result is set against the current text to give the inviter. OK and skip both lead to
 * accountRequest, which updates a social member or registers a phone member and opens Finish on
 * success. One state object holds everything, and the two loading flags in it replace the form
 * with a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import * as Member from '../../../api/endpoints/member';
import type { InviterChoice, NewMemberForm } from '../../../api/endpoints/member';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, removeKey } from '../../../platform/storage';
import { DeepLinkKeys } from '../../../platform/storageKeys';
import { showLostConnection } from '../../../session/lostConnection';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type { MemberIdValue } from '../../../api/types/values';

import { memberOfReply, NotiTokenKey } from '../login/login';
import { useLatestReply, useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import {
  DefaultInviterId,
  InviteCodeLength,
  inviterLine,
  inviterOfField,
  isSocialRoad,
  storedPushToken,
  type FoundInviter,
} from './codeStart';

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal.
 */
const YourCodePicture = require('../../../../Image/Login/Login_ImgYourCode.png');
const OkPicture = require('../../../../Image/BtnOK.png');

/**
 * The route's parameters are copied in here once. The trail fields go on to Finish or back, and
 * form holds the phone road's values until the account is created.
 */
interface CodeStartState extends SceneTrail {
  MemberType: unknown;
  MemberID: MemberIdValue;
  MemberToken: string;
  form: NewMemberForm;
  value: string;
  editable: boolean;
  InviterInfo: FoundInviter | null;
  /** The stored push token; absent when none is stored. */
  pushToken?: string;
  loadingDeeplink: boolean;
  loadingRequest: boolean;
}

/** The phone road's parameters are text; nothing sent reads as 0. */
function textParam(value: unknown): string {
  // Only null and undefined become '0'. An empty text stays empty, and a number such as 5 becomes
  // '5'.
  return String(value ?? 0);
}

export function CodeStartScreen() {
  const navigation = useNavigation<'CodeStart'>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const shown = useStillShown();
  // Shared by OK and skip, so that a press of one while the other's request runs does not start a
  // second request.
  const flight = useSingleFlight();
  const latestLookup = useLatestReply();
  // The function form reads the parameters on the first render only, so later renders cannot
  // overwrite what has been typed. loadingDeeplink starts as true to keep the field away until
  // storage has been read; otherwise a link code could replace text already being typed.
  const [state, setState] = useState<CodeStartState>(() => ({
    ...readTrail(navigation, []),
    MemberType: navigation.getParam('MemberType', 1),
    MemberID: navigation.getParam('MemberID', ''),
    MemberToken: navigation.getParam('MemberToken', ''),
    form: {
      MemberMobile: textParam(navigation.getParam('MemberMobile', undefined)),
      MemberFullname: textParam(navigation.getParam('MemberFullname', undefined)),
      MemberPassword: textParam(navigation.getParam('MemberPassword', undefined)),
      MemberConfirmPassword: textParam(navigation.getParam('MemberConfirmPassword', undefined)),
      MemberOtp: textParam(navigation.getParam('MemberOtp', undefined)),
    },
    value: '',
    editable: true,
    InviterInfo: null,
    loadingDeeplink: true,
    loadingRequest: false,
  }));
  // Merges into the newest state, not the one this render saw. Look-ups finish after later key
  // presses, and spreading the older state would put the old text back in the field.
  const patch = (change: Partial<CodeStartState>) => setState((now) => ({ ...now, ...change }));
  // Worked out on each render from the last found record and the present text. After VIP0202 was
  // found, typing one more character gives no inviter at once, before the new look-up answers.
  const inviter = inviterOfField(state.InviterInfo, state.value);

  // Hands back what the previous screen needs to fill itself again, the phone number as Username.
  // The passwords are left out.
  function backAction() {
    goBack(navigation, state, {
      Username: state.form.MemberMobile,
      MemberFullname: state.form.MemberFullname,
      MemberOtp: state.form.MemberOtp,
    });
  }
  useBackKey(backAction);

  async function checkInviteCode(code: string) {
    // Must be taken before the await: it marks this look-up as the newest, and a later call makes
    // isLatest false for this one.
    const isLatest = latestLookup();
    const lookup = await Member.getInviterInfo(code);
    // A later look-up has the say; one without a reply changes nothing.
    if (!isLatest() || lookup.kind === 'noReply') return;
    // The code is kept beside the record so that inviterOfField can tell which text it belongs to.
    // A refusal clears the record.
    patch({ InviterInfo: lookup.kind === 'found' ? { ...lookup.inviter, code } : null });
  }

  useOpening(() => {
    async function _retrieveData() {
      // The push token is read first and decides the rest: without one the link code is not even
      // read, and the field opens empty and editable.
      const pushToken = storedPushToken(await readKey(NotiTokenKey));
      if (pushToken === null) {
        if (shown.current) patch({ loadingDeeplink: false });
        return;
      }
      const code = await readKey(DeepLinkKeys.vipCode);
      // Storage answers later, and the screen may have been left by then; there is nothing to fill
      // any more.
      if (!shown.current) return;
      // An empty stored code counts as none, so the field stays editable.
      if (code) {
        patch({ pushToken, value: code, editable: false, loadingDeeplink: false });
        // Not awaited: the form appears with the code in place while its inviter is still being
        // looked up.
        void checkInviteCode(code);
      } else {
        patch({ pushToken, loadingDeeplink: false });
      }
    }
    void _retrieveData();
  });

  function handleChangeTextInvite(value: string) {
    // The text is set before the look-up starts, so the field keeps up with typing however slow
    // the server is. An empty text is looked up as well.
    patch({ value });
    void checkInviteCode(value);
  }

  /** The request spinner ends with the answer, unless the screen has gone meanwhile. */
  function endSpinner(): boolean {
    // False tells accountRequest to stop, so a late answer does not open Finish over the screen
    // the user has moved to.
    if (!shown.current) return false;
    patch({ loadingRequest: false });
    return true;
  }

  /** The social road sets the inviter by id; the phone road creates the account. */
  async function accountRequest(socialInviterId: number, phoneInviter: InviterChoice) {
    if (isSocialRoad(state.MemberType)) {
      const result = await Member.updateInviter(
        Member.updateInviterBody(state.MemberID, state.MemberToken, socialInviterId),
      );
      if (!endSpinner()) return;
      if (result.kind === 'ok') {
        // Removed only after success, so a refusal or a lost connection leaves the code for the
        // next try. Finish opens after the removal is done.
        await removeKey(DeepLinkKeys.vipCode);
        navigation.navigate('Finish', { fromScene: state.fromScene, prodID: state.prodID });
      } else if (result.kind !== 'refused') {
        // A refusal has been answered by the server and shows nothing here; only the other
        // failures are put down to the connection.
        showLostConnection();
      }
      return;
    }

    const result = await Member.register(
      Member.registerBody(state.form, phoneInviter, state.pushToken),
    );
    // Gives a member only when the reply really holds one. A success with other content falls
    // through to the lost-connection alert below.
    const member = memberOfReply(result);
    if (!endSpinner()) return;
    if (member) {
      await removeKey(DeepLinkKeys.vipCode);
      dispatch(accStoreMemInfo(member));
      // The new member is signed in only once the record is kept; otherwise the screen stays.
      if (!(await writeMemberRecord(member))) return;
      navigation.navigate('Finish', { fromScene: state.fromScene, prodID: state.prodID });
    } else if (result.kind !== 'refused') {
      // A refusal shows nothing; no usable reply (or a success without the member) does.
      showLostConnection();
    }
  }

  async function HaveCode() {
    patch({ loadingRequest: true });
    // Also reached when OK is pressed before the look-up has answered: until a record matches the
    // text there is no inviter, and nothing is sent.
    if (!inviter) {
      patch({ loadingRequest: false });
      alert('ผู้แนะนำ', 'ไม่พบผู้ใช้งาน', [
        // The field empties without a look-up; a locked field stays locked.
        { text: 'OK', onPress: () => patch({ value: '' }) },
      ]);
      return;
    }
    // state is the copy from the render in which OK was pressed. The spinner takes the field away
    // during the request, so the text cannot change under it.
    await accountRequest(inviter.member_id, { InviterCode: state.value });
  }

  // The default inviter is passed in both forms because accountRequest chooses the road. The phone
  // road sends it as InviterId, since there is no code to send.
  async function NotCode() {
    patch({ loadingRequest: true });
    await accountRequest(DefaultInviterId, { InviterId: DefaultInviterId });
  }

  // Only the drawn form goes away here. Text, lock and inviter live in the state above, so they
  // are back unchanged when a request fails.
  if (state.loadingDeeplink || state.loadingRequest) {
    return (
      <View style={[styles.loading, { width: window.width, height: window.height }]}>
        <ActivityIndicator size="large" color={Colors.brand} testID="codestart-loading" />
      </View>
    );
  }

  // The skip link and a found inviter exclude each other: once a name shows, OK is the way on.
  // Taps are let through while the keyboard is open, so OK works on the first press.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { width: window.width, height: window.height }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable testID="codestart-back" style={styles.back} onPress={backAction} hitSlop={10}>
          <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
        </Pressable>
        <Image
          source={YourCodePicture}
          style={{ width: window.width, height: window.height * 0.4 }}
          resizeMode="contain"
        />
        <AppText style={styles.label}>รหัสผู้แนะนำของท่าน</AppText>
        <AppTextInput
          testID="codestart-code"
          style={styles.code}
          value={state.value}
          onChangeText={handleChangeTextInvite}
          editable={state.editable}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={InviteCodeLength}
        />
        <AppText testID="codestart-inviter" style={styles.inviter}>
          {inviterLine(inviter)}
        </AppText>
        {!inviter && (
          <Pressable testID="codestart-skip" onPress={() => void flight.run(NotCode)}>
            <AppText style={styles.skip}>ข้ามขั้นตอนนี้</AppText>
          </Pressable>
        )}
        <Pressable
          testID="codestart-ok"
          style={styles.ok}
          onPress={() => void flight.run(HaveCode)}
        >
          <Image source={OkPicture} style={styles.okPicture} resizeMode="contain" />
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The OK picture's height follows from its width: on a window 400 wide the button takes 320 and
 * the picture is 320 / 5 = 64 high. height is undefined so that the picture file's own height does
 * not override the ratio.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.registerGround,
  },
  screen: { backgroundColor: Colors.registerGround },
  content: { alignItems: 'center', paddingBottom: 40, flexGrow: 1 },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    justifyContent: 'center',
    marginLeft: 16,
  },
  label: { fontFamily: Fonts.regular, fontSize: 20, color: Colors.inviteLabel, marginTop: 12 },
  code: {
    width: '50%',
    height: 50,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.signInTop,
    borderRadius: 8,
    backgroundColor: Colors.inviteGround,
    color: Colors.signInTop,
    fontFamily: Fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  inviter: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.text, marginTop: 10 },
  skip: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.textMuted,
    textDecorationLine: 'underline',
    marginTop: 10,
  },
  ok: { width: '80%', marginTop: 24 },
  okPicture: { width: '100%', height: undefined, aspectRatio: 5 },
});
