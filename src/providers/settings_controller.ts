// The process-wide settings every open screen follows at once: dark mode, the preferred text size,
// the chosen Bible canon, the quizzes' timer and the language.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform/platform';
import type { PreferenceKey, PreferenceKind, StoredValues } from '../platform/preferences';
import type { Canon } from '../models/canons';
import type { QuizTimer } from '../models/quiz_timer';
import { KEYS } from '../services/preferences_schema';
import { activateLanguage } from '../i18n/i18n';
import { matchLanguage, type Language } from '../i18n/languages';

type Listener = () => void;

/** Hears why a setting could not be stored. */
export type SaveFailed = (error: unknown) => void;

const warn: SaveFailed = (error) => console.warn(`A setting could not be stored: ${String(error)}`);

export class SettingsController {
  static readonly instance = new SettingsController();

  private _isDarkMode = KEYS.darkMode.default;
  private _fontSize = KEYS.fontSize.default;
  private _canon: Canon = KEYS.canon.default;
  private _quizTimer: QuizTimer = KEYS.quizTimer.default;
  private _language: Language = 'en';
  private _languageFailed: Language | undefined;
  private readonly listeners: Listener[] = [];
  private version = 0;

  private constructor() {}

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  get fontSize(): number {
    return this._fontSize;
  }

  get canon(): Canon {
    return this._canon;
  }

  /** The timer the next run of every quiz takes; a run under way keeps its own. */
  get quizTimer(): QuizTimer {
    return this._quizTimer;
  }

  /** The language chosen in Settings, or else the phone's; the screens speak it once its texts have loaded. */
  get language(): Language {
    return this._language;
  }

  /** The language whose texts could not be loaded this time, while the app speaks English instead. */
  get languageFailed(): Language | undefined {
    return this._languageFailed;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  async initialize(): Promise<void> {
    const store = platform().preferences();
    const watched: (string | null)[] = [null, KEYS.darkMode.key, KEYS.fontSize.key, KEYS.canon.key, KEYS.quizTimer.key, KEYS.language.key];
    this.stopWatching();
    // The first screen is drawn in the language once its texts are there.
    await this.reload();
    // A setting changed in another window of the app re-themes this one too.
    this.stopWatching = store.onChange((key) => {
      if (watched.includes(key)) void this.reload();
    });
  }

  /** Reads every setting as stored now and tells the screens: after this window stored several at once (a backup imported). */
  reload(): Promise<void> {
    const store = platform().preferences();
    this._isDarkMode = store.read(KEYS.darkMode);
    this._fontSize = store.read(KEYS.fontSize);
    this._canon = store.read(KEYS.canon);
    this._quizTimer = store.read(KEYS.quizTimer);
    const language = this.readLanguage();
    this.notifyListeners();
    return this.showLanguage(language);
  }

  private stopWatching = () => {};

  private readLanguage(): Language {
    return platform().preferences().read(KEYS.language) || matchLanguage(platform().preferredLanguages());
  }

  /** Loads and shows `language`, unless another has been asked for meanwhile; tells the screens of any change. */
  private async showLanguage(language: Language): Promise<void> {
    const changed = this._language !== language;
    this._language = language;
    if (changed) this.notifyListeners();
    const failed = (await activateLanguage(language)) ? undefined : language;
    if (this._language !== language || this._languageFailed === failed) return;
    this._languageFailed = failed;
    this.notifyListeners();
  }

  /** Closes the bar that says the language's texts could not be loaded; the next start tries again. */
  dismissLanguageFailure(): void {
    this._languageFailed = undefined;
    this.notifyListeners();
  }

  // Each setter takes effect at once; a choice that could not be stored holds for the session, and
  // `failed` hears why, so the screen that made it can say so.

  /** Stores the language and switches every open screen to it once its texts have loaded. */
  setLanguage(language: Language, failed: SaveFailed = warn): Promise<void> {
    this.save(KEYS.language, language, failed);
    return this.showLanguage(language);
  }

  toggleDarkMode(failed: SaveFailed = warn): void {
    this._isDarkMode = !this._isDarkMode;
    this.save(KEYS.darkMode, this._isDarkMode, failed);
    this.notifyListeners();
  }

  setFontSize(size: number, failed: SaveFailed = warn): void {
    this._fontSize = size;
    this.save(KEYS.fontSize, size, failed);
    this.notifyListeners();
  }

  setQuizTimer(timer: QuizTimer, failed: SaveFailed = warn): void {
    this._quizTimer = timer;
    this.save(KEYS.quizTimer, timer, failed);
    this.notifyListeners();
  }

  /** Stores the canon and tells every open screen; the screens load its structure themselves. */
  async setCanon(canon: Canon, failed: SaveFailed = warn): Promise<void> {
    if (canon === this._canon) return;
    this._canon = canon;
    // NOTE: stored before the screens hear of it, so each one's load reads the new canon (a write
    // the storage refuses is still read back for the rest of the session).
    await this.save(KEYS.canon, canon, failed);
    this.notifyListeners();
  }

  /** Puts the controller back to its first-use values (tests start each case from a new process). */
  resetForTesting(): void {
    this._isDarkMode = KEYS.darkMode.default;
    this._fontSize = KEYS.fontSize.default;
    this._canon = KEYS.canon.default;
    this._quizTimer = KEYS.quizTimer.default;
    this._language = 'en';
    this._languageFailed = undefined;
    this.listeners.length = 0;
    this.stopWatching();
    this.stopWatching = () => {};
    this.version++;
  }

  /** Settles once the value is stored or `failed` has heard why not. */
  private save<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: T, failed: SaveFailed): Promise<void> {
    return platform().preferences().write(key, value).catch(failed);
  }

  private notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For React: a value that changes on every notification. */
  getVersion = (): number => this.version;
}

export const settingsController = SettingsController.instance;

function subscribe(listener: Listener): () => void {
  settingsController.addListener(listener);
  return () => settingsController.removeListener(listener);
}

/** Re-renders the caller on every notification of the settings controller. */
export function useSettings(): SettingsController {
  useSyncExternalStore(subscribe, settingsController.getVersion);
  return settingsController;
}
