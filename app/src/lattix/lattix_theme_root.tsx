import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import './theme_fonts';
import { type Brightness, LattixTheme } from './lattix_theme';
import { ObservableValue } from './observable_value';
import { applyBrightness, installThemeStyleSheet } from './theme_css';
import { type ThemeMode, saveThemeMode, savedThemeMode } from './theme_mode';

type Listener = () => void;

/** The app's theme mode while it runs: read from the preferences once, changed by `setDarkModeSetting`. */
class ThemeModeState {
  private readonly chosen = new ObservableValue<ThemeMode | undefined>(undefined);
  private saved: ThemeMode | undefined;

  get = (): ThemeMode => this.chosen.value ?? (this.saved ??= savedThemeMode());

  set(mode: ThemeMode): void {
    this.chosen.set(mode);
    void saveThemeMode(mode);
  }

  subscribe = (listener: Listener): (() => void) => this.chosen.subscribe(() => listener());
}

export const themeModeState = new ThemeModeState();

/** Switches the app to a theme mode and saves it (follow-the-system removes the saved key). */
export function setDarkModeSetting(mode: ThemeMode): void {
  themeModeState.set(mode);
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemBrightness(): Brightness {
  return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches
    ? 'dark'
    : 'light';
}

function subscribeSystemBrightness(listener: Listener): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

function useThemeMode(): ThemeMode {
  return useSyncExternalStore(themeModeState.subscribe, themeModeState.get);
}

/** The brightness shown now: the saved mode, or the device's while following the system. */
function useBrightness(): Brightness {
  const mode = useThemeMode();
  const system = useSyncExternalStore(subscribeSystemBrightness, systemBrightness);
  return mode === 'system' ? system : mode;
}

/** The palette and text styles of the current brightness. */
export function useLattixTheme(): LattixTheme {
  return LattixTheme.of(useBrightness());
}

/** Puts the palette into the document and keeps `<html>` on the current brightness. */
export function LattixThemeRoot({ children }: { children: ReactNode }) {
  const brightness = useBrightness();
  useLayoutEffect(() => {
    installThemeStyleSheet();
    applyBrightness(brightness);
  }, [brightness]);
  return children;
}
