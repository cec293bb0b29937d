import { create as createAxios, type AxiosInstance } from 'axios';
import { makeAutoObservable, observable } from 'mobx';
import { HeldLoggerEvents } from '@/api/HeldLoggerEvents';
import { loadSystemSettings, updateStoreWithNewSystemSettings } from '@/api/settings';
import { rnAxios } from '@/api/rnAxios';
import { showMessage, type FlashMessageData } from '@/api/showMessage';
import { userEnvironment } from '@/api/userEnvironment';
import { app_config } from '@/config/app_config';
import { REG_TOKEN_KEY } from '@/config/storageKeys';
import { device } from '@/platform/device';
import { forgetKeptAnswers } from '@/platform/forgetKeptAnswers';
import { secureStorage } from '@/platform/secureStorage';
import type { NeoplasmRecord, PatientRecord } from '@/types/PatientRecord';
import { emptyUser, type UserRecord } from '@/types/UserRecord';
import { byLastDateDesc } from '@/utils/byLastDateDesc';
import { pluralForm } from '@/utils/pluralForm';
import type { StatisticsEvent } from '@server/statistics/schemas';
import { keepCaseDraft, restoreCaseDraft } from './caseDraft';
import { FormsStore } from './FormsStore';
import { NewCaseStore } from './NewCaseStore';
import { NotificationsStore } from './NotificationsStore';
import { PaymentStore } from './PaymentStore';
import { ProductsStore } from './ProductsStore';
import { RegionsStore } from './RegionsStore';
import { ScreenSettingsStore } from './ScreenSettingsStore';
import { SettingsStore } from './SettingsStore';
import { StringsStore } from './StringsStore';
import { UserStore } from './UserStore';

export type FlashMessage = { show: boolean; data: FlashMessageData };

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

export class Store {
  regToken: string | null = null;
  loginToken: string | null = null;
  loadingError = false;
  flashMessage: FlashMessage = { show: false, data: {} };
  reviewShown = false;
  apiError: Set<string> = new Set();
  haveClients = 0;
  haveCases = false;
  disclaimer: string | null = null;
  firstAuthorization = true;
  accountBalance = 0;
  patientsList: PatientRecord[] = [];
  isLoading = false;
  debugSwitchers: Record<string, boolean> = {};
  currentExplanation = '';
  codeValidation = -1;

  uri = '';
  hotline_phone = '';
  mail_to = '';
  /** The HTTP client of `rnAxios`, made once; its default headers are changed in place. */
  client: AxiosInstance;
  /** Loads that failed by name, each with the step that runs it again. */
  readonly failedLoads = new Map<string, () => void>();
  /** Logging records waiting for the logging token of the system settings. */
  readonly heldLoggerEvents = new HeldLoggerEvents();

  newCaseStore: NewCaseStore;
  productsStore: ProductsStore;
  stringsStore: StringsStore;
  regionsStore: RegionsStore;
  userStore: UserStore;
  paymentStore: PaymentStore;
  formsStore: FormsStore;
  notificationsStore: NotificationsStore;
  settingsStore: SettingsStore;
  screenSettingsStore: ScreenSettingsStore;

  constructor() {
    this.newCaseStore = new NewCaseStore(this);
    this.productsStore = new ProductsStore(this);
    this.stringsStore = new StringsStore(this);
    this.regionsStore = new RegionsStore(this);
    this.userStore = new UserStore(this);
    this.paymentStore = new PaymentStore(this);
    this.formsStore = new FormsStore(this);
    this.notificationsStore = new NotificationsStore(this);
    this.settingsStore = new SettingsStore(this);
    this.screenSettingsStore = new ScreenSettingsStore(this);
    // Having these from the start means that a request or a header write that comes before `init`
    // (the language choice) never meets a missing base or client.
    this.takeBuildConfig();
    this.client = this.createAxios();
    makeAutoObservable(this, {
      uri: false,
      hotline_phone: false,
      mail_to: false,
      client: false,
      failedLoads: false,
      heldLoggerEvents: false,
      newCaseStore: false,
      productsStore: false,
      stringsStore: false,
      regionsStore: false,
      userStore: false,
      paymentStore: false,
      formsStore: false,
      notificationsStore: false,
      settingsStore: false,
      screenSettingsStore: false,
      flashMessage: observable.deep,
      patientsList: observable.ref,
      user: false,
      translate: false,
      getUrl: false,
      getPatient: false,
      createAxios: false,
      init: false,
      loadStartSettings: false,
      reset: false,
      removeUser: false,
      sendEvent: false,
      postStatistics: false,
    });
  }

