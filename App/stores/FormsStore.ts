import { makeAutoObservable } from 'mobx';
import { loadForm as requestForm, loadInitialForms as requestInitialForms } from '@/api/forms';
import { convertServerForm } from '@/forms/convertServerForm';
import { firstPicture } from '@/forms/firstPicture';
import type { CustomizableForm } from '@/forms/formTypes';
import { isRecord } from '@/utils/isRecord';
import { prefetchPicture } from '@/utils/prefetchPicture';
import type { Store } from './Store';

export type FormsLoadStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

/** Converted server forms by code and the running sequence of the forms screen. */
export class FormsStore {
  rootStore: Store;
  /** Codes of the held forms, in the order of arrival. */
  codes: string[] = [];
  entities: Map<string, CustomizableForm> = new Map();
  /** The running sequence, in showing order; a code may occur twice. */
  currentForms: string[] = [];
  selectedForm: number | null = null;
  visitedForms: Set<string> = new Set();
  /** How the last batch load or sequence load ended: "rejected" when a form it needed did not arrive. */
  status: FormsLoadStatus = 'idle';
  // One request per code at a time; a second caller waits for the first.
  private requests = new Map<string, Promise<void>>();

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'requests'>(this, { rootStore: false, requests: false });
  }

  get actualForm(): CustomizableForm | null {
    if (this.selectedForm === null) return null;
    return this.entities.get(this.currentForms[this.selectedForm]) ?? null;
  }

  get isLastForm(): boolean | undefined {
    if (this.selectedForm === null) return undefined;
    return this.selectedForm === this.currentForms.length - 1;
  }

  /** Holds the form of the code; a held code is never requested again. */
  loadForm(code: string): Promise<void> {
    if (this.entities.has(code)) return Promise.resolve();
    const running = this.requests.get(code);
    if (running) return running;
    const request = requestForm(code, this.rootStore)
      .then((form) => this.holdForm(code, form))
      .catch((e) => console.warn(`form ${code} not loaded`, e))
      .finally(() => this.requests.delete(code));
    this.requests.set(code, request);
    return request;
  }

  /** Fetches ahead the forms with these codes. */
  async loadInitialForms(codes: string[]): Promise<void> {
    if (codes.length === 0) return;
    this.setStatus('pending');
    try {
      const answer = await requestInitialForms(codes, this.rootStore);
      if (!Array.isArray(answer)) {
        this.setStatus('rejected');
        return;
      }
      for (const record of answer) {
        if (!isRecord(record)) continue;
        if (typeof record.code !== 'string') {
          console.warn('Form without a code passed in the batch, it will be ignored');
          continue;
        }
        if (!this.entities.has(record.code)) this.holdForm(record.code, convertServerForm(record));
      }
      this.prefetchFirstPicture(codes[0]);
      this.setStatus('fulfilled');
    } catch (e) {
      console.warn('initial forms not loaded', e);
      this.setStatus('rejected');
    }
  }

  /** Starts a sequence once every form of it has been requested; forms that failed leave empty pages. */
  async setCurrentForms(codes: string[]): Promise<void> {
    this.setStatus('pending');
    await Promise.all(codes.map((code) => this.loadForm(code)));
    this.setStatus(codes.every((code) => this.entities.has(code)) ? 'fulfilled' : 'rejected');
    if (codes.length === 0) {
      console.warn('setSelectedForm list out of range, incorrect number passed', 0);
      return;
    }
    this.currentForms = [...codes];
    this.selectedForm = 0;
  }

  nextForm(): void {
    if (this.currentForms.length === 0) return;
    if (this.selectedForm === null) this.selectedForm = 0;
    else if (this.selectedForm < this.currentForms.length - 1) this.selectedForm += 1;
    else this.clearCurrentForms();
  }

  /** Puts a form right behind the selected one and shows it. */
  async insertForm(code: string): Promise<void> {
    await this.loadForm(code);
    this.placeAfterSelected(code);
  }

  addVisitedForm(code: string): void {
    this.visitedForms.add(code);
  }

  clearCurrentForms(): void {
    this.currentForms = [];
    this.selectedForm = null;
  }

  private placeAfterSelected(code: string): void {
    if (this.selectedForm === null) {
      console.warn('inserting form while no active forms selected');
      return;
    }
    const at = this.selectedForm + 1;
    this.currentForms = [...this.currentForms.slice(0, at), code, ...this.currentForms.slice(at)];
    this.nextForm();
  }

  /** The first form's first picture is fetched with its answer, not once its screen is drawn: it is the screen's largest paint. */
  private prefetchFirstPicture(code: string | undefined): void {
    const form = code === undefined ? undefined : this.entities.get(code);
    const source = form && firstPicture(form.sections);
    const uri = source && this.rootStore.getUrl(`img/${source}`);
    if (uri) prefetchPicture(uri);
  }

  private holdForm(code: string, form: CustomizableForm | undefined): void {
    if (!form || this.entities.has(code)) return;
    this.entities.set(code, form);
    this.codes.push(code);
  }

  private setStatus(status: FormsLoadStatus): void {
    this.status = status;
  }
}
