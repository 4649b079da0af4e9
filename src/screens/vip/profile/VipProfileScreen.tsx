/*
 * Loads a VIP partner's record into an editable form, saves it, uploads a new picture and deletes
 * the account. Opening passes the account guard first, which yields the id and token that the
 * later requests use; the record is then loaded, and loaded again after each successful save. All
 * form values live in one state object, mirrored in a ref so that async steps and handlers read
 * current values. After waiting for a reply, the steps check that the screen is still shown before
 * they touch state or raise an alert.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkEmail, updateVipProfile, type MemberKeys } from '../../../api/endpoints/member';
import { getVipInfo } from '../../../api/endpoints/vip';
import { isLostConnection, messageOf, statusCodeOf } from '../../../api/post';
import type { VipInfo } from '../../../api/types/vip';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import type { StoredMember } from '../../../platform/memberRecord';
import type { LocalPicture } from '../../../platform/photoPicker';
import { guardFailure, guardOpening, signOutNow } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { delaccFetch } from '../../../store/ActionTypes';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { settled } from '../../../store/settled';
import { AppText } from '../../../widgets/AppText';
import { DropDownList } from '../../../widgets/DropDownList';
import { FloatingLabelInput } from '../../../widgets/FloatingLabelInput';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { DeleteAccountModal } from '../../accounts/kit/DeleteAccountModal';
import { pickAvatar, uploadAvatar } from '../../accounts/kit/avatarUpload';
import { ProfileAvatarHeader } from '../../accounts/kit/ProfileAvatarHeader';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import {
  birthDateShown,
  genderLabelOf,
  GenderLabels,
  isEmail,
  saveCheck,
  vipProfileFormOf,
  type GenderLabel,
} from './vipProfile';

/**
 * Title of the alert for a refused e-mail; the other save alerts have an empty title.
 */
const UpdateTitle = 'อัปเดตโปรไฟล์';

/**
 * Holds the form's current values beside memberInfo, the record they came from. Keeping both lets
 * a save tell whether the e-mail differs from the loaded one.
 */
interface VipProfileState {
  /** The stored record until the partner's record has loaded. */
  memberInfo: VipInfo | StoredMember;
  /**
   * Typed over by the partner and replaced by the record's values on each successful load.
   */
  fullname: string;
  email: string;
  /** As loaded. */
  birthdate: unknown;
  /**
   * Held as the label shown in the list, not as the record's number; genderLabelOf makes the label
   * from the number on loading.
   */
  gender: GenderLabel;
  /**
   * Shown read-only, but still part of the check before a save.
   */
  phone: string;
  lineId: string;
  /**
   * Set on each keystroke in the e-mail field and set back to true by a load.
   */
  emailValid: boolean;
  /** Address and stored name of the picture uploaded during this visit. */
  avatar: string;
  /**
   * Null until an upload succeeds; while it is null, a save sends no picture name.
   */
  picName: string | null;
  /**
   * True during a record load and during a save. Like `uploading`, it replaces the whole form with
   * the spinner.
   */
  loading: boolean;
  uploading: boolean;
  /**
   * True from confirming until the deletion has settled; it stops a second request.
   */
  deleting: boolean;
  showDeleteModal: boolean;
  /**
   * The trail of screens that led here, with its product ids; back needs both.
   */
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * Flags that belong to the screen behind this one. They are not used here, only handed back on
   * leaving.
   */
  arrowCollapse1: unknown;
  Collapse1: unknown;
}

/**
 * Loading starts as true so that the first render shows the spinner and not an empty form.
 */
const initialState: VipProfileState = {
  memberInfo: {},
  fullname: '',
  email: '',
  birthdate: '',
  gender: 'ไม่ระบุ',
  phone: '',
  lineId: '',
  emailValid: true,
  avatar: '',
  picName: null,
  loading: true,
  uploading: false,
  deleting: false,
  showDeleteModal: false,
  fromScene: [],
  prodID: [],
  arrowCollapse1: false,
  Collapse1: false,
};

