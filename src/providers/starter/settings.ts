import { Injectable, InjectionToken, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';

export type SettingsRecord = Record<string, unknown>;

/** The defaults the settings store is built with (the app gives an empty record). */
export const SETTINGS_DEFAULTS = new InjectionToken<SettingsRecord>('SettingsDefaults', {
  providedIn: 'root',
  factory: () => ({}),
});

/** A settings record kept whole under one key of the device store. Nothing asks for it. */
@Injectable({ providedIn: 'root' })
export class Settings {
  static readonly SETTINGS_KEY = '_settings';
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly _defaults = inject(SETTINGS_DEFAULTS);
  settings: SettingsRecord = {};

  /** The stored record, completed with the defaults it lacks (stored values win), or the defaults. */
  async load(): Promise<void> {
    const stored = await this.read();
    if (stored) {
      this.settings = { ...this._defaults, ...stored };
      await this.save();
    } else {
      this.settings = { ...this._defaults };
      await this.setAll(this._defaults);
    }
  }

  async merge(fields: SettingsRecord): Promise<void> {
    Object.assign(this.settings, fields);
    await this.save();
  }

  async setValue(key: string, value: unknown): Promise<void> {
    this.settings[key] = value;
    await this.save();
  }

  /** Stores this record; `settings` stays as it is. */
  setAll(record: SettingsRecord): Promise<void> {
    return this.store.set(Settings.SETTINGS_KEY, JSON.stringify(record));
  }

  async getValue(key: string): Promise<unknown> {
    return (await this.read())?.[key];
  }

  save(): Promise<void> {
    return this.setAll(this.settings);
  }

  get allSettings(): SettingsRecord {
    return this.settings;
  }

  private async read(): Promise<SettingsRecord | undefined> {
    const text = await this.store.get(Settings.SETTINGS_KEY);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SettingsRecord) : undefined;
    } catch {
      return undefined;
    }
  }
}
