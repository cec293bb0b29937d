import { makeAutoObservable, runInAction } from 'mobx';
import { crashLog } from '@/api/crashLog';
import { loadRegions } from '@/api/regions';
import type { RegionRecord } from '@/types/RegionRecord';
import type { LoadStatus } from './UserStore';
import type { Store } from './Store';

/** The list of regions: isoCodes in the server's order beside the records by isoCode. */
export class RegionsStore {
  rootStore: Store;
  ids: string[] = [];
  entities: Map<string, RegionRecord> = new Map();
  status: LoadStatus = 'idle';

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  fillRegions(entities: Map<string, RegionRecord>, ids: string[]): void {
    this.entities = new Map(entities);
    this.ids = [...ids];
  }

  /** Starts a load and returns at once; of two loads in flight the one that answers last fills the store. */
  loadRegions(): void {
    this.status = 'pending';
    loadRegions(this.rootStore).then(
      ({ ids, entities }) =>
        runInAction(() => {
          this.status = 'fulfilled';
          this.fillRegions(entities, ids);
        }),
      (error: unknown) => {
        crashLog('Service', 'loadRegions', (error as Error)?.message ?? String(error));
        runInAction(() => {
          this.status = 'rejected';
        });
      },
    );
  }

  /** The first region, in server order, whose name is exactly this text. */
  findByName(name: string): RegionRecord | undefined {
    for (const id of this.ids) {
      const region = this.entities.get(id);
      if (region?.name === name) return region;
    }
    return undefined;
  }

  /** The names to list: server order, nameless regions left out, sorted by character code. */
  get sortedNames(): string[] {
    const names: string[] = [];
    for (const id of this.ids) {
      const name = this.entities.get(id)?.name;
      if (name) names.push(name);
    }
    return names.sort(compareByCharCode);
  }
}

export const compareByCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
