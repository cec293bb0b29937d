import type { TargetAction } from '@/actions/TargetAction';
import type { ServerNotification } from '@server/notifications/schemas';

/** The app's record of a notification, from the server's list or from a push message. */
export type SavedNotification = {
  title: ServerNotification['subject'];
  body: ServerNotification['content'];
  /** The case (case image) it concerns; NaN or absent when the source gave no number. */
  caseId?: number;
  notificationId?: ServerNotification['id'];
  /** As the server wrote it, or a date for a push message. */
  notifyDate: ServerNotification['notifyDate'] | Date;
  read: ServerNotification['read'];
  type: ServerNotification['code'];
  /** Only push messages carry one. */
  target?: TargetAction;
};
