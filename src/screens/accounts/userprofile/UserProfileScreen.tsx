/*
 * Lets the signed-in member edit profile fields, replace the picture and delete the account, all
 * from one state object. Opening runs a guard, puts the ids for requests into a ref, shows the
 * stored record's data and then loads the server's member, whose answer fills the form. Handlers
 * merge changes through `patch`, while code that resumes after a reply reads `latest`, because its
 * own closure may hold older values. Saving runs the e-mail duplicate check if the address
 * changed, then the checks from `profileForm`, then the update and a reload. Replies that arrive
 * once the screen is no longer shown are mostly dropped before they touch state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  checkEmail,
  checkPhoneNumber,
  getMemberInfo,
  memberBody,
  updateProfile,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { isLostConnection, messageOf } from '../../../api/post';
import type { MemberInfo } from '../../../api/types/member';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { calendarDay } from '../../../lib/serverTime';
import { alert } from '../../../platform/alert';
import { DatePickerDialog } from '../../../platform/DatePickerDialog';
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
import { DeleteAccountModal } from '../kit/DeleteAccountModal';
import { pickAvatar, uploadAvatar } from '../kit/avatarUpload';
import { ProfileAvatarHeader } from '../kit/ProfileAvatarHeader';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import {
  birthDateShown,
  cleanPhone,
  genderLabelOf,
  GenderLabels,
  isEmail,
  pickedBirthDate,
  profileFormOf,
  saveCheck,
  startsPhoneCheck,
  type GenderLabel,
} from './profileForm';

const UpdateTitle = 'อัปเดตโปรไฟล์';
const UploadFailed = 'การอัพโหลดรูปไม่สำเร็จ';

/**
 * Two shapes can stand here, the record kept on the phone and the server's answer, so most of its
 * fields are read through `text` before use.
 */
type ShownMember = Partial<MemberInfo> | StoredMember;

interface UserProfileState {
  /** The stored record until the server's answers. */
  memberInfo: ShownMember;
  fullname: string;
  email: string;
  /** As received, or picked and moved to the Buddhist era: "YYYY-MM-DD". */
  birthdate: string;
  /**
   * Held as the Thai label that the drop-down shows; `profileFormOf` turns it into the number that
   * is sent.
   */
  gender: GenderLabel;
  phone: string;
  lineId: string;
  avatar: string;
  emailValid: boolean;
  /** `picturename` of the last upload made here. */
  picName: string | null;
  /**
   * While this or either of the next two flags is true, the spinner replaces the whole form. What
   * was typed survives, because the values live in this state and not in the inputs.
   */
  loadingStored: boolean;
  loadingMember: boolean;
  loadingUpload: boolean;
  /**
   * Unlike the loading flags, this one does not hide the form; it only stops a second deletion
   * from being dispatched.
   */
  deleting: boolean;
  showDeleteModal: boolean;
  showDatePicker: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * This and the next value come in as navigation parameters and go back unchanged in
   * `backAction`; the screen never interprets them.
   */
  arrowCollapse1: unknown;
  Collapse1: unknown;
}

/**
 * `loadingStored` and `loadingMember` start true so that the first render is the spinner and not
 * an empty form. `emailValid` starts true because it is only recomputed when the member types in
 * the e-mail field.
 */
const initialState: UserProfileState = {
  memberInfo: {},
  fullname: '',
  email: '',
  birthdate: '',
  gender: 'ไม่ระบุ',
  phone: '',
  lineId: '',
  avatar: '',
  emailValid: true,
  picName: null,
  loadingStored: true,
  loadingMember: true,
  loadingUpload: false,
  deleting: false,
  showDeleteModal: false,
  showDatePicker: false,
  fromScene: [],
  prodID: [],
  arrowCollapse1: false,
  Collapse1: false,
};

/**
 * Turns a loosely typed field into input text: 42 becomes "42", while null, undefined and objects
 * become "". An absent field therefore compares equal to an empty input.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The signed-in member's own profile, picture and account deletion. */