  // ---- computed ----

  /** The user store's record; the empty user while the user store is still being built. */
  get user(): UserRecord {
    return this.userStore ? this.userStore.user : { ...emptyUser };
  }

  get authToken(): string | undefined {
    return this.regToken ? `Bearer ${this.regToken}` : undefined;
  }

  get myFamily(): PatientRecord[] {
    const own = this.user.patientId;
    return byLastDateDesc(this.patientsList.filter((p) => own === null || p.id !== own));
  }

  get myMoles(): NeoplasmRecord[] {
    const own = this.user.patientId;
    if (own === null) return [];
    const patient = this.patientsList.find((p) => p.id === own);
    return patient ? byLastDateDesc(patient.neoplasms ?? []) : [];
  }

  // ---- start-up ----

  /**
   * Start-up: the stored account token, then the start-up settings and, for a signed-in account, its user record,
   * side by side (both in the chosen language). `onTokenRead` learns early whether an account is signed in.
   */
  async init(onTokenRead?: (token: string | null) => void): Promise<void> {
    this.takeBuildConfig();
    const token = await secureStorage.getItem(REG_TOKEN_KEY).catch((e) => {
      console.warn('account token not read', e);
      return null;
    });
    this.setRegToken(token ?? null);
    if (token) await restoreCaseDraft(this.newCaseStore).catch((e) => console.warn('case not restored', e));
    keepCaseDraft(this.newCaseStore);
    onTokenRead?.(this.regToken);
    await this.stringsStore.languageChosen;
    await Promise.all([this.loadStartSettings(), this.regToken ? this.userStore.loadUserData() : undefined]);
    this.newCaseStore.resumeCheck();
  }

  /**
   * The system settings of start-up. Without them (no answer, an error status, a wrong shape) the server-error
   * screen shows, and its Reload asks again, together with the texts, which come from the same request.
   */
  async loadStartSettings(): Promise<void> {
    try {
      const { strings: _strings, ...rest } = await loadSystemSettings(this);
      updateStoreWithNewSystemSettings(this, rest);
    } catch (e) {
      this.failedLoad('systemSettings', () => {
        this.loadStartSettings().catch((again: unknown) => console.warn('start-up failed again:', (again as Error)?.message ?? again));
        this.stringsStore.changeLanguage(this.stringsStore.selectedLanguage);
      });
      throw e;
    }
  }

  /** A load the app cannot go on without failed: the server-error screen shows, and its Reload runs `retry`. */
  failedLoad(name: string, retry: () => void): void {
    this.failedLoads.set(name, retry);
    this.setLoadingError(true);
  }

  /**
   * The server-error screen's Reload: the router draws the branch the state calls for (its screens load
   * again on mounting), and every load that failed before is run again.
   */
  reload(): void {
    const retries = [...this.failedLoads.values()];
    this.failedLoads.clear();
    this.setLoadingError(false);
    for (const retry of retries) retry();
  }

  private takeBuildConfig(): void {
    this.uri = app_config.api_uri;
    this.hotline_phone = app_config.hotline_phone;
    this.mail_to = app_config.mail_to;
  }

