type Listener = () => void;

/** Holds one optional value of a form field; setting a different value notifies. */
export class FormFieldController<T> {
  private current: T | null;
  private readonly listeners = new Set<Listener>();

  constructor(initialValue: T | null = null) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
