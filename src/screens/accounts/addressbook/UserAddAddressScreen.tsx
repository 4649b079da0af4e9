/*
 * Shows the form for a new or a saved address and posts it. On opening, a guard must yield the
 * stored member before the lists start loading and the spinner gives way to the form. Typed values
 * live in one state object, while province, sub-province, district and postcode live in the
 * cascade; onSave joins the two after checking the form. Adds and edits take separate paths to the
 * server and meet again in afterSave, which alerts and, on success, goes back along the trail.
 * What the previous screen handed in is carried along and returned when leaving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  addAddress,
  editAddress,
  type AddressEntry,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import { guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { useNavigation, type Params } from '../../../app/navigation/navigator';
import { goBack, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { RequiredFloatingLabelInput } from '../../../widgets/RequiredFloatingLabelInput';
import type { FloatingLabelInputProps } from '../../../widgets/FloatingLabelInput';

import { ProvinceCascadeFields } from '../kit/ProvinceCascadeFields';
import { useProvinceCascade } from '../kit/useProvinceCascade';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';
import { memberKeysOf } from './addressBook';
import {
  entryOf,
  formOf,
  formProblem,
  HeadOffice,
  isEdit,
  isHeadOffice,
  isTaxForm,
  locationOf,
  phoneDigits,
  PlaceLabels,
  SavedText,
  saveAlert,
  taxBoxPressed,
  type AddressFormValues,
} from './addressForm';

const UserAddAddressRoute = 'useraddaddress';
/**
 * Read once when the module loads, so a later change of window size does not reach the office
 * buttons. They take 0.4 of it each: a window 400 wide gives two buttons of 160 with 80 left
 * between them, less the side padding.
 */
const windowWidth = Dimensions.get('window').width;
const numberPad = Platform.OS === 'ios' ? 'numeric' : 'phone-pad';

/**
 * Besides the form values this holds two waiting flags, loading for the opening and loadingAdd for
 * a running add. The other fields are not edited here; they are kept to be handed back on leaving.
 */
interface UserAddAddressState extends AddressFormValues {
  loading: boolean;
  loadingAdd: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  arrowCollapse1: boolean;
  Collapse1: boolean;
  selectedDiscount: Params;
  netpriceCart: unknown;
}

const fieldLook = {
  width: '96%',
  height: 56,
  topInFocus: 12,
  topFocus: 0,
  textinputfontsize: 15,
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
} as const;

/**
 * The caller's props are spread last, so a single field can override any part of the shared look.
 */
function Field(props: FloatingLabelInputProps) {
  return <RequiredFloatingLabelInput {...fieldLook} {...props} />;
}

/**
 * Keeps no state of its own: the tick follows the on prop, and a press changes nothing until the
 * parent passes a new value.
 */
