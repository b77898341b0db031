// The process-wide appearance settings: dark mode and the preferred text size.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform/platform';
import type { PreferenceKey, PreferenceKind, StoredValues } from '../platform/preferences';
import { KEYS } from '../services/preferences_schema';

type Listener = () => void;

/** The text sizes the settings offer, in pixels of body text. */
export const TEXT_SIZE_RANGE = { min: 12, max: 28 } as const;

/** The root text size for a stored text size: kept within the offered range, whatever was stored. */
export function rootTextSize(stored: number): number {
  return Math.min(TEXT_SIZE_RANGE.max, Math.max(TEXT_SIZE_RANGE.min, stored));
}

export class SettingsController {
  static readonly instance = new SettingsController();

  private _isDarkMode = KEYS.darkMode.default;
  private _fontSize = KEYS.fontSize.default;
  private readonly listeners: Listener[] = [];
  private version = 0;

  private constructor() {}

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  get fontSize(): number {
    return this._fontSize;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  async initialize(): Promise<void> {
    const store = await platform().preferences();
    this._isDarkMode = store.read(KEYS.darkMode);
    this._fontSize = store.read(KEYS.fontSize);
    this.notifyListeners();
  }

  toggleDarkMode(): void {
    this._isDarkMode = !this._isDarkMode;
    void this.save(KEYS.darkMode, this._isDarkMode);
    this.notifyListeners();
  }

  setFontSize(size: number): void {
    this._fontSize = size;
    void this.save(KEYS.fontSize, size);
    this.notifyListeners();
  }

  /** Puts the controller back to its first-use values (tests start each case from a new process). */
  resetForTesting(): void {
    this._isDarkMode = KEYS.darkMode.default;
    this._fontSize = KEYS.fontSize.default;
    this.listeners.length = 0;
    this.version++;
  }

  private async save<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: T): Promise<void> {
    const store = await platform().preferences();
    await store.write(key, value);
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
