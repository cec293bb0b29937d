/*
 * Holds the user's record and turns a complete one into an authorised user. Data enters through
 * `updateUser`, called from outside or by `fetchUser`; once `isUserFilled` becomes true, a
 * reaction requests the user settings and then authorises. If that request fails, a retry is left
 * with the root store. `reset` empties the record, which also lets the next complete one start the
 * sequence again.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { crashLog } from '@/api/crashLog';
import { getUserSettings } from '@/api/settings';
import { getUser, getUserRegions } from '@/api/user';
import { crashReporter } from '@/platform/crashReporter';
import type { RegionRecord } from '@/types/RegionRecord';
import type { DocumentToSign, UserRecord } from '@/types/UserRecord';
import type { Store } from './Store';

export type LoadStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

/**
 * The fields `updateUser` may write. `simRegion` is left out, so a partial carrying it has no
 * effect; it goes through `setSimRegion`.
 */
const USER_FIELDS = ['id', 'phone', 'name', 'region', 'patientId', 'toSign'] as const;

/**
 * Copies the region and its `regionalSettings`, so changing either in the copy leaves the source
 * alone. Undefined becomes null.
 */
const copyRegion = (region: RegionRecord | null | undefined): RegionRecord | null =>
  region ? { ...region, regionalSettings: region.regionalSettings ? { ...region.regionalSettings } : region.regionalSettings } : null;

export class UserStore {
  rootStore: Store;
  id: number | null = null;
  phone: string | null = null;
  name: string | null = null;
  patientId: number | null = null;
  region: RegionRecord | null = null;
  simRegion: RegionRecord | null = null;
  toSign: DocumentToSign | null = null;
  authorized = false;
  status: LoadStatus = 'idle';
  private loading: Promise<void> | undefined = undefined;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    // `user` stays a plain getter so that every read gives a new record.
    makeAutoObservable<this, 'loading'>(this, { rootStore: false, user: false, loading: false });
    // Reacts to the boolean, not to the fields: a new name in a complete record does not ask for
    // the settings again.
    reaction(
      () => this.isUserFilled,
      (filled) => {
        if (filled) this.authorizeAfterUserSettings();
      },
      { fireImmediately: true },
    );
  }

  get user(): UserRecord {
    return {
      id: this.id,
      phone: this.phone,
      name: this.name,
      patientId: this.patientId,
      region: copyRegion(this.region),
      simRegion: copyRegion(this.simRegion),
      toSign: this.toSign,
    };
  }

  /**
   * Only null counts as missing for the first three, so an empty name or an id of 0 passes.
   * `phone` and `toSign` are not required.
   */
  get isUserFilled(): boolean {
    return this.id !== null && this.patientId !== null && this.name !== null && !!this.region;
  }

  private async authorizeAfterUserSettings(): Promise<void> {
    try {
      await getUserSettings(this.rootStore);
      this.authorizeUser();
    } catch (e) {
      const message = (e as Error)?.message ?? String(e);
      crashLog('Service', 'getUserSettings', message);
      console.warn('user not authorised:', message);
      this.rootStore.failedLoad('userSettings', () => {
        // Checked when the retry runs, since the user may have signed out or been authorised in
        // the meantime.
        if (this.isUserFilled && !this.authorized) void this.authorizeAfterUserSettings();
      });
    }
  }

  updateUser(partial: Partial<UserRecord> & Record<string, unknown>): void {
    if (!partial || typeof partial !== 'object') return;
    for (const field of USER_FIELDS) {
      // `in` separates an absent field from an empty one: `{}` keeps the region, `{ region:
      // undefined }` sets it to null.
      if (field in partial) (this as Record<string, unknown>)[field] = partial[field] ?? null;
    }
    // Comes after the loop so that the reporter gets the new id.
    if ('id' in partial) crashReporter.setUserId(this.id);
  }

  setSimRegion(region: RegionRecord | null | undefined): void {
    // A missing region keeps the earlier guess instead of clearing it.
    if (region) this.simRegion = copyRegion(region);
  }

  async getSimRegion(): Promise<void> {
    const region = await getUserRegions(this.rootStore);
    this.setSimRegion(region);
  }

  /** GET "users/v5" into the store; a call while one is on its way shares it. Never rejects. */
  loadUserData(): Promise<void> {
    // Cleared once settled, whatever the outcome, so a later call fetches afresh.
    this.loading ??= this.fetchUser().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async fetchUser(): Promise<void> {
    this.status = 'pending';
    try {
      const answer = await getUser(this.rootStore);
      // Code after an `await` is outside the action, so the writes are wrapped; record and status
      // then change together for observers.
      runInAction(() => {
        if (answer && typeof answer === 'object' && !Array.isArray(answer)) this.updateUser(answer as Partial<UserRecord>);
        this.status = 'fulfilled';
      });
    } catch (e) {
      crashLog('Service', 'loadUserData', (e as Error)?.message ?? String(e));
      console.warn('loading user error');
      runInAction(() => {
        this.status = 'rejected';
      });
    }
  }

  authorizeUser(): void {
    this.authorized = true;
  }

  /** Sign-out; `toSign` and `status` stay as they are. */
  reset(): void {
    this.id = null;
    this.phone = null;
    this.name = null;
    this.patientId = null;
    this.region = null;
    this.simRegion = null;
    this.authorized = false;
    crashReporter.setUserId(null);
  }
}
