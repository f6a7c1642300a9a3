type Listener = () => void;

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
  /** Waits for the snack bar being shown to go, instead of hiding it. */
  queue?: boolean;
}

let current: Snackbar | null = null;
/** Queued snack bars, each shown when the one before has gone. */
const waiting: Snackbar[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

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
  if (options.queue && current !== null) {
    waiting.push(snackbar);
    return;
  }
  waiting.length = 0;
  current = snackbar;
  emit();
}

/** Hides the snack bar being shown, if any, and forgets the queued ones. */
export function hideCurrentSnackbar(): void {
  waiting.length = 0;
  if (current === null) return;
  current = null;
  emit();
}

/** Called by the host when a snack bar has gone by itself. */
export function snackbarDismissed(id: number): void {
  if (current?.id !== id) return;
  current = waiting.shift() ?? null;
  emit();
}

export function currentSnackbar(): Snackbar | null {
  return current;
}

export function subscribeSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
