import { preferences, type KeyValueStore } from '../platform/preferences/preferences';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$|^(NaN|-?Infinity)$/i;

/**
 * Typed key-value preferences, read once when opened so that reads are
 * synchronous. The plugin keeps texts only: numbers are kept as their decimal
 * text and booleans as "true" / "false"; a read of the wrong kind throws.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: KeyValueStore = preferences): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getDouble(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    if (!NUMBER_TEXT.test(text)) throw new TypeError(`"${key}" does not hold a number`);
    return Number(text);
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    if (text !== 'true' && text !== 'false')
      throw new TypeError(`"${key}" does not hold a boolean`);
    return text === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
}

let shared: Promise<PreferenceStore> | undefined;

/** The app's one preference store, opened on first use. */
export function sharedPreferenceStore(): Promise<PreferenceStore> {
  shared ??= PreferenceStore.open();
  return shared;
}
