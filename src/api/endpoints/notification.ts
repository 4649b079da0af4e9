// The notification endpoints: each path once and how each reply is read.
import { post, postRead, type Endpoint, type PostResult } from '../post';
import type { NewsItem } from '../types/news';
import type { NotificationRow, PopupNoticeItem } from '../types/notification';

import { memberBody, type MemberKeys } from './member';

export const NotificationPaths = {
  // Posted as written, without a leading slash.
  popup: 'notification/popup',
} as const;

export const PopupEndpoint: Endpoint<PopupNoticeItem[]> = {
  path: NotificationPaths.popup,
  reader: (r) => r.readPopupNotices,
};

// The member's notifications and the brand's news.

export const NoticePaths = {
  notifications: '/notification/getNotification',
  markRead: '/notification/updateNotification',
  newsList: '/member/getnewlist',
  newsDetail: '/member/getnewdetail',
} as const;

export function getNotification(member: MemberKeys): Promise<PostResult<NotificationRow[]>> {
  return postRead(NoticePaths.notifications, memberBody(member), (r) => r.readNotificationRows);
}

/** Marks every notification of the member read; nobody reads the reply. */
export function updateNotification(member: MemberKeys): Promise<PostResult> {
  return post(NoticePaths.markRead, memberBody(member));
}

/** The news of every audience; the notices tab asks with {}, the news page as the member. */
export function getNewList(
  body: Record<string, never> | ReturnType<typeof memberBody>,
): Promise<PostResult<NewsItem[]>> {
  return postRead(NoticePaths.newsList, body, (r) => r.readNewsItems);
}

export function getNewDetail(NewId: number | string): Promise<PostResult<NewsItem[]>> {
  return postRead(NoticePaths.newsDetail, { NewId }, (r) => r.readNewsDetail);
}
