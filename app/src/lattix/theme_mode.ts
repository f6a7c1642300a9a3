import type { PreferenceStore } from './preference_store';
import { sharedPreferenceStore } from './preference_store';

/** Follow the device, or a fixed brightness. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = '__theme_mode__';

let prefs: PreferenceStore | undefined;

/** Opens the preference store for the two functions below; called once at start-up. */
export async function initializeThemeMode(store?: PreferenceStore): Promise<void> {
  prefs = store ?? (await sharedPreferenceStore());
}

/** The saved mode: true is dark, false light; absent (or not yet opened) follows the system. */
export function savedThemeMode(): ThemeMode {
  let dark: boolean | null = null;
  try {
    dark = prefs?.getBool(THEME_MODE_KEY) ?? null;
  } catch {
    // A value of another kind under the key must not stop the app from starting.
  }
  if (dark === null) return 'system';
  return dark ? 'dark' : 'light';
}

/** Stores the mode; follow-the-system removes the key. Does nothing before start-up opened the store. */
export function saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
  if (!prefs) return undefined;
  if (mode === 'system') return prefs.remove(THEME_MODE_KEY);
  return prefs.setBool(THEME_MODE_KEY, mode === 'dark');
}

/** Forgets the opened store (tests only start the app once per process otherwise). */
export function resetThemeModeStore(): void {
  prefs = undefined;
}