  createAxios(headers: Record<string, string> = {}): AxiosInstance {
    const client = createAxios({ timeout: app_config.timeout });
    // Everything goes to the common defaults, the one place that later header writes change.
    Object.assign(client.defaults.headers.common, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': this.stringsStore?.selectedLanguage ?? 'en',
      'User-Environment': userEnvironment(device.buildNumber()),
      ...headers,
    });
    return client;
  }

  /** Sets (or with `undefined` removes) a common default header of the request client. */
  setClientHeader(name: string, value: string | undefined): void {
    const defaults = this.client.defaults.headers;
    delete defaults[name];
    if (value === undefined) delete defaults.common[name];
    else defaults.common[name] = value;
  }

  // ---- texts and addresses ----

  translate(key: string, p1?: unknown, p2?: unknown): string | undefined {
    const text = this.stringsStore.getString(key);
    if (text === undefined) return undefined;
    let result = text;
    if (p1 !== undefined) result = result.replace('<p1>', () => String(p1));
    if (p2 !== undefined) result = result.replace('<p2>', () => String(p2));
    return result;
  }

  /** The text of `key` in the plural form of `count` (the key with "_one", "_few", ...), else the text of `key` itself. */
  translateCount(key: string, count: number): string | undefined {
    return this.translate(`${key}_${pluralForm(count, this.stringsStore.selectedLanguage)}`) ?? this.translate(key);
  }

  getUrl(path: string, base: string = this.uri): string | undefined {
    if (ABSOLUTE_ADDRESS.test(path)) return path;
    if (!ABSOLUTE_ADDRESS.test(base ?? '')) {
      showMessage(this, { message: 'Wrong URL error', type: 'error' });
      return undefined;
    }
    const left = base.endsWith('/') ? base.slice(0, -1) : base;
    const right = path.startsWith('/') ? path.slice(1) : path;
    return `${left}/${right}`;
  }

  // ---- statistics ----

  sendEvent(name: string, suffix: string = ''): void {
    const active = this.settingsStore.userSettings?.activeEvents;
    if (!Array.isArray(active) || !active.includes(name)) return;
    this.postStatistics(name + suffix);
  }

  postStatistics(eventId: string): Promise<unknown> {
    const body: StatisticsEvent = { eventId };
    return rnAxios('post', this, 'statistics', body);
  }

  // ---- patients ----

  getPatient(id: number | null | undefined): PatientRecord | undefined {
    return this.patientsList.find((p) => p.id === id);
  }

  replacePatient(patient: PatientRecord): void {
    if (!patient || this.patientsList.every((p) => p.id !== patient.id)) return;
    this.patientsList = this.patientsList.map((p) => (p.id === patient.id ? patient : p));
  }

  updatePatientsList(list: PatientRecord[]): void {
    this.patientsList = list;
  }

  // ---- sign-out and account deletion ----

  /** Sign-out. Gives the error that stopped it instead of raising it. */
  async reset(): Promise<unknown> {
    try {
      await secureStorage.removeItem(REG_TOKEN_KEY);
      this.setRegToken(null);
      forgetKeptAnswers(this);
      this.newCaseStore.resetStore();
      this.userStore.reset();
      this.notificationsStore.clear();
      return undefined;
    } catch (e) {
      console.warn('sign-out failed', e);
      return e;
    }
  }

  async removeUser(): Promise<void> {
    const answer = await rnAxios('delete', this, 'me');
    if (answer === 0) {
      showMessage(this, { message: this.translate('account_successfully_deleted') ?? '', type: 'success' });
      await this.reset();
    } else {
      showMessage(this, { message: this.translate('failed_to_delete') ?? '', type: 'error' });
    }
  }

  // ---- setters ----

  /** Another account (or none) signs in: the patients of the one before are never shown to it. */
  setRegToken(token: string | null): void {
    if (token !== this.regToken) this.patientsList = [];
    this.regToken = token;
    this.setClientHeader('Authorization', `Bearer ${token}`);
  }

  setLoginToken(token: string | null): void {
    this.loginToken = token;
    this.setClientHeader('Authorization', `Bearer ${token}`);
  }

  setLoadingError(value: boolean): void {
    this.loadingError = value;
  }

  showFlashMessage(show: boolean): void {
    this.flashMessage.show = show;
  }

  setFlashMessageData(data: FlashMessageData): void {
    this.flashMessage.data = data;
  }

  showReview(): void {
    this.reviewShown = true;
  }

  addToApiError(path: string): void {
    this.apiError.add(path);
  }

  removeFromApiError(path: string): void {
    this.apiError.delete(path);
  }

  setHaveClients(count: number): void {
    this.haveClients = count;
  }

  setHaveCases(flag: boolean): void {
    this.haveCases = flag;
  }

  updateDisclaimer(value: string | null): void {
    this.disclaimer = value;
  }

  updateFirstAuthorization(flag: boolean): void {
    this.firstAuthorization = flag;
  }

  setAccountBalance(value: number): void {
    this.accountBalance = value;
  }

  loadingTrue(): void {
    this.isLoading = true;
  }

  loadingFalse(): void {
    this.isLoading = false;
  }

  updateDebugSwitchers(name: string, value: boolean): void {
    this.debugSwitchers[name] = value;
  }

  setCurrentExplanation(code: string): void {
    this.currentExplanation = code;
  }
}
