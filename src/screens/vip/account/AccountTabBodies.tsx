/*
 * Draws the read-only contents of the partner account tabs: general data, address with ID
 * pictures, and bank account, plus a message for when there is no record. The tab components take
 * the VIP record as a prop, turn its loosely typed fields into text and lay them out as captioned
 * grey boxes through two shared row helpers. Place names and the bank's name and logo come in as
 * separate props. Nothing here loads data or keeps state, so what is shown follows the props
 * alone.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { firstVipAddress, firstVipBank, type BankShown } from '../kit/partnerRecords';

import { birthDateText, genderMarks } from './vipAccount';

/**
 * Measured once, when the module loads. The picture sizes in the styles are computed from it and
 * do not follow a later rotation or resize.
 */
const window = Dimensions.get('window');

/**
 * Numbers are shown as digits, so 0 gives "0" and not a blank; null, undefined and other types
 * give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A caption over a grey box holding the value. */
function ReadOnlyRow({
  testID,
  caption,
  children,
}: {
  testID: string;
  caption: string;
  /**
   * A string is wrapped in styled text, because React Native does not allow bare strings inside a
   * View; other content is placed in the box as it is.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View testID={testID} style={styles.box}>
        {typeof children === 'string' ? (
          <AppText style={styles.value}>{children}</AppText>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** Rows whose value is plain text, in the order given: test id, caption, value. */
function TextRows({ rows }: { rows: readonly (readonly [string, string, string])[] }) {
  // The test id is also the React key, so it must be unique within one list. A row with an empty
  // value is still drawn, as an empty box.
  return (
    <>
      {rows.map(([testID, caption, value]) => (
        <ReadOnlyRow key={testID} testID={testID} caption={caption}>
          {value}
        </ReadOnlyRow>
      ))}
    </>
  );
}

/**
 * Takes no record, so it can stand in where the other bodies have nothing to draw from.
 */
export function NoRecord() {
  return (
    <View testID="vipaccount-no-record" style={styles.empty}>
      <AppText style={styles.emptyText}>{Messages.notFound}</AppText>
    </View>
  );
}

/**
 * Display only, with no press handler. The ring is drawn in both states and the dot when on; the
 * accessibility state tells screen readers and tests the same.
 */
function RadioMark({ label, on, testID }: { label: string; on: boolean; testID: string }) {
  return (
    <View testID={testID} accessibilityState={{ checked: on }} style={styles.radio}>
      <View style={styles.ring}>{on && <View style={styles.dot} />}</View>
      <AppText style={styles.value}>{label}</AppText>
    </View>
  );
}

/** Tab 1 under the card: the partner's own data. */
export function GeneralRows({ info }: { info: VipInfo }) {
  // Two separate flags, one per mark, so neither mark is derived from the other.
  const gender = genderMarks(info.member_gender);
  return (
    <View>
      <TextRows
        rows={[
          ['vipaccount-vipcode', 'VIP Code', text(info.member_vip_code)],
          ['vipaccount-prefix', 'คำนำหน้า', text(info.member_prefix)],
          ['vipaccount-fullname', 'ชื่อ - นามสกุล', text(info.member_fullname)],
          ['vipaccount-nickname', 'ชื่อเล่น', text(info.member_nname)],
        ]}
      />
      <ReadOnlyRow testID="vipaccount-gender" caption="เพศ">
        <View style={styles.radios}>
          <RadioMark testID="vipaccount-gender-male" label=" ชาย" on={gender.male} />
          <RadioMark testID="vipaccount-gender-female" label=" หญิง" on={gender.female} />
        </View>
      </ReadOnlyRow>
      <TextRows
        rows={[
          ['vipaccount-birthdate', 'วันเกิด', birthDateText(info.member_birthdate)],
          ['vipaccount-tel', 'เบอร์โทรศัพท์', text(info.member_tel)],
          ['vipaccount-line', 'ไลน์', text(info.member_line)],
        ]}
      />
    </View>
  );
}

/**
 * The address row stores ids for these three levels, so their names are passed in beside the
 * record.
 */
export interface PlaceNames {
  province: string;
  subProvince: string;
  district: string;
}

/**
 * An empty address draws a blank View of the same size, which keeps the layout steady and avoids
 * an Image without a source. Its test id gets a suffix, as in "vipaccount-idcard-empty", so a test
 * can tell the two apart.
 */
function IdPicture({ testID, address }: { testID: string; address: string }) {
  return address !== '' ? (
    <Image
      testID={testID}
      source={{ uri: address }}
      style={styles.idPicture}
      resizeMode="contain"
    />
  ) : (
    <View testID={`${testID}-empty`} style={styles.idPicture} />
  );
}

/** Tab 2: the registered address and the two ID-card pictures. */
export function AddressRows({ info, places }: { info: VipInfo; places: PlaceNames }) {
  // The postcode is read from this row, unlike the three place names above it, which come from the
  // places prop.
  const address = firstVipAddress(info);
  return (
    <View>
      <TextRows
        rows={[
          ['vipaccount-address-number', 'บ้านเลขที่', text(address.address_number)],
          ['vipaccount-village', 'หมู่ที่', text(address.village)],
          ['vipaccount-road', 'ถนน/ซอย', text(address.road)],
          ['vipaccount-province', 'จังหวัด', places.province],
          ['vipaccount-subprovince', 'อำเภอ/เขต', places.subProvince],
          ['vipaccount-district', 'ตำบล/แขวง', places.district],
          ['vipaccount-postcode', 'รหัสไปรษณีย์', text(address.postcode)],
        ]}
      />
      <View style={styles.row}>
        <AppText style={styles.caption}>รูปบัตรประชาชน</AppText>
        <IdPicture testID="vipaccount-idcard" address={text(info.member_picidcard)} />
      </View>
      <View style={styles.row}>
        <AppText style={styles.caption}>รูปบัตรประชาชนคู่กับหน้า</AppText>
        <IdPicture testID="vipaccount-idcardface" address={text(info.member_picidcardwithface)} />
      </View>
    </View>
  );
}

/** Tab 3: the account commission is paid to. */
export function BankRows({ info, bank }: { info: VipInfo; bank: BankShown }) {
  // On this row bank_name is the account holder's name, shown under the owner caption. The bank's
  // own name comes from the bank prop; swapping the two would put a person's name where the bank
  // belongs.
  const account = firstVipBank(info);
  return (
    <View>
      <TextRows
        rows={[
          ['vipaccount-bank-owner', 'ชื่อบัญชี', text(account.bank_name)],
          ['vipaccount-bank-account', 'หมายเลขบัญชี', text(account.bank_account)],
        ]}
      />
      <ReadOnlyRow testID="vipaccount-bank" caption="ธนาคาร">
        <View style={styles.bank}>
          {bank.logo !== '' && (
            <Image testID="vipaccount-bank-logo" source={{ uri: bank.logo }} style={styles.logo} />
          )}
          <AppText testID="vipaccount-bank-name" style={styles.value}>{` ${bank.name}`}</AppText>
        </View>
      </ReadOnlyRow>
      <ReadOnlyRow testID="vipaccount-bank-branch" caption="สาขา">
        {text(account.bank_branch)}
      </ReadOnlyRow>
    </View>
  );
}

/**
 * The box's minimum height of 40 keeps a row with an empty value visible. The ring's radius is
 * half its side, making a circle, and the 9-point dot fits in the 14 points left inside its
 * 2-point border. ID pictures scale with the window: at 400 by 800 they are 120 by 120.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, marginTop: 12 },
  caption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginBottom: 4 },
  box: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.vipReadOnlyBox,
  },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Colors.vipRadio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Colors.vipRadio },
  idPicture: { width: window.width * 0.3, height: window.height * 0.15 },
  bank: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 28, height: 28, borderRadius: 4 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textMuted },
});
