/*
 * Loads a partner's VIP data and shows it under four tabs, the last of which edits the social
 * names. The opening checks the stored member, keeps its keys and starts three requests side by
 * side: member status, VIP record and share address. The VIP record in turn starts the address and
 * bank lookups. Each request patches one shared state object and clears its own mark, and a
 * spinner replaces the content while a mark is set. Answers that arrive after the screen has gone
 * are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getMemberInfo, memberBody, type MemberKeys } from '../../../api/endpoints/member';
import { loadSettings } from '../../../api/endpoints/setting';
import { getVipInfo, updateSocial } from '../../../api/endpoints/vip';
import { isLostConnection, messageOf } from '../../../api/post';
import { shareLinkBase } from '../../../api/settings';
import type { VipInfo } from '../../../api/types/vip';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { VipCard } from '../card/VipCard';
import {
  firstVipAddress,
  firstVipBank,
  mayEditVipData,
  verifyStatusLine,
  type BankShown,
} from '../kit/partnerRecords';
import { useLostConnectionOnce, useOpening, useStillShown } from '../../screenHooks';

import { AddressRows, BankRows, GeneralRows, NoRecord, type PlaceNames } from './AccountTabBodies';
import { ReasonModal } from './ReasonModal';
import { SocialEditor, type SocialTexts } from './SocialEditor';
import { AccountTabs, LookupCodes, type AccountTab, type LookupName } from './vipAccount';
import {
  lookupBank,
  lookupDistrict,
  lookupProvince,
  lookupSubProvince,
  type LookupOutcome,
} from './vipAccountRequests';

/** The marks the content waits for; the bank name is not among them. */
interface Marks {
  loadingStored: boolean;
  loadingMember: boolean;
  loadingVip: boolean;
  loadingSetting: boolean;
  loadingProvince: boolean;
  loadingSubProvince: boolean;
  loadingDistrict: boolean;
  /**
   * Set only while a save is running, so unlike the other marks it starts out false.
   */
  loadingSocial: boolean;
}

/**
 * The three social names lie flat in the state, which lets the editor's partial change and a
 * loaded record be merged by the same `patch`.
 */
interface VipAccountState extends Marks, SocialTexts {
  fromScene: string[];
  prodID: ProdTrail;
  /** `member_verifystatus`; 0 until the member record has loaded. */
  status: unknown;
  /** Null while the record has not come (or was refused). */
  vipInfo: VipInfo | null;
  /** `UrlLinkshare`; empty until loaded. */
  header: string;
  places: PlaceNames;
  bank: BankShown;
  loadingBank: boolean;
  tab: AccountTab;
  showReason: boolean;
}

/**
 * The opening's marks start out true so that the first render already shows the spinner instead of
 * empty rows.
 */
const initialState: VipAccountState = {
  fromScene: [],
  prodID: [],
  status: 0,
  vipInfo: null,
  header: '',
  places: { province: '', subProvince: '', district: '' },
  bank: { name: '', logo: '' },
  facebook: '',
  instagram: '',
  line: '',
  tab: 1,
  showReason: false,
  loadingStored: true,
  loadingMember: true,
  loadingVip: true,
  loadingSetting: true,
  loadingProvince: true,
  loadingSubProvince: true,
  loadingDistrict: true,
  loadingSocial: false,
  loadingBank: true,
};

/**
 * Turns an untyped server value into text: 505 gives '505', a string stays as it is, and null,
 * undefined or an object gives an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Also takes an empty object, which yields three empty names; cancelling without a record relies
 * on that.
 */
const socialOf = (info: VipInfo): SocialTexts => ({
  facebook: text(info.member_facebook),
  instagram: text(info.member_instagram),
  line: text(info.member_line),
});

const LookupField: Record<LookupName, keyof PlaceNames> = {
  province: 'province',
  subProvince: 'subProvince',
  district: 'district',
};

/**
 * Ties each lookup to the mark it must clear. A lookup added without its mark here would leave the
 * spinner up or never hold it.
 */
const LookupMark: Record<LookupName, keyof Marks> = {
  province: 'loadingProvince',
  subProvince: 'loadingSubProvince',
  district: 'loadingDistrict',
};

