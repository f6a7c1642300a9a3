import { useSyncExternalStore } from 'react';
import { BehaviorSubject, skip, type Observable } from 'rxjs';

/** What readers of an `ObservableValue` see: its value and its changes, not its setter. */
export interface ReadonlyObservableValue<T> {
  readonly value: T;
  readonly changes: Observable<T>;
  readonly subscribe: (listener: (value: T) => void) => () => void;
  readonly getSnapshot: () => T;
}

/**
 * One value that tells its listeners of each change: the store behind the app's notifiers,
 * read by React through `useSyncExternalStore` and by streams as an Observable. A listener
 * that throws is reported and stays subscribed, and the others still hear of the change.
 */
export class ObservableValue<T> implements ReadonlyObservableValue<T> {
  private readonly subject: BehaviorSubject<T>;
  /** The value now, then every change. */
  readonly changes: Observable<T>;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
    this.changes = this.subject.asObservable();
  }

  get value(): T {
    return this.subject.getValue();
  }

  /** Sets the value; the listeners hear of it unless it equals the current one. */
  set(value: T): void {
    if (this.equals(value, this.subject.getValue())) return;
    this.subject.next(value);
  }

  update(change: (value: T) => T): void {
    this.set(change(this.value));
  }

  /** Calls the listener after each later change; gives the function that stops it. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    const subscription = this.subject.pipe(skip(1)).subscribe(listener);
    return () => subscription.unsubscribe();
  };

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): T => this.value;
}

/** The store's value (or a part of it), rendering the component again when it changes. */
export function useObservableValue<T>(store: ReadonlyObservableValue<T>): T;
export function useObservableValue<T, S>(
  store: ReadonlyObservableValue<T>,
  select: (value: T) => S,
): S;
export function useObservableValue<T, S>(
  store: ReadonlyObservableValue<T>,
  select?: (value: T) => S,
): T | S {
  return useSyncExternalStore(store.subscribe, () =>
    select ? select(store.getSnapshot()) : store.getSnapshot(),
  );
}

/**
 * A stream's latest value as a store for `useSyncExternalStore`: subscribed to the stream
 * while it has listeners, so the stream's own sharing decides how long it runs.
 */
export function latestValue<T>(source: Observable<T>, initial: T): ReadonlyObservableValue<T> {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  let running: { unsubscribe(): void } | undefined;
  const subscribe = (listener: (value: T) => void) => {
    listeners.add(listener);
    running ??= source.subscribe((value) => {
      if (Object.is(value, current)) return;
      current = value;
      for (const each of [...listeners]) each(value);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        running?.unsubscribe();
        running = undefined;
      }
    };
  };
  return {
    get value() {
      return current;
    },
    changes: source,
    subscribe,
    getSnapshot: () => current,
  };
}
