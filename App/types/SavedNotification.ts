import type { TargetAction } from '../actions/TargetAction';
import type { NotificationCode } from '../notifications/notificationCodes';

/** The app's record of a notification, from the server's list or from a push message. */
export type SavedNotification = {
  title: string;
  body: string;
  /** The case (case image) it concerns; NaN or absent when the source gave no number. */
  caseId?: number;
  notificationId?: number;
  /** As the server wrote it, or a date for a push message. */
  notifyDate: string | Date;
  read: boolean;
  type: NotificationCode;
  /** Only push messages carry one. */
  target?: TargetAction;
};

/** The server's notification, one element of GET "notifications". */
export type ServerNotification = {
  id: number;
  code: NotificationCode;
  subject: string;
  content: string;
  read: boolean;
  notifyDate: string;
  data?: { id?: number | string };
};
