/*
 * Gives string values under string keys one asynchronous interface, backed either by Capacitor's
 * preference store or by a Map in memory.
 */
import { Preferences } from '@capacitor/preferences';

/** A small persistent text store (the app's preference store). */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  /**
   * Null when the key has no value; an empty string is a stored value.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A store that keeps nothing across restarts (tests). */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    // `void` drops the Map that `set` returns, so the promise carries no value, as the interface
    // says.
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
