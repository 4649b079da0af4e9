/*
 * Draws the personal and address fields as a fully controlled form. Plain fields send their edits
 * through change, the phone goes through its own handler, and province, sub-province, district and
 * postcode are read from the cascade, not the entries. The birth date box only opens the calendar;
 * the date it shows comes in through entries. fieldLook and phonePad are exported so that inputs
 * in the other steps can match these.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { DropDownList } from '../../../widgets/DropDownList';
import { FloatingLabelInput } from '../../../widgets/FloatingLabelInput';
import { RequiredFloatingLabelInput } from '../../../widgets/RequiredFloatingLabelInput';
import { districtNames, provinceNames, subProvinceNames } from '../../accounts/kit/provinceCascade';
import type { ProvinceCascade } from '../../accounts/kit/useProvinceCascade';

import { birthDateShown, PrefixNames } from './upgradeForm';

/**
 * Holds no province, sub-province, district or postcode: those live in the cascade's choice, so
 * both sources are needed to have the whole address.
 */
export interface PersonalEntries {
  PrefixName: string;
  nickName: string;
  fName: string;
  lName: string;
  /**
   * Kept as text and passed through birthDateShown for display, so the string on screen may differ
   * from the stored one and must not be written back.
   */
  BirthDate: string;
  AddressNumber: string;
  Village: string;
  SoyStreet: string;
  Phone: string;
}

export interface PersonalStepProps {
  entries: PersonalEntries;
  /**
   * Each call carries only the edited key, such as { fName: 'A' }; the parent must merge it, or
   * the other entries would be lost.
   */
  change: (part: Partial<PersonalEntries>) => void;
  cascade: ProvinceCascade;
  /** True: the phone may be typed; false: it came with the member record and stays. */
  disablePhoneInput: boolean;
  /**
   * Separate from change because a phone edit is more than a stored value: the raw typed text
   * arrives here, and the parent cleans it and has the number checked.
   */
  onPhoneChange: (typed: string) => void;
  openCalendar: () => void;
}

/**
 * Spread into the inputs of this step and the bank step. An override has to follow the spread: the
 * nickname field puts topInFocus={16} after it, and placed before it the 18 here would win.
 */
export const fieldLook = {
  height: 60,
  topInFocus: 18,
  topFocus: -6,
  borderBottomWidth: 1,
  borderBottomColor: Colors.upgradeRule,
  textinputfontsize: 16,
} as const;

/**
 * Chosen once when the module loads: 'numeric' on iOS, 'phone-pad' elsewhere. The ID card and bank
 * steps use it too, so a change here reaches the ID number, account number and phone fields.
 */
export const phonePad = Platform.OS === 'ios' ? 'numeric' : 'phone-pad';

