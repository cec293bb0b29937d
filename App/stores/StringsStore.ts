import { makeAutoObservable, runInAction } from 'mobx';
import { loadSystemSettings } from '@/api/settings';
import { en } from '@/config/strings/en';
import { ru } from '@/config/strings/ru';
import { getPreferredLanguages } from '@/platform/locale';
import { storage } from '@/platform/storage';
import { everyMember } from '@/utils/everyMember';
import type { Language } from '@server/language';
import type { Store } from './Store';

export type { Language };

/** The languages the server answers in. */
const LANGUAGES = everyMember<Language>()(['en', 'ru']);

const LANGUAGE_KEY = 'language';

const BUILT_IN: Record<Language, Record<string, string>> = { en, ru };

const isLanguage = (value: unknown): value is Language => (LANGUAGES as readonly unknown[]).includes(value);

export class StringsStore {
  rootStore: Store;
  strings: Map<string, string>;
  selectedLanguage: Language = 'en';
  /** Whether `strings` holds texts of the server, not only the built-in ones. */
  hasServerTexts = false;
  /** Counts language switches, so that a late answer of an overtaken one is known. */
  private switches = 0;
  /** Settles once the start's language is chosen and its texts are asked for (never rejects). */
  readonly languageChosen: Promise<void>;

  constructor(rootStore: Store, language: Language = 'en') {
    this.rootStore = rootStore;
    this.strings = new Map(Object.entries(BUILT_IN[language]));
    makeAutoObservable(this, { rootStore: false, languageChosen: false });
    this.languageChosen = this.chooseLanguage();
  }

  private async chooseLanguage(): Promise<void> {
    try {
      const language = await this.getLanguage();
      runInAction(() => {
        this.selectedLanguage = language;
      });
      this.changeLanguage(language);
    } catch (e) {
      console.warn('language choice failed', e);
    }
  }

  /** The stored choice, else the device's best language, which is stored at once. */
  async getLanguage(): Promise<Language> {
    const stored = await storage.getItem(LANGUAGE_KEY);
    if (stored) {
      this.rootStore.updateFirstAuthorization(false);
      return isLanguage(stored) ? stored : 'en';
    }
    const best = this.getBestLanguage();
    await storage.setItem(LANGUAGE_KEY, best);
    return best;
  }

  getBestLanguage(): Language {
    try {
      const match = getPreferredLanguages().find((code) => isLanguage(code));
      return isLanguage(match) ? match : 'en';
    } catch {
      return 'en';
    }
  }

  /**
   * Switches the request language and fetches the server's texts in it. The texts on view stay until the new
   * ones arrive (or, when the fetch fails, the new language's built-in table replaces them); the answer of a
   * switch that a later switch overtook is dropped.
   */
  changeLanguage(lang: Language): void {
    this.rootStore.setClientHeader('Accept-Language', lang);
    const switchNumber = ++this.switches;
    const builtIn = () => new Map(Object.entries(BUILT_IN[lang] ?? BUILT_IN.en));
    // Built-in texts alone change at once: there is nothing of the server's to keep on view.
    if (!this.hasServerTexts) this.strings = builtIn();
    const current = () => switchNumber === this.switches;
    loadSystemSettings(this.rootStore)
      .then((settings) => {
        if (!current()) return;
        runInAction(() => {
          this.strings = builtIn();
          this.updateStrings(settings.strings);
          this.hasServerTexts = true;
        });
      })
      .catch((e) => {
        console.warn('texts of the server not loaded', e?.message ?? e);
        if (!current()) return;
        runInAction(() => {
          this.strings = builtIn();
          this.hasServerTexts = false;
        });
      });
    storage.setItem(LANGUAGE_KEY, lang).catch((e) => console.warn('language not stored', e));
    this.selectedLanguage = lang;
  }

  updateStrings(texts: Record<string, string>): void {
    for (const [key, text] of Object.entries(texts)) this.strings.set(key, text);
  }

  getString(key: string): string | undefined {
    return this.strings.get(key);
  }
}