function CheckBox(props: { testID: string; label: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={props.on}
      style={styles.check}
      onPress={props.onPress}
    >
      <MaterialIcons
        name={props.on ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={props.on ? Colors.brand : Colors.textMuted}
      />
      <AppText style={styles.checkText}>{props.label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The chosen button is a gradient and the other a plain box. Both must keep the same width, height
 * of 40 and radius of 8, or the row would shift when the choice changes.
 */
function OfficeButton(props: { testID: string; label: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="radio"
      aria-checked={props.on}
      onPress={props.onPress}
    >
      {props.on ? (
        <GradientLabel
          width={windowWidth * 0.4}
          height={40}
          color1={Colors.signInTop}
          color2={Colors.signInBottom}
          borderRadius={8}
          justifyContent="center"
          alignItems="center"
          label={props.label}
          fontSize={14}
          fontcolor={Colors.white}
        />
      ) : (
        <View style={styles.officeIdle}>
          <AppText style={styles.officeIdleText}>{props.label}</AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

export function UserAddAddressScreen() {
  const navigation = useNavigation<'useraddaddress'>();
  // The row is read once, on the first render, so the form keeps editing the same address even if
  // the route's parameters change later. undefined stands for a new address.
  const [editedRow] = useState(() => navigation.getParam('memberAddress', undefined));
  const [state, setState] = useState<UserAddAddressState>(() => ({
    loading: true,
    loadingAdd: false,
    ...formOf(editedRow),
    ...readTrail(navigation),
    arrowCollapse1: navigation.getParam('arrowCollapse1', false),
    Collapse1: navigation.getParam('Collapse1', false),
    selectedDiscount: navigation.getParam('selectedDiscount', {}),
    netpriceCart: navigation.getParam('netpriceCart', 0),
  }));
  // Merges into the newest state rather than the one of this render, so two changes made in a row
  // do not undo each other.
  const patch = (change: Partial<UserAddAddressState>) =>
    setState((now) => ({ ...now, ...change }));
  const trail = { fromScene: state.fromScene, prodID: state.prodID };
  const cascade = useProvinceCascade(locationOf(editedRow));
  // A ref, because filling in the keys needs no new render. Both are empty until the guard has
  // passed, and the form with its save button is not shown before then.
  const member = useRef<MemberKeys>({ memberId: '', memberToken: '' });
  const shown = useStillShown();
  const adding = useSingleFlight();

  // The price changes its name on the way out: it came in as netpriceCart and is returned as
  // netprice.
  function backAction() {
    goBack(navigation, trail, {
      arrowCollapse1: state.arrowCollapse1,
      Collapse1: state.Collapse1,
      selectedDiscount: state.selectedDiscount,
      netprice: state.netpriceCart,
    });
  }
  useBackKey(backAction);

  useOpening(() => {
    async function _retrieveData() {
      const guard = await guardOpening(
        { form: 7 },
        { navigation, trail, ownRoute: UserAddAddressRoute },
      );
      // With no member or no record the function stops here: no list is loaded and the spinner
      // stays. It also stops if the screen was left while the guard was running.
      if (!shown.current || !guard.member || !guard.record) return;
      // Has to happen before loading ends, since from then on a save can be pressed and reads
      // these keys.
      member.current = memberKeysOf(guard.record);
      // The lists load on their own; the form shows at once.
      cascade.start();
      patch({ loading: false });
    }
    void _retrieveData();
  });

  // Runs with the state of the render in which save was pressed, so the alert takes its shape from
  // the form as it was sent, even if a field has changed during the request. Success alerts and
  // then goes back; a refusal or a lost connection leaves the member on the form.
  function afterSave(result: PostResult) {
    if (result.kind === 'ok') {
      alert(...saveAlert(state, SavedText));
      backAction();
      return;
    }
    // A lost connection is sorted out first because it has an alert of its own. What remains is
    // shown with the message taken from the result.
    if (isLostConnection(result)) showLostConnection();
    else alert(...saveAlert(state, messageOf(result)));
  }

  // The add goes through the single-flight runner and swaps the form for the spinner. The values
  // outlast this because they are held in the screen's state and in the cascade, so a refused add
  // returns to a filled form.
  function _postDataAddAddress(entry: AddressEntry) {
    void adding.run(async () => {
      patch({ loadingAdd: true });
      const result = await addAddress(member.current, entry);
      // After the wait the screen may be gone. Then nothing is updated, no alert appears and there
      // is no going back, which would otherwise move the member off another screen.
      if (!shown.current) return;
      patch({ loadingAdd: false });
      afterSave(result);
    });
  }

  // Unlike an add, an edit leaves the form in view while it runs. The id of the row is joined to
  // the entry under the key AddresssId, spelled with three s, as the server request expects.
  async function _postDataEditAddress(entry: AddressEntry) {
    const result = await editAddress(member.current, {
      ...entry,
      AddresssId: state.mem_address_id,
    });
    if (shown.current) afterSave(result);
  }

  function onSave() {
    // The first problem found is shown and nothing is sent. A missing location is not among the
    // problems: such an address goes out with empty location fields, and the server decides.
    const problem = formProblem(state);
    if (problem !== null) {
      alert('', problem);
      return;
    }
    const entry = entryOf(state, cascade.choice);
    if (isEdit(state)) void _postDataEditAddress(entry);
    else _postDataAddAddress(entry);
  }

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (state.loading || state.loadingAdd) {
    return (
      <View testID="useraddaddress-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The branch text also records which office is chosen. Holding the HeadOffice label it means the
  // head office; the branch button sets it to '', which brings up the code field, and typing 00002
  // there stores the code in the same place. The postcode field cannot be edited, as its value
  // comes from the chosen district.
  const tax = isTaxForm(state);
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={isEdit(state) ? 'แก้ไขที่อยู่จัดส่งสินค้า' : 'เพิ่มที่อยู่จัดส่งสินค้า'}
        leftAction={backAction}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="useraddaddress-scroll"
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Field
            testID="address-name"
            label="ชื่อ - นามสกุล"
            value={state.mem_address_name}
            onChangeText={(text) => patch({ mem_address_name: text })}
          />
          <Field
            testID="address-phone"
            label="เบอร์โทร"
            value={state.mem_address_phone}
            maxLength={10}
            keyboardType={numberPad}
            onChangeText={(text) => patch({ mem_address_phone: phoneDigits(text) })}
          />
          <Field
            testID="address-street"
            label="ที่อยู่ (บ้านเลขที่ หมู่บ้าน ถนน ซอย)"
            value={state.mem_address_address}
            onChangeText={(text) => patch({ mem_address_address: text })}
          />
          <ProvinceCascadeFields cascade={cascade} testIDPrefix="address" />
          <Field
            testID="address-postcode"
            label="รหัสไปรษณีย์"
            value={cascade.choice.postcode}
            textinputeditable={false}
          />
          <View style={styles.checks}>
            {PlaceLabels.map((label, index) => (
              <CheckBox
                key={label}
                testID={`address-place-${index}`}
                label={label}
                on={state.mem_address_type === label}
                onPress={() => patch({ mem_address_type: label })}
              />
            ))}
            <CheckBox
              testID="address-tax"
              label="ใบกำกับภาษี"
              on={tax}
              onPress={() => patch(taxBoxPressed(state))}
            />
          </View>
          {tax && (
            <View testID="address-tax-fields">
              <Field
                testID="address-taxid"
                label="หมายเลขผู้เสียภาษี"
                value={state.mem_address_taxid}
                maxLength={13}
                keyboardType={numberPad}
                onChangeText={(text) => patch({ mem_address_taxid: text })}
              />
              <View style={styles.offices}>
                <OfficeButton
                  testID="address-head-office"
                  label={HeadOffice}
                  on={isHeadOffice(state)}
                  onPress={() => patch({ mem_address_branch: HeadOffice })}
                />
                <OfficeButton
                  testID="address-branch"
                  label="สาขา"
                  on={!isHeadOffice(state)}
                  onPress={() => patch({ mem_address_branch: '' })}
                />
              </View>
              {!isHeadOffice(state) && (
                <Field
                  testID="address-branch-code"
                  label="รหัสสาขา"
                  value={state.mem_address_branch}
                  keyboardType={numberPad}
                  onChangeText={(text) => patch({ mem_address_branch: text })}
                />
              )}
            </View>
          )}
          <TouchableOpacity testID="address-save" style={styles.save} onPress={onSave}>
            <GradientLabel
              width="100%"
              height={48}
              color1={Colors.signInTop}
              color2={Colors.signInBottom}
              borderRadius={24}
              justifyContent="center"
              alignItems="center"
              label="ดำเนินการต่อ"
              fontSize={16}
              fontcolor={Colors.white}
            />
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The screen style serves both the outer view and the keyboard-avoiding view inside it, so a
 * change there affects the two together. The check boxes wrap onto further rows, which is why each
 * has a bottom margin as well as a right one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 18 },
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 18, marginBottom: 6 },
  checkText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginLeft: 4 },
  offices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  officeIdle: {
    width: windowWidth * 0.4,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.officeIdle,
    justifyContent: 'center',
    alignItems: 'center',
  },
  officeIdleText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  save: { marginTop: 28 },
});