/** Step 1: the member and the address printed on the ID card. */
export function PersonalStep({
  entries,
  change,
  cascade,
  disablePhoneInput,
  onPhoneChange,
  openCalendar,
}: PersonalStepProps) {
  // lists holds the options now on offer and choice the names picked from them; the three
  // drop-downs hand a picked name straight to the cascade, which keeps the lower levels
  // consistent. The postcode is read-only, since it follows from the chosen district.
  const { choice, lists } = cascade;
  return (
    <View>
      <View style={styles.row}>
        <DropDownList
          testID="upgrade-prefix"
          label="คำนำหน้า"
          required
          names={PrefixNames}
          shown={entries.PrefixName}
          onChoose={(PrefixName) => change({ PrefixName })}
          style={styles.w40}
        />
        <View style={styles.w50}>
          <RequiredFloatingLabelInput
            testID="upgrade-nickname"
            label="ชื่อเล่น"
            value={entries.nickName}
            onChangeText={(nickName) => change({ nickName })}
            {...fieldLook}
            topInFocus={16}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.w42}>
          <RequiredFloatingLabelInput
            testID="upgrade-fname"
            label="ชื่อ"
            value={entries.fName}
            onChangeText={(fName) => change({ fName })}
            {...fieldLook}
          />
        </View>
        <View style={styles.w49}>
          <RequiredFloatingLabelInput
            testID="upgrade-lname"
            label="นามสกุล"
            value={entries.lName}
            onChangeText={(lName) => change({ lName })}
            {...fieldLook}
          />
        </View>
      </View>
      <TouchableOpacity testID="upgrade-birthdate" style={styles.birthBox} onPress={openCalendar}>
        <AppText style={styles.caption}>
          <AppText style={styles.mark}>* </AppText>
          วันเกิด
        </AppText>
        <View style={styles.birthRow}>
          <AppText testID="upgrade-birthdate-text" style={styles.birthText}>
            {birthDateShown(entries.BirthDate)}
          </AppText>
          <MaterialIcons name="keyboard-arrow-down" size={22} color={Colors.labelFloating} />
        </View>
      </TouchableOpacity>
      <AppText style={styles.heading}>ที่อยู่ตามบัตรประชาชน</AppText>
      <View style={styles.row}>
        <View style={styles.w40}>
          <RequiredFloatingLabelInput
            testID="upgrade-addressnumber"
            label="บ้านเลขที่"
            value={entries.AddressNumber}
            onChangeText={(AddressNumber) => change({ AddressNumber })}
            {...fieldLook}
          />
        </View>
        <View style={styles.w40}>
          <FloatingLabelInput
            testID="upgrade-village"
            label="หมู่ที่"
            value={entries.Village}
            onChangeText={(Village) => change({ Village })}
            {...fieldLook}
          />
        </View>
      </View>
      <FloatingLabelInput
        testID="upgrade-soystreet"
        label="ถนน/ซอย"
        value={entries.SoyStreet}
        onChangeText={(SoyStreet) => change({ SoyStreet })}
        {...fieldLook}
      />
      <DropDownList
        testID="upgrade-province"
        label="จังหวัด"
        required
        names={provinceNames(lists.provinces)}
        shown={choice.provinceName}
        onChoose={cascade.chooseProvince}
        style={styles.field}
      />
      <View style={styles.row}>
        <DropDownList
          testID="upgrade-subprovince"
          label="เขต/แขวง/เมือง"
          required
          names={subProvinceNames(lists.subProvinces)}
          shown={choice.subProvinceName}
          onChoose={cascade.chooseSubProvince}
          style={[styles.field, styles.w48]}
        />
        <DropDownList
          testID="upgrade-district"
          label="แขวง/ตำบล"
          required
          names={districtNames(lists.districts)}
          shown={choice.districtName}
          onChoose={cascade.chooseDistrict}
          style={[styles.field, styles.w44]}
        />
      </View>
      <RequiredFloatingLabelInput
        testID="upgrade-postcode"
        label="รหัสไปรษณีย์"
        value={choice.postcode}
        textinputeditable={false}
        {...fieldLook}
      />
      <RequiredFloatingLabelInput
        testID="upgrade-phone"
        label="เบอร์โทรศัพท์"
        value={entries.Phone}
        maxLength={10}
        keyboardType={phonePad}
        textinputeditable={disablePhoneInput}
        backgroundcolor={disablePhoneInput ? Colors.white : Colors.readOnlyGround}
        onChangeText={onPhoneChange}
        {...fieldLook}
      />
    </View>
  );
}

/**
 * Paired widths add up to less than 100%, and space-between turns the rest into the gap: prefix
 * and nickname take 40% + 50%, leaving 10%; sub-province and district take 48% + 44%, leaving 8%.
 * flex-end lines up fields of different heights at their lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  w40: { width: '40%' },
  w42: { width: '42%' },
  w44: { width: '44%' },
  w48: { width: '48%' },
  w49: { width: '49%' },
  w50: { width: '50%' },
  field: { marginTop: 14 },
  birthBox: { width: '38%', marginTop: 14 },
  caption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.labelFloating },
  mark: { fontFamily: Fonts.regular, color: Colors.markRed },
  birthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Colors.upgradeRule,
  },
  birthText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.black, marginTop: 20 },
});
