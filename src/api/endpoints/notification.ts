// The notification endpoints: each path once and how each reply is read.
import type { Endpoint } from '../post';
import type { PopupNoticeItem } from '../types/notification';

export const NotificationPaths = {
  // Posted as written, without a leading slash.
  popup: 'notification/popup',
} as const;

export const PopupEndpoint: Endpoint<PopupNoticeItem[]> = {
  path: NotificationPaths.popup,
  reader: (r) => r.readPopupNotices,
};
