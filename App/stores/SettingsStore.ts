import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';
import type { PermanentSettings, SystemSettings, UserSettings } from './settingsTypes';

export class SettingsStore {
  rootStore: Store;
  permanentSettings: PermanentSettings | undefined = undefined;
  userSettings: UserSettings | undefined = undefined;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  setPermanentSettings(settings: PermanentSettings | Omit<SystemSettings, 'strings'>): void {
    const { evalQualityUrl, evalResults, logger, originalStorageUrl } = settings;
    this.permanentSettings = { evalQualityUrl, evalResults, logger, originalStorageUrl };
  }

  setUserSettings(settings: UserSettings): void {
    const { activeEvents, payMode, expertReportMode, privilegeCode } = settings;
    this.userSettings = { activeEvents, payMode, expertReportMode, privilegeCode };
  }
}
