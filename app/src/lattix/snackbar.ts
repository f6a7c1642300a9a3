import { ObservableValue } from './observable_value';

interface Snackbar {
  /** Changes with every snack bar shown, so that a new one replaces the old at once. */
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly cssClass?: string;
  readonly icon?: string;
}

interface SnackbarOptions {
  /** 4000 ms unless given. */
  durationMs?: number;
  /** Class of the toast, for its colours. */
  cssClass?: string;
  /** Icon shown before the message (an SVG URL). */
  icon?: string;
  /** Waits for the snack bar being shown to go, instead of hiding it. */
  queue?: boolean;
}

const current = new ObservableValue<Snackbar | null>(null);
/** Queued snack bars, each shown when the one before has gone. */
const waiting: Snackbar[] = [];
let nextId = 1;

/**
 * Hides the snack bar being shown and shows the message (4 s unless given); with `queue`
 * the message waits its turn instead.
 */
export function showSnackbar(message: string, options: SnackbarOptions = {}): void {
  const snackbar: Snackbar = {
    id: nextId++,
    message,
    durationMs: options.durationMs ?? 4000,
    cssClass: options.cssClass,
    icon: options.icon,
  };
  if (options.queue && current.value !== null) {
    waiting.push(snackbar);
    return;
  }
  waiting.length = 0;
  current.set(snackbar);
}

/** Hides the snack bar being shown, if any, and forgets the queued ones. */
export function hideCurrentSnackbar(): void {
  waiting.length = 0;
  current.set(null);
}

/** Called by the host when a snack bar has gone by itself; the next queued one follows. */
export function snackbarDismissed(id: number): void {
  if (current.value?.id === id) current.set(waiting.shift() ?? null);
}

export function currentSnackbar(): Snackbar | null {
  return current.value;
}

export function subscribeSnackbar(listener: () => void): () => void {
  return current.subscribe(() => listener());
}
