/*
 * Holds the settings for the app and for the user, which stay undefined until a setter has run.
 * Both setters copy named fields into a new object, so a new field must be added there to be kept.
 */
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

  /** The pay mode "hidden": nothing is sold, every case goes as a free upload without a tariff. */
  get payHidden(): boolean {
    // Before the user settings arrive this is false, the same as for a mode other than "hidden".
    return this.userSettings?.payMode?.mode === 'hidden';
  }

  setPermanentSettings(settings: PermanentSettings | Omit<SystemSettings, 'strings'>): void {
    const { evalQualityUrl, evalResults, logger, originalStorageUrl, supportMail } = settings;
    this.permanentSettings = { evalQualityUrl, evalResults, logger, originalStorageUrl, supportMail };
  }

  setUserSettings(settings: UserSettings): void {
    const { activeEvents, payMode, expertReportMode, privilegeCode } = settings;
    this.userSettings = { activeEvents, payMode, expertReportMode, privilegeCode };
  }
}
