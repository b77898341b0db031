// The process-wide appearance settings: dark mode and the preferred text size.
import { useSyncExternalStore } from 'react';
import { getPreferences } from '../platform/preferences';

export const DARK_MODE_KEY = 'isDarkMode';
export const FONT_SIZE_KEY = 'fontSize';

type Listener = () => void;

export class SettingsController {
  static readonly instance = new SettingsController();

  private _isDarkMode = false;
  private _fontSize = 16.0;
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
    const store = await getPreferences();
    // A value of another type than this controller writes reads as absent: the default applies.
    this._isDarkMode = store.getBool(DARK_MODE_KEY) ?? false;
    this._fontSize = store.getDouble(FONT_SIZE_KEY) ?? 16.0;
    this.notifyListeners();
  }

  toggleDarkMode(): void {
    this._isDarkMode = !this._isDarkMode;
    void this.saveBool(this._isDarkMode);
    this.notifyListeners();
  }

  setFontSize(size: number): void {
    this._fontSize = size;
    void this.saveDouble(size);
    this.notifyListeners();
  }

  /** Puts the controller back to its first-use values (tests start each case from a new process). */
  resetForTesting(): void {
    this._isDarkMode = false;
    this._fontSize = 16.0;
    this.listeners.length = 0;
    this.version++;
  }

  private async saveBool(value: boolean): Promise<void> {
    const store = await getPreferences();
    await store.setBool(DARK_MODE_KEY, value);
  }

  private async saveDouble(value: number): Promise<void> {
    const store = await getPreferences();
    await store.setDouble(FONT_SIZE_KEY, value);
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
