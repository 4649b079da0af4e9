/*
 * Draws one group of carriers as radio rows and stores the tapped one as the order's carrier. The
 * choice lives in the store as two fields, the kind of the list and the row itself, so two groups
 * on one screen share it and a tap in one clears the mark in the other. The rows pass through
 * offeredOptions first, and the holiday hook decides how tall they are.
 */
import { amountAsIs } from '../../../lib/numberText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { prdStoreShipping } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import type { ShippingOption } from '../../../api/types/setting';

import { isChosenOption, offeredOptions, OwnCourierCode, type ShippingKind } from './checkout';
import { useCurrentHolidays } from './HolidayNotice';

export interface ShippingOptionListProps {
  headerTitle: string;
  /**
   * Rows as loaded; those with a falsy `available` are dropped at render, so the caller need not
   * filter them.
   */
  dataList: readonly ShippingOption[];
  /**
   * Stored together with the tapped row. It also goes into the test ids, which keeps a courier
   * found in both groups apart.
   */
  dataType: ShippingKind;
  /**
   * While true, a spinner replaces the rows and the heading stays.
   */
  loading?: boolean;
}

/** One carrier group; a tap stores the row as the order's carrier, one choice across groups. */
export function ShippingOptionList({
  headerTitle,
  dataList,
  dataType,
  loading = false,
}: ShippingOptionListProps) {
  const dispatch = useAppDispatch();
  // The two fields are selected one by one, so changes elsewhere in the products slice do not
  // redraw the list.
  const shippingSelectType = useAppSelector((s) => s.products.shippingSelectType);
  const shippingSelectInfo = useAppSelector((s) => s.products.shippingSelectInfo);
  // Rows stand taller while a delivery holiday is current; the notice itself is elsewhere.
  const holiday = useCurrentHolidays().length > 0;

  return (
    <View testID={`shipping-list-${dataType}`} style={styles.list}>
      <AppText style={styles.heading}>{headerTitle}</AppText>
      {loading ? (
        <ActivityIndicator testID={`shipping-list-${dataType}-loading`} color={Colors.accent} />
      ) : (
        offeredOptions(dataList).map((option, index) => {
          // The kind is compared as well as the code: KER stored with kind 1 leaves a KER row in
          // the list of kind 3 unmarked.
          const chosen = isChosenOption(option, dataType, {
            shippingSelectType,
            shippingSelectInfo,
          });
          // The chosen row is disabled, so tapping it again dispatches nothing. The index in the
          // key keeps keys unique if a courier code comes twice. A row of the own courier shows no
          // fee, yet its price still enters the summary figures.
          return (
            <TouchableOpacity
              key={`${option.courier_code}-${index}`}
              testID={`shipping-option-${dataType}-${option.courier_code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, disabled: chosen }}
              disabled={chosen}
              style={[styles.row, { height: holiday ? 100 : 60 }]}
              onPress={() => dispatch(prdStoreShipping(dataType, option))}
            >
              <Image source={{ uri: option.image }} style={styles.logo} resizeMode="contain" />
              <View style={styles.texts}>
                {option.courier_code === OwnCourierCode ? (
                  <>
                    <AppText style={styles.title}>จัดส่งโดย Tavelune Vudadiv</AppText>
                    <AppText style={styles.sub}>จะมีเจ้าหน้าที่ติดต่อท่านอีกครั้ง</AppText>
                  </>
                ) : (
                  <>
                    <AppText style={styles.title}>
                      ค่าจัดส่ง
                      <AppText
                        style={styles.fee}
                      >{` ฿${amountAsIs(readNumber(option.price))}`}</AppText>
                    </AppText>
                    <AppText
                      style={styles.sub}
                    >{`(ได้รับสินค้า${option.estimate_time ?? ''})`}</AppText>
                  </>
                )}
              </View>
              <MaterialIcons
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={chosen ? Colors.brand : Colors.silver}
              />
            </TouchableOpacity>
          );
        })
      )}
    </View>
  );
}

/**
 * `row` has no height of its own; it is set inline, 100 with a current holiday and 60 without.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.rowBorder,
  },
  logo: { width: 56, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  fee: { color: Colors.brand },
  sub: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
});
