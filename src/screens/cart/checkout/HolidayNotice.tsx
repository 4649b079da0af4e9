/*
 * Loads the delivery holidays when a widget opens and keeps the current ones in that widget's own
 * state. HolidayNotice prints the first one's comment; ShippingOptionList uses the same hook to
 * learn whether a holiday is current.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { currentHolidays } from './checkout';
import { useOpening, useStillShown } from '../../screenHooks';
import type { DeliveryHoliday } from '../../../api/types/setting';
import { fetchHolidays } from './checkoutRequests';

/** The holidays current when the widget was shown; each widget that needs them loads them. */
export function useCurrentHolidays(): DeliveryHoliday[] {
  // Empty until the reply arrives, so loading looks the same as no holiday.
  const [holidays, setHolidays] = useState<DeliveryHoliday[]>([]);
  const shown = useStillShown();
  useOpening(() => {
    async function fetchTLXholiday() {
      const rows = await fetchHolidays();
      // The ref is read after the await because the widget may have gone while the request was
      // running.
      if (shown.current) setHolidays(currentHolidays(rows, new Date()));
    }
    void fetchTLXholiday();
  });
  return holidays;
}

/** The comment of the first current delivery holiday, on a white strip. */
export function HolidayNotice() {
  const holidays = useCurrentHolidays();
  const comment = holidays[0]?.sys_vacation_comment;
  // An empty list ends here too, since its comment is undefined.
  if (typeof comment !== 'string' || comment === '') return null;
  return (
    <View testID="holiday-notice" style={styles.strip}>
      <AppText style={styles.text} numberOfLines={1}>
        {comment}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.brand },
});
