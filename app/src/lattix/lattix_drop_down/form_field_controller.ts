/*
 * Wraps one observable, nullable value and offers two ways to watch it: listeners that are added
 * and removed by identity, and a subscription that hands back its own stop function.
 */
import { ObservableValue } from '../observable_value';

type Listener = () => void;

/** Holds one optional value of a form field; setting a different value notifies. */
export class FormFieldController<T> {
  private readonly current: ObservableValue<T | null>;
  private readonly stops = new Map<Listener, () => void>();

  constructor(initialValue: T | null = null) {
    this.current = new ObservableValue(initialValue);
  }

  get value(): T | null {
    return this.current.value;
  }

  set value(next: T | null) {
    this.current.set(next);
  }

  addListener(listener: Listener): void {
    // A listener already in the map is not subscribed again, so a single removal stops it.
    if (!this.stops.has(listener)) this.stops.set(listener, this.current.subscribe(listener));
  }

  removeListener(listener: Listener): void {
    this.stops.get(listener)?.();
    this.stops.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => this.current.subscribe(() => listener());
}
