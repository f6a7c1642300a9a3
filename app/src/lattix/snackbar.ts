import { ObservableValue } from './observable_value';

export interface Snackbar {
  /** Changes with every snack bar shown, so that a new one replaces the old at once. */
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly cssClass?: string;
  readonly icon?: string;
}

export interface SnackbarOptions {
  /** 4000 ms unless given. */
  durationMs?: number;
  /** Class of the toast, for its colours. */
  cssClass?: string;
  /** Icon shown before the message (an SVG URL). */
  icon?: string;
}

const current = new ObservableValue<Snackbar | null>(null);
let nextId = 1;

/** Hides the snack bar being shown and shows the message (4 s unless given). */
export function showSnackbar(message: string, options: SnackbarOptions = {}): void {
  current.set({
    id: nextId++,
    message,
    durationMs: options.durationMs ?? 4000,
    cssClass: options.cssClass,
    icon: options.icon,
  });
}

/** Hides the snack bar being shown, if any. */
export function hideCurrentSnackbar(): void {
  current.set(null);
}

/** Called by the host when a snack bar has gone by itself. */
export function snackbarDismissed(id: number): void {
  if (current.value?.id === id) hideCurrentSnackbar();
}

export function currentSnackbar(): Snackbar | null {
  return current.value;
}

export function subscribeSnackbar(listener: () => void): () => void {
  return current.subscribe(() => listener());
}
