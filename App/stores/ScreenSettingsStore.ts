/*
 * Keeps the settings of screens by name, with the names listed in the order they were first added.
 */
import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';
import type { ScreenName, ScreenSettings, ScreenSettingsMap } from './settingsTypes';

export class ScreenSettingsStore {
  rootStore: Store;
  entities: Map<ScreenName, ScreenSettings> = new Map();
  ids: ScreenName[] = [];

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** A screen already held is replaced whole, never merged. */
  addScreens(map: ScreenSettingsMap): void {
    for (const [name, settings] of Object.entries(map) as [ScreenName, ScreenSettings][]) {
      // Null or undefined settings are stored as an empty object, so a listed screen differs from
      // an unknown one, which gives undefined.
      this.entities.set(name, settings ?? {});
      if (!this.ids.includes(name)) this.ids.push(name);
    }
  }

  getScreen(name: string): ScreenSettings | undefined {
    return this.entities.get(name as ScreenName);
  }
}
