/*
 * Runs a three-step VIP form that either sends a new application or corrects a stored one, as its
 * variant says. Opening first passes the account guard, then starts the loads side by side, and a
 * spinner covers the form until every wait flag is down. Entries live in one state object, apart
 * from the address choice, which the province cascade holds; formNow joins the two for checks and
 * sending. Refs carry the member keys, the trail and the newest state to code that runs after a
 * wait. Each request checks that the screen is still shown before it touches the state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  checkIdCard,
  checkPhoneNumber,
  getMemberInfo,
  memberBody,
  uploadProfile,
  type MemberKeys,
} from '../../../api/endpoints/member';
import {
  getBank,
  getDataCondition,
  getDistrictList,
  getProvinceList,
  getSubProvinceList,
} from '../../../api/endpoints/setting';
import { editProfile, getVipInfo, upgradeVip } from '../../../api/endpoints/vip';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import type { ConditionRow } from '../../../api/types/setting';
import type { UploadedPicture } from '../../../api/types/member';
import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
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
import type { CameraShot } from '../../../platform/cameraTypes';
import { DatePickerDialog } from '../../../platform/DatePickerDialog';
import { pickLibraryPicture, type LocalPicture } from '../../../platform/photoPicker';
import {
  BlockedAccountSignOut,
  guardFailure,
  guardOpening,
  memberReplyOutcome,
} from '../../../session/accountGuards';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { ImageUpload } from '../../accounts/kit/ImageUpload';
import { NoLocation, type LocationChoice } from '../../accounts/kit/provinceCascade';
import { useProvinceCascade } from '../../accounts/kit/useProvinceCascade';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';
import { IdCardCamera } from '../idcard/IdCardCamera';
import { ThaiIdCheck } from '../idcard/thaiIdCheck';

import { BankStep } from './BankStep';
import { IdCardStep } from './IdCardStep';
import { PersonalStep, type PersonalEntries } from './PersonalStep';
import { PictureSourceSheet } from './PictureSourceSheet';
import { StepBar } from './StepBar';
import { TermsWindow } from './TermsWindow';
import {
  accountNameOf,
  applicationOf,
  bankChoices,
  buddhistDay,
  cleanPhone,
  pickerOpensOn,
  startsPhoneCheck,
  step1Failure,
  step2Failure,
  step3Failure,
  vipTermsOf,
  type BankChoice,
  type ChoiceId,
  type UpgradeForm,
} from './upgradeForm';
import {
  bankFound,
  districtFound,
  prefillOf,
  provinceFound,
  storedIdsOf,
  subProvinceFound,
  type StoredIds,
} from './vipPrefill';

/**
 * The stored address without its null case: the lookups below start just when a whole address was
 * found in the VIP record.
 */
type StoredLocation = NonNullable<StoredIds['location']>;

const Title = 'อัพเกรด VIP';
/**
 * Serves as the title when the server gives its own reason, and as the message when it gives none.
 */
const UploadFailed = 'การอัพโหลดรูปไม่สำเร็จ';
const StepTitles = { 1: 'ข้อมูลบัตรประชาชน', 2: 'อัพโหลดบัตรประชาชน', 3: 'บัญชีธนาคารที่รับเงิน' };

type Step = 1 | 2 | 3;

/** What tells the application from the later correction of a refused partner's data. */
export interface FormVariant {
  /**
   * Also names the screen's testID and is handed to the opening guard as the form's own route.
   */
  route: 'upgradehome' | 'editviphome';
  /** The opening guard: the upgrade sends a guest to Login with the trail, the edit without. */
  guard: 5 | 7;
  /** The upgrade opens under its terms window. */
  terms: boolean;
  /** The edit is filled from the VIP record and asks before it sends. */
  prefilled: boolean;
}

export const UpgradeVariant: FormVariant = {
  route: 'upgradehome',
  guard: 5,
  terms: true,
  prefilled: false,
};

export const EditVariant: FormVariant = {
  route: 'editviphome',
  guard: 7,
  terms: false,
  prefilled: true,
};

/** The picture the sheet and the camera serve: 1 the ID card, 2 the selfie, 0 none. */
type PictureKind = 0 | 1 | 2;

