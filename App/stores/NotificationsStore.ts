import { makeAutoObservable } from 'mobx';
import { requestNotificationPermission } from '../platform/push';
import type { Store } from './Store';

/** The server's notifications. */
export class NotificationsStore {
  rootStore: Store;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    requestNotificationPermission()
      .then((status) => console.log('notification permission:', status))
      .catch((e) => console.log('notification permission request failed', e));
  }
}

export default NotificationsStore;
