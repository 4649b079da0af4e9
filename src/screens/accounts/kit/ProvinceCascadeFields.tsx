/*
 * Draws three linked drop-downs from one cascade object and hands each picked name back to it. It
 * holds no state: the cascade changes its choice and lists, and the next render shows them. It
 * does not call the cascade's start, so the owner has to, or the province list stays empty.
 */
import { StyleSheet, View } from 'react-native';

import { DropDownList } from '../../../widgets/DropDownList';

import { districtNames, provinceNames, subProvinceNames } from './provinceCascade';
import type { ProvinceCascade } from './useProvinceCascade';

export interface ProvinceCascadeFieldsProps {
  cascade: ProvinceCascade;
  /** Before every testID: `<prefix>-province`, `-subprovince`, `-district`. */
  testIDPrefix: string;
}

/** The province drop-down over a row of the sub-province and district drop-downs. */
export function ProvinceCascadeFields({ cascade, testIDPrefix }: ProvinceCascadeFieldsProps) {
  // The choice gives the name each drop-down shows and the lists give the names it offers, so a
  // chosen name can show before its list has loaded.
  const { choice, lists } = cascade;
  return (
    <View>
      <DropDownList
        testID={`${testIDPrefix}-province`}
        label="จังหวัด"
        required
        names={provinceNames(lists.provinces)}
        shown={choice.provinceName}
        onChoose={cascade.chooseProvince}
        style={styles.field}
      />
      <View style={styles.row}>
        <DropDownList
          testID={`${testIDPrefix}-subprovince`}
          label="เขต/อำเภอ/เมือง"
          required
          names={subProvinceNames(lists.subProvinces)}
          shown={choice.subProvinceName}
          onChoose={cascade.chooseSubProvince}
          style={[styles.field, styles.half]}
        />
        <DropDownList
          testID={`${testIDPrefix}-district`}
          label="แขวง/ตำบล"
          required
          names={districtNames(lists.districts)}
          shown={choice.districtName}
          onChoose={cascade.chooseDistrict}
          style={[styles.field, styles.half]}
        />
      </View>
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
