/*
 * Keeps notifications as an ordered list of ids plus a map from id to record, and derives the
 * three groups and their unread counts from the two. Data comes in through `loadNotifications`,
 * which either swaps both collections or merges into them; reading and deleting change the server
 * first and then reload. Observable fields are written through small action methods, because code
 * after an `await` no longer runs inside the MobX action that started it.
 */
import { makeAutoObservable } from 'mobx';
import * as api from '@/api/notifications';
import type { NotificationCode } from '@/notifications/notificationCodes';
import { requestNotificationPermission } from '@/platform/push';
import type { SavedNotification } from '@/notifications/SavedNotification';
import type { Store } from './Store';

export type UnreadCounts = Record<NotificationCode, number>;

/** The server's notifications for the account, held for the run and reloaded after every read and deletion. */
export class NotificationsStore {
  rootStore: Store;
  ids: number[] = [];
  entities = new Map<number, SavedNotification>();
  loading = false;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    requestNotificationPermission()
      .then((status) =>
        console.log(status === 'granted' || status === 'provisional' ? 'Notifications permissions granted' : 'User declined permissions'),
      )
      .catch((e) => console.log('notification permission request failed', e));
  }

  private idsOfType(test: (type: NotificationCode) => boolean): number[] {
    // Filtering keeps the order of `ids`; an id without a record belongs to no group.
    return this.ids.filter((id) => {
      const record = this.entities.get(id);
      return record !== undefined && test(record.type);
    });
  }

  get expertReportIds(): number[] {
    return this.idsOfType((type) => type === 'EXPERT_REPORT');
  }

  get examinationIds(): number[] {
    return this.idsOfType((type) => type === 'EXAMINATION');
  }

  get messagesIds(): number[] {
    // Takes whatever the other two groups leave, so a record of an unfamiliar type still shows up
    // here and none is counted twice in `totalUnread`.
    return this.idsOfType((type) => type !== 'EXPERT_REPORT' && type !== 'EXAMINATION');
  }

  get totalUnread(): number {
    const counts = this.getUnreadNotifications();
    return counts.EXPERT_REPORT + counts.EXAMINATION + counts.MESSAGES;
  }

  getUnreadNotifications(): UnreadCounts {
    // Only an explicit `false` counts as unread; a missing record or an absent `read` value does
    // not.
    const unread = (ids: number[]) => ids.filter((id) => this.entities.get(id)?.read === false).length;
    return { EXPERT_REPORT: unread(this.expertReportIds), EXAMINATION: unread(this.examinationIds), MESSAGES: unread(this.messagesIds) };
  }

  getNotificationsByIds(ids: number[]): SavedNotification[] {
    // Unknown ids are dropped with a warning, so the result can be shorter than `ids` and
    // positions need not match.
    return ids.flatMap((id) => {
      const record = this.entities.get(id);
      if (record) return [record];
      console.warn('incorrect id passed while getting notifications');
      return [];
    });
  }

  async loadNotifications(showProgress = true, replace = true): Promise<void> {
    if (showProgress) this.setLoading(true);
    try {
      const list = await api.getNotifications(this.rootStore);
      if (replace) {
        const records = list ?? [];
        // A record without a numeric id could not be looked up later, so it is left out of both
        // collections.
        const keyed = records.filter((record) => typeof record.notificationId === 'number') as (SavedNotification & { notificationId: number })[];
        this.rewriteData(
          keyed.map((record) => record.notificationId),
          new Map(keyed.map((record) => [record.notificationId, record])),
        );
      } else {
        for (const record of list ?? []) {
          const id = record.notificationId;
          if (typeof id !== 'number') continue;
          // A known id keeps its place and only its record is replaced: with ids 1, 2 and an
          // incoming 2, 3 the list becomes 1, 2, 3.
          if (!this.entities.has(id)) this.addId(id);
          this.setEntity(id, record);
        }
      }
    } finally {
      if (showProgress) this.setLoading(false);
    }
  }

  async readNotification(id: number): Promise<void> {
    await api.readNotification(this.rootStore, id);
    await this.loadNotifications();
  }

  async deleteThemeNotifications(code: NotificationCode): Promise<void> {
    this.setLoading(true);
    await api.deleteThemeNotifications(this.rootStore, code);
    await this.loadNotifications();
  }

  /** Sign-out: nothing of the previous account stays on screen. */
  clear(): void {
    this.rewriteData([], new Map());
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setEntity(id: number, record: SavedNotification): void {
    this.entities.set(id, record);
  }

  addId(id: number): void {
    this.ids.push(id);
  }

  /**
   * Both fields change in one action, so observers never see new ids beside old records.
   */
  rewriteData(ids: number[], entities: Map<number, SavedNotification>): void {
    this.ids = ids;
    this.entities = entities;
  }
}
