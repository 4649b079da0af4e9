/*
 * Draws one notification and reports a press on it to its owner. The order code, worked out once
 * per render, decides together whether the row can be pressed, whether the link text appears and
 * what the owner receives. The row keeps no state of its own: the loading and busy flags come from
 * the list around it.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NotificationRow } from '../../../api/types/notification';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { notificationPreview } from '../news/news';

import { isUnread, notificationDate, orderCodeOf } from './notices';

const window = Dimensions.get('window');

export interface NotificationListRowProps {
  row: NotificationRow;
  /** The list is still loading: the link is drawn grey. */
  loading: boolean;
  /** An order lookup is under way: no row can be pressed. */
  busy: boolean;
  /**
   * Gets a non-empty code, since orderCodeOf turns '' and anything that is not text into null.
   */
  onOpenOrder: (code: string) => void;
}

/** A notification: pink while unread; one about an order opens it. */
export function NotificationListRow({ row, loading, busy, onOpenOrder }: NotificationListRowProps) {
  // 'TV1' gives a pressable row with the link; '', null or an absent code gives a disabled row
  // showing only topic, preview and date.
  const code = orderCodeOf(row);
  // The disabled flag already stops rows without a code; the check inside onPress also narrows the
  // type to string for onOpenOrder.
  return (
    <TouchableOpacity
      testID={`notice-row-${row.status_id}`}
      style={[styles.row, { backgroundColor: isUnread(row) ? Colors.unreadRow : Colors.white }]}
      disabled={code === null || busy}
      onPress={() => code !== null && onOpenOrder(code)}
    >
      <AppText style={styles.topic}>{row.mb_notification_topic}</AppText>
      <AppText
        testID={`notice-row-${row.status_id}-preview`}
        style={styles.preview}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {notificationPreview(row.mb_notification_detail)}
      </AppText>
      <View style={styles.foot}>
        {code !== null && (
          <AppText
            testID={`notice-row-${row.status_id}-more`}
            style={[styles.more, { color: loading ? Colors.loadingLink : Colors.black }]}
          >
            ดูเพิ่มเติม
          </AppText>
        )}
        <AppText testID={`notice-row-${row.status_id}-date`} style={styles.date}>
          {notificationDate(row.mb_notification_createdate)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The foot packs its content to the right, so the date keeps the right edge with or without the
 * link before it.
 */
const styles = StyleSheet.create({
  row: {
    width: window.width,
    padding: 8,
    marginBottom: 2,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  topic: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.black },
  preview: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginVertical: 8 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  more: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    textDecorationLine: 'underline',
    marginRight: 8,
  },
  date: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
});