/**
 * Turns a loosely typed record value into field text: 505 becomes '505', while null, undefined and
 * objects become ''. The e-mail comparison uses it too, so a missing address equals an empty
 * field.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The VIP partner's member profile, picture and account deletion. */
export function VipProfileScreen() {
  const navigation = useNavigation<'vipprofile'>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read after each wait, since a reply may arrive when the partner has already left.
  const shown = useStillShown();
  // The save button runs through this because `loading` is not yet set during the e-mail check, so
  // the form and its button are still on screen then.
  const saving = useSingleFlight();
  const [state, setState] = useState<VipProfileState>(initialState);
  // Merges into the newest state rather than the one of the current render, so calls made after a
  // wait, or several in a row, do not undo each other.
  const patch = (part: Partial<VipProfileState>) => setState((s) => ({ ...s, ...part }));
  // Id and token from the stored record. They are kept in a ref because nothing on screen depends
  // on them; _retrieveData must fill them before a request goes out.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // An async function keeps the `state` of the render it was created in. This ref is renewed after
  // every render, so reading it after a wait gives the present values.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Aborted when the screen unmounts; its signal goes to the wait for the deletion.
  const leaving = useRef(new AbortController());
  useEffect(() => {
    const controller = leaving.current;
    return () => controller.abort();
  }, []);

  // The opening: guard, keys, trail, then the record. Without a member it stops before any
  // request.
  async function _retrieveData() {
    // An empty trail is handed to the guard, so the entries this screen received are not passed on
    // from there.
    const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: 'vipprofile' };
    try {
      const { member, record } = await guardOpening({ form: 6 }, screen);
      if (!member || !record || !shown.current) return;
      keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
      // Puts the stored record in place first, which gives the picture header a name and phone
      // even if the load then fails. The flags fall back to false when the previous screen sent
      // none.
      patch({
        memberInfo: record,
        ...readTrail(navigation),
        arrowCollapse1: navigation.getParam('arrowCollapse1', false),
        Collapse1: navigation.getParam('Collapse1', false),
      });
    } catch {
      guardFailure(6, screen);
      return;
    }
    // Kept outside the try so that guardFailure handles failures of the opening and not those of
    // loading the record.
    await _getDataMember();
  }

  /** Loads the partner's record into the form; the spinner ends in every case. */
  async function _getDataMember() {
    // Needed for the reload after a save and harmless at opening, where loading is already true.
    patch({ loading: true });
    const result = await getVipInfo(keys.current);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      const info = result.envelope.ResultValues;
      // The fields and the end of the spinner are set in one patch, so the form appears already
      // filled. `avatar` and `picName` are not touched, so a picture uploaded earlier stays on
      // show after a reload.
      patch({
        memberInfo: info,
        fullname: text(info.member_fullname),
        gender: genderLabelOf(info.member_gender),
        email: text(info.member_email),
        emailValid: true,
        birthdate: info.member_birthdate ?? '',
        phone: text(info.member_tel),
        lineId: text(info.member_line),
        loading: false,
      });
      return;
    }
    patch({ loading: false });
    // No reply is no refusal: the partner stays signed in and may try again.
    if (isLostConnection(result)) showLostConnection();
    else alert('', statusCodeOf(result) ?? '');
  }

  // Only notes whether the address is well formed; the partner is not told until saving.
  function handleTextChange_email(email: string) {
    patch({ email, emailValid: isEmail(email) });
  }

  /** True when the save may go on. */
  async function postCheckDupEmail(email: string): Promise<boolean> {
    const result = await checkEmail(email);
    // Having left counts as a no, so the profile is not saved after the screen is gone.
    if (!shown.current) return false;
    if (result.kind === 'ok') return true;
    // Without a reply the typed address stays for another try; a refused one is cleared.
    if (isLostConnection(result)) showLostConnection();
    else {
      alert(UpdateTitle, messageOf(result));
      patch({ email: '' });
    }
    return false;
  }

  // Asks the server about the e-mail only if it differs from the loaded one. An address changed
  // and then changed back is equal again and goes straight to the update.
  async function actionSave() {
    const { email, memberInfo } = latest.current;
    if (email !== text(memberInfo.member_email) && !(await postCheckDupEmail(email))) return;
    await _postUpdateProfile();
  }

  async function _postUpdateProfile() {
    const edited = latest.current;
    // Gives the text of the first problem or null; any text ends the save before the spinner
    // shows.
    const failure = saveCheck(edited);
    if (failure !== null) {
      alert('', failure);
      return;
    }
    const form = vipProfileFormOf(edited);
    if (form === null) return;
    patch({ loading: true });
    const result = await updateVipProfile(keys.current, form);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      alert('', 'อัปเดตโปรไฟล์สำเร็จ');
      // On success loading is left on, and the reload ends it, so the old values do not flash up
      // between the two requests.
      await _getDataMember();
      return;
    }
    // The form returns as typed, because the values are kept in state and outlive the inputs that
    // the spinner removed.
    patch({ loading: false });
    if (isLostConnection(result)) showLostConnection();
    else alert('', messageOf(result));
  }

  async function _pickImageAvatar() {
    const picture = await pickAvatar();
    // No picture means that the pick was cancelled. The screen is checked as well because the
    // library may stay open for a long time.
    if (picture && shown.current) await appendAvatar(picture);
  }

  async function appendAvatar(picture: LocalPicture) {
    patch({ uploading: true });
    const result = await uploadAvatar(picture, keys.current);
    if (!shown.current) return;
    patch({ uploading: false });
    // Four outcomes: accepted with status 200, refused with status 200 and a message, no usable
    // reply, and the rest. A reply with status 500 falls through to the last and shows the fixed
    // text.
    if (result.kind === 'ok' && result.status === 200) {
      const { pictureurl, picturename } = result.envelope.ResultValues;
      // This changes the picture on screen; its stored name is sent with the next save.
      patch({ avatar: pictureurl, picName: picturename });
    } else if (result.kind === 'refused' && result.status === 200) {
      alert('การอัพโหลดรูปไม่สำเร็จ', messageOf(result));
    } else if (result.kind === 'noReply' || result.kind === 'badReply') {
      showLostConnection();
    } else {
      alert('', 'Upload Avatar  Failed');
    }
  }

  // Starts the deletion and closes the question at once. If one is already running, it only closes
  // the question.
  function actionConfirmDelete() {
    if (latest.current.deleting) {
      patch({ showDeleteModal: false });
      return;
    }
    patch({ showDeleteModal: false, deleting: true });
    const { memberInfo } = latest.current;
    dispatch(
      delaccFetch({
        MemberId: memberInfo.member_id ?? keys.current.memberId,
        MemberToken: keys.current.memberToken,
      }),
    );
    // Has to follow the dispatch: the condition is that delaccLoading is false, which a store that
    // has not begun the deletion would already meet.
    const over = settled(store, (s) => !s.accounts.delaccLoading, {
      signal: leaving.current.signal,
    });
    void over.then((s) => deletionSettled(s.accounts.delaccError));
  }

  async function deletionSettled(delaccError: string) {
    patch({ deleting: false });
    // A failure always leaves a text; a success may come with an empty Message.
    if (delaccError !== '') {
      alert('ดำเนินการไม่สำเร็จ', delaccError);
      return;
    }
    // Reached only without an error text. Signing out also takes the partner to the home screen,
    // so no success alert is raised here.
    if (!(await signOutNow(navigation, dispatch))) {
      // The account is already gone at this point, so the failure is logged and nothing is tried
      // again.
      console.log('The account was deleted, but signing out on the device failed');
    }
  }

  useOpening(() => {
    void _retrieveData();
  });

  // Shared by the arrow and the back key. It reads the ref, so a handler registered during an
  // earlier render still uses the trail set by the opening.
  function backAction() {
    const { fromScene, prodID, arrowCollapse1, Collapse1 } = latest.current;
    goBack(navigation, { fromScene, prodID }, { arrowCollapse1, Collapse1 });
  }
  useBackKey(backAction);

  // Takes the place of the whole form, so nothing can be edited or pressed while a load, save or
  // upload runs. A running deletion does not bring it up.
  if (state.loading || state.uploading) {
    return (
      <View testID="vipprofile-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View testID="screen-vipprofile" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.header}>
        <TouchableOpacity testID="vipprofile-back" style={styles.back} onPress={backAction}>
          <MaterialIcons name="arrow-back-ios" size={26} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfileAvatarHeader
          img={state.avatar || text(state.memberInfo.member_avatar)}
          data={state.memberInfo}
          selImg={() => void _pickImageAvatar()}
        />
        <FloatingLabelInput
          testID="vipprofile-fullname"
          label="ชื่อ - นามสกุล"
          value={state.fullname}
          onChangeText={(fullname) => patch({ fullname })}
          {...fieldLook}
        />
        <FloatingLabelInput
          testID="vipprofile-email"
          label="อีเมล"
          value={state.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={handleTextChange_email}
          {...fieldLook}
        />
        <View style={styles.pair}>
          <View testID="vipprofile-birthdate" style={styles.birthBox}>
            <AppText style={styles.caption}>วันเกิด</AppText>
            <View style={styles.birthRow}>
              <AppText testID="vipprofile-birthdate-text" style={styles.birthText}>
                {birthDateShown(state.birthdate)}
              </AppText>
              <MaterialIcons name="keyboard-arrow-down" size={22} color={Colors.labelFloating} />
            </View>
          </View>
          <DropDownList
            testID="vipprofile-gender"
            label="เพศ"
            names={GenderLabels}
            shown={state.gender}
            onChoose={(gender) => patch({ gender: gender as GenderLabel })}
            style={styles.genderBox}
          />
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FloatingLabelInput
              testID="vipprofile-phone"
              label="เบอร์โทร"
              value={state.phone}
              maxLength={10}
              textinputeditable={false}
              backgroundcolor={Colors.readOnlyGround}
              {...fieldLook}
            />
          </View>
          <View style={styles.half}>
            <FloatingLabelInput
              testID="vipprofile-line"
              label="ไลน์"
              value={state.lineId}
              autoCapitalize="none"
              onChangeText={(lineId) => patch({ lineId })}
              {...fieldLook}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="vipprofile-delete"
            style={styles.deleteButton}
            onPress={() => patch({ showDeleteModal: true })}
          >
            <GradientLabel {...buttonFace} label="ลบบัญชี" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="vipprofile-save"
            style={styles.saveButton}
            onPress={() => void saving.run(actionSave)}
          >
            <GradientLabel {...buttonFace} label="บันทึกข้อมูล" />
          </TouchableOpacity>
        </View>
      </ScrollView>
      {state.showDeleteModal && (
        <DeleteAccountModal
          actionCancle={() => patch({ showDeleteModal: false })}
          actionConfirm={actionConfirmDelete}
        />
      )}
    </View>
  );
}

/**
 * Stands below the component but is read only when it renders, by which time the module has
 * finished loading.
 */
const fieldLook = {
  height: 60,
  topInFocus: 28,
  topFocus: 2,
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
  textinputfontsize: 16,
} as const;

/**
 * Shared by the delete and save buttons, which differ in label and in the width of their wrappers.
 */
const buttonFace = {
  width: '100%',
  height: 45,
  color1: Colors.signInTop,
  color2: Colors.signInBottom,
  borderRadius: 25,
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 16,
  fontcolor: Colors.white,
} as const;

/**
 * Paired boxes leave their gap through widths that add up to less than 100%: 48 + 48 leaves 4%, 45
 * + 50 and 30 + 65 leave 5%, and space-between puts it in the middle.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  back: { width: 50, height: 50, justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '48%' },
  birthBox: { width: '45%', paddingTop: 6 },
  caption: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.labelFloating,
    marginBottom: 4,
  },
  birthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 6,
    backgroundColor: Colors.readOnlyGround,
  },
  birthText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  genderBox: { width: '50%', paddingTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  deleteButton: { width: '30%' },
  saveButton: { width: '65%' },
});