/**
 * Province, subprovince, district and postcode are absent on purpose: the cascade owns them, and a
 * copy here could drift from it.
 */
interface UpgradeHomeState extends PersonalEntries {
  progressBar: Step;
  fromScene: string[];
  prodID: ProdTrail;
  /**
   * Holds whatever has been typed so far, so it may be shorter than 13 characters.
   */
  idnumber: string;
  /**
   * The name is what the application sends; the uri beside it just shows the picture. An upload
   * sets both together, so they describe the same file.
   */
  returnPicturename_IDCard: string;
  returnPictureuri_IDCard: string;
  returnPicturename_Selfie: string;
  returnPictureuri_Selfie: string;
  /**
   * Built from the names each time step 1 is passed, so a name corrected there replaces the old
   * account name.
   */
  bankowner: string;
  bankid: ChoiceId;
  bankname: string;
  bankbranch: string;
  banknumber: string;
  banks: BankChoice[];
  /**
   * Null while the terms load, and also when they could not be had; the terms window is drawn in
   * either case.
   */
  terms: ConditionRow | null;
  /** Until the stored member has been read. */
  loadingStored: boolean;
  /**
   * Each wait flag from here down hides the whole form while it is true, so whatever raises one
   * must lower it on every path that leaves the screen open.
   */
  loadingPolicy: boolean;
  loadingGetDataBank: boolean;
  loadingDataMember: boolean;
  loadingPostUploadIdCard: boolean;
  loadingPostUploadSelfie: boolean;
  loadingPostUpgrade: boolean;
  /** The edit: until the VIP record and the names of its stored address have come. */
  loadingDataVIP: boolean;
  loadingProvince: boolean;
  loadingSubprovince: boolean;
  loadingDistrict: boolean;
  modalPolicyVisible: boolean;
  /** True: the phone may be typed; false: it came with the member record. */
  disablePhoneInput: boolean;
  datetimeVisible: boolean;
  /**
   * Set when a picture row is pressed and kept while the camera is open, since the shot is
   * assigned to a row by it.
   */
  typeImgSelected: PictureKind;
  visibleMdSelectImg: boolean;
  visibleCamera: boolean;
}

/**
 * A wait flag may start true just when the variant has a load that will end it. The edit never
 * loads the terms, so a loadingPolicy that began true there would leave the spinner up for good;
 * the same holds for the VIP and address flags in the upgrade.
 */
function initialState(variant: FormVariant): UpgradeHomeState {
  return {
    progressBar: 1,
    fromScene: [],
    prodID: [],
    PrefixName: '',
    nickName: '',
    fName: '',
    lName: '',
    BirthDate: buddhistDay(new Date()),
    AddressNumber: '',
    Village: '',
    SoyStreet: '',
    Phone: '',
    idnumber: '',
    returnPicturename_IDCard: '',
    returnPictureuri_IDCard: '',
    returnPicturename_Selfie: '',
    returnPictureuri_Selfie: '',
    bankowner: '',
    bankid: '',
    bankname: '',
    bankbranch: '',
    banknumber: '',
    banks: [],
    terms: null,
    loadingStored: true,
    loadingPolicy: variant.terms,
    loadingGetDataBank: true,
    loadingDataMember: true,
    loadingPostUploadIdCard: false,
    loadingPostUploadSelfie: false,
    loadingPostUpgrade: false,
    loadingDataVIP: variant.prefilled,
    loadingProvince: variant.prefilled,
    loadingSubprovince: variant.prefilled,
    loadingDistrict: variant.prefilled,
    modalPolicyVisible: variant.terms,
    disablePhoneInput: true,
    datetimeVisible: false,
    typeImgSelected: 0,
    visibleMdSelectImg: false,
    visibleCamera: false,
  };
}

/**
 * A result without a reply carries no status at all, hence the test for the key before the range
 * 200 to 299.
 */
const is2xx = (result: PostResult) =>
  'status' in result && result.status >= 200 && result.status <= 299;

/**
 * Ends all three address waits at once, for the cases where no further lookup will follow to end
 * them one by one.
 */
