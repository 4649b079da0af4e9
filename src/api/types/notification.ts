// Records of the notification endpoints, field names exactly as the server sends them.
import { fields, listReader, maybe, numberId, text } from './read';

/** A pop-up notice of /notification/popup, as the store keeps it. */
export interface PopupNoticeItem {
  sys_popup_id: number;
  sys_popup_image: string;
  /** An in-app link, or empty for a notice without one. */
  sys_popup_keys?: string | null;
  [field: string]: unknown;
}

export const readPopupNotices = listReader<PopupNoticeItem>(
  fields({ sys_popup_id: numberId, sys_popup_image: maybe(text), sys_popup_keys: maybe(text) }),
);

/** A row of the member's notification list (/notification/getNotification). */
export interface NotificationRow {
  status_id: number;
  /** 0 = unread; any other value = read. */
  mb_notification_status: number;
  mb_notification_topic: string;
  /** An HTML fragment. */
  mb_notification_detail: string;
  /** Thailand local time. */
  mb_notification_createdate: string;
  /** The order the notification is about; absent or empty for the others. */
  pd_order_code?: string | null;
  [field: string]: unknown;
}

export const readNotificationRows = listReader<NotificationRow>(
  fields({
    status_id: numberId,
    mb_notification_status: numberId,
    mb_notification_topic: maybe(text),
    mb_notification_detail: maybe(text),
    mb_notification_createdate: maybe(text),
    pd_order_code: maybe(text),
  }),
);