/** The programme data the server holds of the partner, the card and the social names. */
export function VipAccountScreen() {
  const navigation = useNavigation<'vipaccount'>();
  // Checked after each awaited request, before the state is touched or an alert raised.
  const shown = useStillShown();
  // Shared by the opening's requests, so that several of them failing together give one
  // lost-connection alert.
  const lostOnce = useLostConnectionOnce();
  const [state, setState] = useState<VipAccountState>(initialState);
  // Merges into the newest state, so requests that end in any order do not undo each other. The
  // merge is shallow: a nested object such as `places` is replaced whole.
  const patch = (part: Partial<VipAccountState>) => setState((s) => ({ ...s, ...part }));
  // Kept in a ref because the requests need the keys right after they are set, before a new render
  // could deliver them through state.
  const keys = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  // Mirrors the state after each render for handlers that may have been created in an earlier one,
  // such as the button of an open alert.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  async function _retrieveData() {
    const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: 'vipaccount' };
    try {
      const { member, record } = await guardOpening({ form: 7 }, screen);
      if (!member || !record || !shown.current) return;
      // Must come before the three calls below, which read these keys as they start; a missing id
      // or token becomes an empty string.
      keys.current = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
      patch({ loadingStored: false, ...readTrail(navigation) });
    } catch {
      guardFailure(7, screen);
      return;
    }
    // Started without awaiting, so no request delays another and each deals with its own failure.
    void _getDataMember();
    void _getDataVIP(true);
    void _getDataSetting();
  }

  async function _getDataMember() {
    const result = await getMemberInfo(memberBody(keys.current));
    if (!shown.current) return;
    if (result.kind === 'ok') {
      patch({ loadingMember: false, status: result.envelope.ResultValues.member_verifystatus });
      return;
    }
    // The mark is cleared on failure too, otherwise the spinner would stay for good; the status
    // keeps its initial 0.
    patch({ loadingMember: false });
    if (isLostConnection(result)) lostOnce();
    else alert('', `API_DataVip: ${messageOf(result)}`);
  }

  /** `withMarks`: the opening waits for the record and its lookups; a reload does not. */
  async function _getDataVIP(withMarks: boolean) {
    const result = await getVipInfo(keys.current);
    if (!shown.current) return;
    if (result.kind !== 'ok') {
      // Without the record there is nothing to look up: its tabs say so instead.
      if (withMarks) {
        // The lookups will not run, so their marks have to be cleared here along with the record's
        // own. A failed reload skips this and leaves the earlier record on show.
        patch({
          loadingVip: false,
          loadingProvince: false,
          loadingSubProvince: false,
          loadingDistrict: false,
          loadingBank: false,
        });
      }
      if (isLostConnection(result)) {
        // The opening shares one alert among its requests, while a reload stands alone and reports
        // each time.
        if (withMarks) lostOnce();
        else showLostConnection();
      }
      return;
    }
    const info = result.envelope.ResultValues;
    // The social fields take the server's values here, replacing whatever was typed. The lookups'
    // marks are still set during the opening, so the spinner stays until they end.
    patch({ vipInfo: info, ...socialOf(info), ...(withMarks ? { loadingVip: false } : {}) });
    const address = firstVipAddress(info);
    // Each lookup begins as its argument is evaluated, so the three run at the same time and may
    // finish in any order.
    void runLookup('province', lookupProvince(address));
    void runLookup('subProvince', lookupSubProvince(address));
    void runLookup('district', lookupDistrict(address));
    void _getDataBank(info);
  }

  async function runLookup(name: LookupName, asked: Promise<LookupOutcome>) {
    const outcome = await asked;
    if (!shown.current) return;
    const field = LookupField[name];
    // Built from the current `places`, since a sibling lookup may have finished in between: if
    // district came first, its name must survive when province is added. A plain `patch` with an
    // older copy would lose it.
    setState((s) => ({
      ...s,
      [LookupMark[name]]: false,
      places: { ...s.places, [field]: outcome.kind === 'found' ? outcome.name : '' },
    }));
    // The outcome's kind picks the code, so a refused province list shows '#01' and one without a
    // reply '#11'.
    if (outcome.kind !== 'found') alert('กรุณาลองใหม่อีกครั้ง', LookupCodes[name][outcome.kind]);
  }

  async function _getDataBank(info: VipInfo) {
    // A bank that cannot be found raises no alert here; the name and logo from the lookup are
    // simply stored as they come.
    const bank = await lookupBank(firstVipBank(info));
    if (shown.current) patch({ bank, loadingBank: false });
  }

  async function _getDataSetting() {
    const result = await loadSettings(memberBody(keys.current));
    if (!shown.current) return;
    // A missing share address is stored as an empty string, and only a lost connection is
    // reported; a refusal passes silently.
    patch({ loadingSetting: false, header: shareLinkBase(result) ?? '' });
    if (isLostConnection(result)) lostOnce();
  }

  async function _postUpdateSocial() {
    // Taken before the spinner goes up, so the request carries the texts as they stood when save
    // was pressed.
    const { facebook, instagram, line } = latest.current;
    patch({ loadingSocial: true });
    const result = await updateSocial(keys.current, {
      Instagram: instagram,
      Line: line,
      Facebook: facebook,
    });
    if (!shown.current) return;
    // Clearing the mark brings the editor back with the typed texts, which were never removed from
    // the state, so a failed save can be tried again.
    patch({ loadingSocial: false });
    if (result.kind === 'ok') {
      // Reloads without marks, so the content stays visible and the fields switch to the stored
      // values when they arrive.
      void _getDataVIP(false);
      alert('อัปเดต Social', 'บันทึกข้อมูลสำเร็จ');
    } else if (isLostConnection(result)) {
      showLostConnection();
    }
  }

  // Goes back to the record last loaded, so after a save and its reload these are the saved names
  // and not those of the opening.
  function cancelSocial() {
    const { vipInfo } = latest.current;
    patch(socialOf(vipInfo ?? {}));
  }

  function actionEditVip() {
    const { fromScene, prodID } = latest.current;
    goForward(navigation, { fromScene, prodID }, 'vipaccount', 'editviphome');
  }

  // Nothing opens until the second button is pressed; the first has no action and merely closes
  // the question.
  function askEditVip() {
    alert('แก้ไขข้อมูล VIP', 'คุณต้องการแก้ไขข้อมูลหรือไม่', [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'แก้ไข', onPress: actionEditVip },
    ]);
  }

  useOpening(() => {
    void _retrieveData();
  });

  function backAction() {
    const { fromScene, prodID } = latest.current;
    goBack(navigation, { fromScene, prodID });
  }
  // Called above the spinner's early return because React needs the same hooks in the same order
  // on each render.
  useBackKey(backAction);

  // One remaining mark is enough to hide the content. The save's mark counts too, which keeps the
  // fields from being edited while a request is under way.
  const waiting =
    state.loadingStored ||
    state.loadingMember ||
    state.loadingVip ||
    state.loadingSetting ||
    state.loadingProvince ||
    state.loadingSubProvince ||
    state.loadingDistrict ||
    state.loadingSocial;
  if (waiting) {
    return (
      <View testID="vipaccount-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // Works out the text, icon, colour and a status number from the raw value; '3' as text ends up
  // as the number 3, which the reason link below compares with.
  const line = verifyStatusLine(state.status);
  const info = state.vipInfo;

  function renderEditVip() {
    // The empty view has the same 50 by 50 style as the button, so the header keeps its layout
    // when editing is not allowed.
    if (!mayEditVipData(state.status)) return <View style={styles.edit} />;
    return (
      <TouchableOpacity testID="vipaccount-edit" style={styles.edit} onPress={askEditVip}>
        <MaterialIcons name="manage-accounts" size={24} color={Colors.black} />
        <AppText style={styles.editText}>แก้ไขข้อมูล</AppText>
      </TouchableOpacity>
    );
  }

  function methodContent() {
    // Comes before the choice of tab, so without a record each of the four tabs shows the same
    // notice and the card is not mounted.
    if (!info) return <NoRecord />;
    switch (state.tab) {
      case 1:
        return (
          <>
            <VipCard user={info} header={state.header} />
            <GeneralRows info={info} />
          </>
        );
      case 2:
        return <AddressRows info={info} places={state.places} />;
      case 3:
        return <BankRows info={info} bank={state.bank} />;
      case 4:
        return (
          <SocialEditor
            texts={{ facebook: state.facebook, instagram: state.instagram, line: state.line }}
            onChange={patch}
            onSave={() => void _postUpdateSocial()}
            onCancel={cancelSocial}
          />
        );
    }
  }

  return (
    <View testID="screen-vipaccount" style={styles.screen}>
      <HeaderBar title="บัญชี VIP" leftAction={backAction} customRightView={renderEditVip()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View testID="vipaccount-status" style={styles.status}>
          <AppText style={styles.statusCaption}>สถานะ : </AppText>
          <Ionicons name={line.icon} size={16} color={line.color} />
          <AppText
            testID="vipaccount-status-text"
            style={[styles.statusText, { color: line.color }]}
          >
            {line.text}
          </AppText>
          {line.status === 3 && (
            <AppText
              testID="vipaccount-reason"
              style={styles.reasonLink}
              onPress={() => patch({ showReason: true })}
            >
              เหตุผล
            </AppText>
          )}
        </View>
        <View style={styles.tabs}>
          {AccountTabs.map(({ tab, label }) => (
            <TouchableOpacity
              key={tab}
              testID={`vipaccount-tab-${tab}`}
              accessibilityState={{ selected: state.tab === tab }}
              style={[styles.tab, state.tab === tab ? styles.tabOn : styles.tabOff]}
              onPress={() => patch({ tab })}
            >
              <AppText style={styles.tabText} numberOfLines={1}>
                {label}
              </AppText>
            </TouchableOpacity>
          ))}
        </View>
        {methodContent()}
      </ScrollView>
      {state.showReason && (
        <ReasonModal
          reason={text(info?.member_verifyremark)}
          onClose={() => patch({ showReason: false })}
        />
      )}
    </View>
  );
}

/**
 * Both tab states share the border width in `tab` and change only its colour, so selecting a tab
 * does not shift the row. The colour of `statusText` is left out because it comes with the status
 * line.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 40 },
  edit: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  editText: { fontFamily: Fonts.regular, fontSize: 9, color: Colors.black },
  status: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  statusCaption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  statusText: { fontFamily: Fonts.regular, fontSize: 14 },
  reasonLink: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.vipReasonLink,
    textDecorationLine: 'underline',
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  tabOn: { borderBottomColor: Colors.vipTabOn },
  tabOff: { borderBottomColor: Colors.vipTabOff },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.black },
});