export function UserProfileScreen() {
  const navigation = useNavigation<'userprofile'>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shown = useStillShown();
  // The e-mail check sets no loading flag, so the save button stays on screen while it runs. The
  // save is therefore started through `saving.run`, which covers the whole chain and not just the
  // update request.
  const saving = useSingleFlight();
  const [state, setState] = useState<UserProfileState>(initialState);
  // The updater form merges into the newest state, so two patches made in one handler, or one made
  // after an await, do not overwrite each other's fields.
  const patch = (part: Partial<UserProfileState>) => setState((s) => ({ ...s, ...part }));
  // Requests go out with the stored member's id and token.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // Read after a reply: the values the member may have changed meanwhile.
  const latest = useRef(state);
  // Has no dependency list, so it runs after every render and keeps `latest` at the values last
  // rendered. A patch is not visible in `latest` until that render has happened.
  useEffect(() => {
    latest.current = state;
  });
  // Aborted on unmount; its signal ends the wait for a deletion that is still running when the
  // member leaves.
  const leaving = useRef(new AbortController());
  useEffect(() => {
    const controller = leaving.current;
    return () => controller.abort();
  }, []);

  // Opens the screen in two stages: the guard supplies the stored record, then `_getDataMember`
  // replaces it with the server's. Since the second stage is awaited inside the try, anything
  // thrown there also reaches `guardFailure`.
  async function _retrieveData() {
    const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: 'userprofile' };
    try {
      const { member, record } = await guardOpening({ form: 7 }, screen);
      if (!member || !record || !shown.current) return;
      // Must be set before `_getDataMember` is called below, which builds its request from it. A
      // ref can be read at once, whereas a state value would still be the old one in this closure.
      keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
      const trail = readTrail(navigation);
      patch({
        memberInfo: record,
        loadingStored: false,
        fromScene: trail.fromScene,
        prodID: trail.prodID,
        arrowCollapse1: navigation.getParam('arrowCollapse1', false),
        Collapse1: navigation.getParam('Collapse1', false),
      });
      await _getDataMember();
    } catch {
      guardFailure(7, screen);
    }
  }

  // Loads the member and fills every input from the answer, overwriting what was typed; it serves
  // both the opening and the reload after a save. On failure the inputs keep what they held: blank
  // after opening, the edited values after a save.
  async function _getDataMember() {
    patch({ loadingMember: true });
    const result = await getMemberInfo(memberBody(keys.current));
    if (!shown.current) return;
    if (result.kind === 'ok') {
      const member = result.envelope.ResultValues;
      patch({
        memberInfo: member,
        fullname: text(member.member_fullname),
        email: text(member.member_email),
        birthdate: text(member.member_birthdate),
        phone: text(member.member_tel),
        lineId: text(member.member_line),
        avatar: text(member.member_avatar),
        gender: genderLabelOf(member.member_gender),
        loadingMember: false,
      });
      return;
    }
    // The form is shown even after a failed load. On a failed opening the phone is still "", so
    // `saveCheck` refuses a save until one has been entered.
    patch({ loadingMember: false });
    if (isLostConnection(result)) showLostConnection();
    else alert('', 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง');
  }

  function onEmailChange(email: string) {
    // Validity is stored with each keystroke and not computed at save time; `saveCheck` reads only
    // this flag, not the address itself.
    patch({ email, emailValid: isEmail(email) });
  }

  function onPhoneChange(typed: string) {
    const phone = cleanPhone(typed);
    patch({ phone });
    // The length test looks at the raw text, but the cleaned number is what gets stored and
    // checked. The request is not awaited, so typing continues while it runs.
    if (startsPhoneCheck(typed)) void postCheckDupPhone(phone);
  }

  async function postCheckDupPhone(phone: string) {
    const result = await checkPhoneNumber(phone, keys.current.memberId);
    if (!shown.current) return;
    // Whenever it arrives, also after later typing; no reply changes nothing.
    if (result.kind === 'refused') {
      alert(UpdateTitle, messageOf(result));
      // A refused number is removed from the field, and the empty phone then fails the
      // ten-character check on saving.
      patch({ phone: '' });
    }
  }

  /** True when the save may go on. */
  async function postCheckDupEmail(email: string): Promise<boolean> {
    // Only a refusal or a lost connection stops the save; any other outcome falls through to true
    // and leaves the decision to the update request.
    const result = await checkEmail(email);
    if (!shown.current) return false;
    if (result.kind === 'refused') {
      alert(UpdateTitle, messageOf(result));
      patch({ email: '' });
      return false;
    }
    if (isLostConnection(result)) {
      showLostConnection();
      return false;
    }
    return true;
  }

  async function actionSave() {
    const { email, memberInfo } = latest.current;
    // An unchanged address skips the duplicate check. The comparison is with the loaded member,
    // and a missing address counts as "", so a member without e-mail who leaves the field blank
    // skips it too.
    if (email !== text(memberInfo.member_email) && !(await postCheckDupEmail(email))) return;
    await _postUpdateProfile();
  }

  async function _postUpdateProfile() {
    // Read again here and not passed in from `actionSave`, since the form stays editable during
    // the e-mail check and the fields may have changed.
    const edited = latest.current;
    // `calendarDay()` gives today in the common era; `saveCheck` moves it to the Buddhist era
    // before comparing it with the birth date.
    const failure = saveCheck(edited, calendarDay());
    if (failure !== null) {
      alert('', failure);
      return;
    }
    const form = profileFormOf(edited);
    // `saveCheck` has already refused a gender without a number, so this mainly narrows the type
    // for the request below.
    if (form === null) return;
    patch({ loadingMember: true });
    const result = await updateProfile(keys.current, form);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      alert('', 'อัปเดตโปรไฟล์สำเร็จ');
      // Reloads so that `memberInfo` matches what was saved. The next save compares its e-mail
      // with that record, and the phone lock depends on it. `loadingMember` stays true throughout,
      // so the form does not flash in between.
      await _getDataMember();
      return;
    }
    patch({ loadingMember: false });
    if (isLostConnection(result)) showLostConnection();
    else alert('', messageOf(result));
  }

  async function _pickImageAvatar() {
    const picture = await pickAvatar();
    // Nothing happens when no picture comes back or the screen has gone in the meantime.
    if (picture && shown.current) await appendAvatar(picture);
  }

  async function appendAvatar(picture: LocalPicture) {
    patch({ loadingUpload: true });
    const result = await uploadAvatar(picture, keys.current);
    if (!shown.current) return;
    patch({ loadingUpload: false });
    // Both conditions are needed: an "ok" reply with another status ends in the generic alert
    // below, as does a lost connection. Only a refusal shows the server's own text.
    if (result.kind === 'ok' && result.status === 200) {
      const { pictureurl, picturename } = result.envelope.ResultValues;
      // The new picture shows at once, while its name waits in `picName` and goes out as `PicName`
      // with the next save.
      patch({ avatar: pictureurl, picName: picturename });
    } else if (result.kind === 'refused') {
      alert(UploadFailed, messageOf(result));
    } else {
      alert('', UploadFailed);
    }
  }

  function actionConfirmDelete() {
    // One deletion at a time; the form stays usable meanwhile.
    if (latest.current.deleting) {
      patch({ showDeleteModal: false });
      return;
    }
    // The dialog closes before the request is answered; the result is reported later by
    // `deletionSettled`.
    patch({ showDeleteModal: false, deleting: true });
    const { memberInfo } = latest.current;
    dispatch(
      delaccFetch({
        MemberId: memberInfo.member_id ?? keys.current.memberId,
        MemberToken: keys.current.memberToken,
      }),
    );
    // The wait comes after the dispatch because it looks for `delaccLoading` being false, which
    // may also hold while no deletion has been started.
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
    // The account is already gone at this point, so a failed sign-out is only logged and not shown
    // as a failed deletion.
    if (!(await signOutNow(navigation, dispatch))) {
      console.log('The account was deleted, but signing out on the device failed');
    }
  }

  useOpening(() => {
    void _retrieveData();
  });

  function backAction() {
    const { fromScene, prodID, arrowCollapse1, Collapse1 } = latest.current;
    goBack(navigation, { fromScene, prodID }, { arrowCollapse1, Collapse1 });
  }
  // Stands above the loading return because hooks must run in the same order on every render; it
  // also makes the back key work while the spinner shows.
  useBackKey(backAction);

  if (state.loadingStored || state.loadingMember || state.loadingUpload) {
    return (
      <View testID="profile-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // Judged by the loaded member and not by the text being typed, so the field does not lock after
  // the first digit. Once the record holds a number, the phone is read-only here.
  const phoneEditable = text(state.memberInfo.member_tel) === '';
  return (
    <View testID="screen-userprofile" style={styles.screen}>
      <StatusBarStrip />
      <View style={styles.header}>
        <TouchableOpacity testID="profile-back" style={styles.back} onPress={backAction}>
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
          testID="profile-fullname"
          label="ชื่อ - นามสกุล"
          value={state.fullname}
          onChangeText={(fullname) => patch({ fullname })}
          {...fieldLook}
        />
        <FloatingLabelInput
          testID="profile-email"
          label="อีเมล"
          value={state.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={onEmailChange}
          {...fieldLook}
        />
        <View style={styles.pair}>
          <TouchableOpacity
            testID="profile-birthdate"
            style={styles.birthBox}
            onPress={() => patch({ showDatePicker: true })}
          >
            <AppText style={styles.caption}>วันเกิด</AppText>
            <View style={styles.birthRow}>
              <AppText testID="profile-birthdate-text" style={styles.birthText}>
                {birthDateShown(state.birthdate)}
              </AppText>
              <MaterialIcons name="keyboard-arrow-down" size={22} color={Colors.labelFloating} />
            </View>
          </TouchableOpacity>
          <DropDownList
            testID="profile-gender"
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
              testID="profile-phone"
              label="เบอร์โทร"
              value={state.phone}
              maxLength={10}
              keyboardType={Platform.OS === 'ios' ? 'numeric' : 'phone-pad'}
              textinputeditable={phoneEditable}
              backgroundcolor={phoneEditable ? undefined : Colors.readOnlyGround}
              onChangeText={onPhoneChange}
              {...fieldLook}
            />
          </View>
          <View style={styles.half}>
            <FloatingLabelInput
              testID="profile-line"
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
            testID="profile-delete"
            style={styles.deleteButton}
            onPress={() => patch({ showDeleteModal: true })}
          >
            <GradientLabel {...buttonFace} label="ลบบัญชี" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="profile-save"
            style={styles.saveButton}
            onPress={() => void saving.run(actionSave)}
          >
            <GradientLabel {...buttonFace} label="บันทึกข้อมูล" />
          </TouchableOpacity>
        </View>
      </ScrollView>
      {state.showDatePicker && (
        <DatePickerDialog
          title="วันเกิด"
          cancelLabel="ยกเลิก"
          confirmLabel="ตกลง"
          onPick={(day) => patch({ birthdate: pickedBirthDate(day), showDatePicker: false })}
          onCancel={() => patch({ showDatePicker: false })}
        />
      )}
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
 * Spread last on each input, so a prop of the same name written before it would be overridden.
 * This and the two constants below may follow the component, because they are read only when it
 * renders, after the module has been evaluated.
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
 * Spread before `label` on both buttons, so only the caption and the width of the surrounding
 * touchable differ.
 */
const buttonFace = {
  width: '100%',
  height: 45,
  color1: Colors.signInTop,
  color2: Colors.signInBottom,
  borderRadius: 8,
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 16,
  fontcolor: Colors.white,
} as const;

/**
 * The paired widths stay below 100%, and `space-between` turns the rest into the gap: 48 + 48
 * leaves 4% between phone and line, 45 + 50 and 30 + 65 leave 5%.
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
  // Drawn like the drop-down beside it: a caption over an underlined box.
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
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  birthText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  genderBox: { width: '50%', paddingTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  deleteButton: { width: '30%' },
  saveButton: { width: '65%' },
});