const LocationWaitsOver = {
  loadingProvince: false,
  loadingSubprovince: false,
  loadingDistrict: false,
} as const;

/** The three-step VIP form: the application, or the correction of refused data. */
export function VipForm({ variant }: { variant: FormVariant }) {
  const navigation = useNavigation<FormVariant['route']>();
  const window = useWindowDimensions();
  const shown = useStillShown();
  // Both the application and the confirmed correction are sent through this one runner.
  const submitting = useSingleFlight();
  // The opening loads and the cascade share this one function for a lost connection, instead of
  // each raising an alert of its own.
  const openingLost = useLostConnectionOnce();
  const cascade = useProvinceCascade(NoLocation, openingLost);
  const [state, setState] = useState<UpgradeHomeState>(() => initialState(variant));
  // Merges into the newest state instead of the drawn one, so replies that arrive close together
  // do not undo each other's fields.
  const patch = (part: Partial<UpgradeHomeState>) => setState((s) => ({ ...s, ...part }));
  // A ref, because the loads read the keys in the same run that sets them, before any redraw.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // Code that resumes after a wait, or a handler kept from an earlier draw, would see old entries
  // through state; it reads this instead. The effect has no dependency list and so refreshes it
  // after every draw.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const card = useRef<ScrollView>(null);
  // Kept apart from the state: a reply may come before the state with the trail is drawn.
  const trailRef = useRef<SceneTrail>({ fromScene: [], prodID: [] });

  // The order matters: the guard has to deliver the member record, then the keys and the trail are
  // stored, and then the loads that use them start.
  async function _retrieveData() {
    const trail = readTrail(navigation);
    const screen = { navigation, trail, ownRoute: variant.route };
    try {
      const { member, record } = await guardOpening({ form: variant.guard }, screen);
      // When the guard yields no member, loadingStored stays true, so the form does not appear
      // behind whatever the guard opens.
      if (!member || !record || !shown.current) return;
      keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
      trailRef.current = trail;
      patch({
        fromScene: trail.fromScene,
        prodID: trail.prodID,
        BirthDate: buddhistDay(new Date()),
        loadingStored: false,
      });
      // None of these is awaited: they run side by side, and each lowers its own wait flag when
      // its reply comes.
      void _getDataMember();
      void _getDataBank();
      cascade.start();
      if (variant.terms) void _getPolicy();
      if (variant.prefilled) void _getDataVIP();
    } catch {
      guardFailure(variant.guard, screen);
    }
  }

  // A refusal of the member record ends the session and sends the member to Login with the trail,
  // while a lost connection leaves the form usable.
  async function _getDataMember() {
    const result = await getMemberInfo(memberBody(keys.current));
    if (!shown.current) return;
    patch({ loadingDataMember: false });
    const outcome = memberReplyOutcome(result, 'notSuccess');
    if (outcome === 'refused') {
      void BlockedAccountSignOut({
        keys: 'full',
        then: { to: 'Login', navigation, trail: trailRef.current, append: 'home' },
      });
      return;
    }
    if (outcome === 'lostConnection') {
      openingLost();
      return;
    }
    const tel = result.kind === 'ok' ? result.envelope.ResultValues.member_tel : undefined;
    // Despite its name, disablePhoneInput false locks the field. A record with 0812345678 fills
    // the phone and locks it; a missing or empty number leaves it open for typing.
    if (typeof tel === 'string' && tel !== '') patch({ Phone: tel, disablePhoneInput: false });
  }

  // A failed load gives an empty bank list instead of keeping the form closed.
  async function _getDataBank() {
    const result = await getBank();
    if (!shown.current) return;
    patch({
      loadingGetDataBank: false,
      banks: result.kind === 'ok' ? bankChoices(result.envelope.ResultValues) : [],
    });
    if (isLostConnection(result)) openingLost();
  }

  async function _getPolicy() {
    const result = await getDataCondition();
    if (!shown.current) return;
    patch({
      loadingPolicy: false,
      terms: result.kind === 'ok' ? vipTermsOf(result.envelope.ResultValues) : null,
    });
    if (isLostConnection(result)) openingLost();
  }

  async function _getDataVIP() {
    const result = await getVipInfo(keys.current);
    if (!shown.current) return;
    if (result.kind !== 'ok') {
      // The form shows with what it holds: today's date, nothing else filled.
      patch({ loadingDataVIP: false, ...LocationWaitsOver });
      if (isLostConnection(result)) openingLost();
      return;
    }
    const vip: VipInfo = result.envelope.ResultValues;
    // The wait for the record ends here, but the address flags are still up, so the spinner stays
    // until the names have been looked up.
    patch({ ...prefillOf(vip), loadingDataVIP: false });
    const stored = storedIdsOf(vip);
    // Without a stored address no lookup will run, so the three address waits have to be ended
    // here.
    if (stored.location) void convertProId(stored.location);
    else patch(LocationWaitsOver);
    // The bank lookup has no wait flag of its own, so the form can be on screen before the bank's
    // name is filled in.
    if (stored.bank !== null) void convertBankId(stored.bank);
  }

  /** A step that cannot be had ends every wait still open; the fields below stay empty. */
  function conversionStopped(result: PostResult) {
    patch(LocationWaitsOver);
    if (isLostConnection(result)) openingLost();
  }

  // The record holds ids while the form shows names, so the names are found level by level:
  // province, subprovince, district. Each level starts the next after its own success, and a stop
  // keeps the levels already filled.
  async function convertProId(stored: StoredLocation) {
    const result = await getProvinceList();
    if (!shown.current) return;
    const choice =
      result.kind === 'ok' ? provinceFound(result.envelope.ResultValues, stored.province) : null;
    // Covers both a failed request and a list that lacks the stored id; the second ends the waits
    // without a lost-connection notice.
    if (!choice) {
      conversionStopped(result);
      return;
    }
    cascade.fill(choice);
    patch({ loadingProvince: false });
    void convertSubproId(stored, choice);
  }

  // The choice found one level up comes in as an argument, so this step does not depend on the
  // cascade having been redrawn. It is extended and passed on in turn.
  async function convertSubproId(stored: StoredLocation, above: LocationChoice) {
    const result = await getSubProvinceList(stored.province);
    if (!shown.current) return;
    const choice =
      result.kind === 'ok'
        ? subProvinceFound(above, result.envelope.ResultValues, stored.subprovince)
        : null;
    if (!choice) {
      conversionStopped(result);
      return;
    }
    cascade.fill(choice);
    patch({ loadingSubprovince: false });
    void convertDistrictId(stored, choice);
  }

  // The last level needs both ids above it for its list, and its success lowers the last address
  // flag.
  async function convertDistrictId(stored: StoredLocation, above: LocationChoice) {
    const result = await getDistrictList(stored.province, stored.subprovince);
    if (!shown.current) return;
    const choice =
      result.kind === 'ok'
        ? districtFound(above, result.envelope.ResultValues, stored.district)
        : null;
    if (!choice) {
      conversionStopped(result);
      return;
    }
    cascade.fill(choice);
    patch({ loadingDistrict: false });
  }

  // Asks for the banks separately from _getDataBank, so neither has to wait for the other. On
  // failure bankFound gets null and decides what the bank fields hold.
  async function convertBankId(bankId: ChoiceId) {
    const result = await getBank();
    if (!shown.current) return;
    patch(bankFound(result.kind === 'ok' ? result.envelope.ResultValues : null, bankId));
    if (isLostConnection(result)) openingLost();
  }

  useOpening(() => {
    void _retrieveData();
  });

  // Step 1.

  function handleTextChange_phone(typed: string) {
    const Phone = cleanPhone(typed);
    patch({ Phone });
    if (startsPhoneCheck(typed)) void postCheckDupPhone(Phone);
  }

  async function postCheckDupPhone(Phone: string) {
    const result = await checkPhoneNumber(Phone, keys.current.memberId);
    if (!shown.current) return;
    // Whenever it arrives, on any step; no reply says nothing about the number.
    if (result.kind === 'refused') {
      alert(Title, messageOf(result));
      patch({ Phone: '' });
    }
  }

  // Joins the newest entries with the cascade's choice under the names the checks and the request
  // expect. Being built on demand, it reflects the form at the moment of the press.
  function formNow(): UpgradeForm {
    const s = latest.current;
    const { choice } = cascade;
    return {
      ...s,
      province: choice.provinceId,
      subprovince: choice.subProvinceId,
      district: choice.districtId,
      PostCode: choice.postcode,
    };
  }

  // All steps share one scroll view, so without this the next step would open at the old scroll
  // position. The ref is empty while the spinner replaces the form, hence the optional call.
  function toTop() {
    card.current?.scrollTo({ y: 0, animated: false });
  }

  // Passing the step also derives the account name: สมใจ and ใจดี give สมใจ ใจดี. The view goes to
  // the top on failure as well.
  function handleSuccessProgress1() {
    const form = formNow();
    const failure = step1Failure(form, buddhistDay(new Date()));
    if (failure !== null) alert(Title, failure);
    else patch({ bankowner: accountNameOf(form), progressBar: 2 });
    toTop();
  }

  // Step 2.

  function inputIDCard(typed: string) {
    patch({ idnumber: typed });
    if (typed.length !== 13) return;
    if (!ThaiIdCheck(typed)) {
      alert(Title, 'เลขบัตรประชาชนไม่ถูกต้อง กรุณากรอกใหม่อีกครั้ง');
      patch({ idnumber: '' });
      return;
    }
    void postCheckDupIDCard(typed);
  }

  // Runs beside the form without a wait flag, so the member may be on step 3 when a refusal
  // arrives; it is still applied. Any other outcome, including no reply, leaves the number as it
  // is.
  async function postCheckDupIDCard(IdCard: string) {
    const result = await checkIdCard(IdCard);
    if (!shown.current) return;
    if (result.kind === 'refused') {
      alert(Title, messageOf(result));
      patch({ idnumber: '' });
    }
  }

  function chooseSource(picture: 1 | 2) {
    patch({ typeImgSelected: picture, visibleMdSelectImg: true });
  }

  // The sheet is closed before the picker opens, so it is gone after a cancel too. A picker that
  // throws is logged and ends the attempt; a null result means that nothing was picked.
  async function pickImage(picture: 1 | 2) {
    patch({ visibleMdSelectImg: false });
    let picked: LocalPicture | null;
    try {
      picked = await pickLibraryPicture();
    } catch (error) {
      console.log('pickImage', error);
      return;
    }
    if (picked && shown.current)
      await (picture === 1 ? appendIDCard(picked) : appendSelfie(picked));
  }
  const pickImageCard = () => pickImage(1);
  const pickImageSelfie = () => pickImage(2);

  // A shot may come without base64, while the upload takes it as a string, so an absent one is
  // replaced. Sheet and camera are both closed before the upload begins.
  function snapImage(picture: 1 | 2, shot: CameraShot) {
    patch({ visibleMdSelectImg: false, visibleCamera: false });
    const file = { uri: shot.uri, base64: shot.base64 ?? '' };
    void (picture === 1 ? appendIDCard(file) : appendSelfie(file));
  }
  const snapImageCard = (shot: CameraShot) => snapImage(1, shot);
  const snapImageSelfie = (shot: CameraShot) => snapImage(2, shot);

  // The row decides the wait flag, the fixed file name and later the fields that are filled.
  // Because the flag puts the spinner over the form, a second upload cannot be started by a press
  // meanwhile.
  async function upload(picture: 1 | 2, file: LocalPicture) {
    const flag = picture === 1 ? 'loadingPostUploadIdCard' : 'loadingPostUploadSelfie';
    patch({ [flag]: true });
    const result = await ImageUpload({
      picture: file,
      fileName: picture === 1 ? 'IDcard.jpg' : 'Selfie.jpg',
      owner: [
        ['MemberId', keys.current.memberId],
        ['MemberToken', keys.current.memberToken],
      ],
      send: uploadProfile,
    });
    if (!shown.current) return;
    patch({ [flag]: false });
    uploadAnswered(picture, result);
  }
  const appendIDCard = (file: LocalPicture) => upload(1, file);
  const appendSelfie = (file: LocalPicture) => upload(2, file);

  // New picture fields are written just for a usable answer with status exactly 200, and both
  // change together. A success code with status 201 falls through to the general message, and in
  // every failing case the picture uploaded before stays valid.
  function uploadAnswered(picture: 1 | 2, result: PostResult<UploadedPicture>) {
    if (result.kind === 'ok' && result.status === 200) {
      const { pictureurl, picturename } = result.envelope.ResultValues;
      patch(
        picture === 1
          ? { returnPictureuri_IDCard: pictureurl, returnPicturename_IDCard: picturename }
          : { returnPictureuri_Selfie: pictureurl, returnPicturename_Selfie: picturename },
      );
    } else if (result.kind === 'refused' && result.status === 200) {
      alert(UploadFailed, messageOf(result));
    } else if (is2xx(result)) {
      alert('', UploadFailed);
    }
    // No reply, or a status outside 200–299: the earlier picture stays, nothing is said.
  }

  function handleSuccessProgress2() {
    const failure = step2Failure(formNow());
    if (failure !== null) alert('', failure);
    else patch({ progressBar: 3 });
    toTop();
  }

  // Step 3.

  async function handleSuccessProgress3() {
    const form = formNow();
    const failure = step3Failure(form);
    if (failure !== null) {
      alert('', failure);
      return;
    }
    // The steps are taken off the screen while this is true; the entries outlive that because the
    // state belongs to this component, and a failed send shows step 3 again with everything filled
    // in.
    patch({ loadingPostUpgrade: true });
    if (variant.prefilled) {
      await sendCorrection(form);
      return;
    }
    const result = await upgradeVip(applicationOf(keys.current, form));
    if (!shown.current) return;
    patch({ loadingPostUpgrade: false });
    if (result.kind === 'ok') {
      // The trail is taken from the ref and extended: home, userhome becomes home, userhome,
      // upgradehome. The spread leaves the stored trail itself unchanged.
      const { fromScene, prodID } = trailRef.current;
      navigation.navigate('upgradesuccess', {
        prodID,
        fromScene: [...fromScene, 'upgradehome'],
        vipcode: result.envelope.ResultValues.vip_code,
      });
    } else if (result.kind === 'refused') {
      alert(Title, messageOf(result));
    } else if (result.kind === 'unreadable') {
      // "0000" without the new code: the member is not told it worked.
      alert(Title, Messages.transactionFailed);
    } else {
      alert('', Messages.lostConnection);
    }
  }

  // Lowers the same flag that the caller raised. Success returns along the trail instead of
  // opening a new screen.
  async function sendCorrection(form: UpgradeForm) {
    const result = await editProfile(applicationOf(keys.current, form));
    if (!shown.current) return;
    patch({ loadingPostUpgrade: false });
    if (result.kind === 'ok') goBack(navigation, trailRef.current);
    else if (result.kind === 'refused') alert(Title, messageOf(result));
    else alert('', Messages.lostConnection);
  }

  /** The correction asks first; its checks run only after "ยืนยัน". */
  function confirmCorrection() {
    // Cancel has no handler, so it closes the question and leaves step 3 as it was.
    alert('แก้ไขข้อมูล VIP', 'ยืนยันการแก้ไขข้อมูลหรือไม่', [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ยืนยัน', onPress: () => void submitting.run(handleSuccessProgress3) },
    ]);
  }

  // Shared by the header arrow, the back key and the terms window. Step 1 leaves the form;
  // otherwise it goes from 3 to 2 or from 2 to 1, so the cast stays in range. Entries are kept on
  // the way back.
  function backAction() {
    const { progressBar } = latest.current;
    if (progressBar === 1) goBack(navigation, trailRef.current);
    else patch({ progressBar: (progressBar - 1) as Step });
  }
  useBackKey(backAction);

  // Any one flag is enough to hide the form. The upgrade opens with four of them up (stored,
  // policy, bank, member), the edit with seven, as it waits for the VIP record and three address
  // levels but not for the terms.
  const loading =
    state.loadingStored ||
    state.loadingPolicy ||
    state.loadingGetDataBank ||
    state.loadingDataMember ||
    state.loadingPostUploadIdCard ||
    state.loadingPostUploadSelfie ||
    state.loadingPostUpgrade ||
    state.loadingDataVIP ||
    state.loadingProvince ||
    state.loadingSubprovince ||
    state.loadingDistrict;

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each draw. It also removes the dialogs, the sheet and the camera for as long as
  // a wait lasts.
  if (loading) {
    return (
      <View testID="upgrade-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  const step = state.progressBar;
  // The first two steps are checked and passed on the spot. Step 3 sends, so it goes through the
  // shared runner, either directly or after the correction's question.
  const pressNext = () => {
    if (step === 1) handleSuccessProgress1();
    else if (step === 2) handleSuccessProgress2();
    else if (variant.prefilled) confirmCorrection();
    else void submitting.run(handleSuccessProgress3);
  };

  return (
    <View testID={`screen-${variant.route}`} style={styles.screen}>
      <HeaderBar title={StepTitles[step]} leftAction={backAction} />
      <StepBar step={step} />
      <KeyboardAvoidingView
        style={[styles.ground, { height: window.height * 0.91 }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={75}
      >
        <ScrollView
          ref={card}
          testID="upgrade-card"
          style={styles.card}
          bounces={step !== 3}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.cardContent}
        >
          {step === 1 && (
            <PersonalStep
              entries={state}
              change={patch}
              cascade={cascade}
              disablePhoneInput={state.disablePhoneInput}
              onPhoneChange={handleTextChange_phone}
              openCalendar={() => patch({ datetimeVisible: true })}
            />
          )}
          {step === 2 && (
            <IdCardStep
              idnumber={state.idnumber}
              inputIDCard={inputIDCard}
              returnPictureuri_IDCard={state.returnPictureuri_IDCard}
              returnPictureuri_Selfie={state.returnPictureuri_Selfie}
              chooseSource={chooseSource}
            />
          )}
          {step === 3 && (
            <BankStep
              entries={state}
              banks={state.banks}
              chooseBank={(bank) => patch({ bankid: bank.id, bankname: bank.name })}
              change={patch}
            />
          )}
          <TouchableOpacity
            testID="upgrade-next"
            style={[styles.next, { width: window.width * 0.94 }]}
            onPress={pressNext}
          >
            <AppText style={styles.nextText}>ดำเนินการต่อ</AppText>
          </TouchableOpacity>
          <View style={styles.tail} />
        </ScrollView>
      </KeyboardAvoidingView>
      {state.datetimeVisible && (
        <DatePickerDialog
          title="วันเกิด"
          cancelLabel="ยกเลิก"
          confirmLabel="ตกลง"
          initialDay={variant.prefilled ? undefined : pickerOpensOn(new Date())}
          onPick={(day) => patch({ BirthDate: buddhistDay(day), datetimeVisible: false })}
          onCancel={() => patch({ datetimeVisible: false })}
        />
      )}
      {state.modalPolicyVisible && (
        <TermsWindow
          terms={state.terms}
          onAccept={() => patch({ modalPolicyVisible: false })}
          onBack={backAction}
        />
      )}
      {state.visibleMdSelectImg && (
        <PictureSourceSheet
          onDismiss={() => patch({ visibleMdSelectImg: false, typeImgSelected: 0 })}
          takePicture={() => patch({ visibleMdSelectImg: false, visibleCamera: true })}
          pickPicture={() =>
            void (state.typeImgSelected === 1 ? pickImageCard() : pickImageSelfie())
          }
        />
      )}
      {state.visibleCamera && (
        <IdCardCamera
          typeRender={state.typeImgSelected}
          onSnap={(shot) =>
            latest.current.typeImgSelected === 1 ? snapImageCard(shot) : snapImageSelfie(shot)
          }
          onCancel={() => patch({ visibleCamera: false })}
        />
      )}
    </View>
  );
}

/**
 * The tail adds 200 of empty height under the button, so that the content can be scrolled further
 * up than its last field.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  ground: { backgroundColor: Colors.upgradeGround, paddingTop: '4%' },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  cardContent: { paddingHorizontal: 16, paddingTop: 16 },
  next: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  nextText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.white },
  tail: { height: 200, backgroundColor: Colors.white },
});
