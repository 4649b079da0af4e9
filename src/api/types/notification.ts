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
