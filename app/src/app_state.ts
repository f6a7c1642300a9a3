import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';
import type { DocumentReference } from './platform/db';
import { ObservableValue } from './lattix/observable_value';
import { type PreferenceStore, sharedPreferenceStore } from './lattix/preference_store';

const WALLET_AMOUNT_KEY = 'lx_walletAmount';
const STRIPE_CART_TOTAL_KEY = 'lx_stripeCartTotal';
const TOTAL_LIST_AMOUNT_KEY = 'lx_totalListAmount';
const PROFILE_URL_KEY = 'lx_profileUrl';

/** 2023-11-06 20:00 UTC, the notification form's first send time. */
const DEFAULT_NOTIFICATION_TIME_MS = 1699300800000;

/**
 * The app-wide values that pages share and that are not database data. The
 * three amounts and the profile URL are kept in the preference store; setters
 * don't notify, `update` does.
 */
export class LxAppState {
  private static _instance: LxAppState | undefined;

  prefs: PreferenceStore | undefined;
  private _walletAmount = 0;
  remainingWalletAmount = 0;
  private _stripeCartTotal = 0;
  private _totalListAmount = 0;
  profileUrl = '';
  /** `users` references chosen as recipients on the notification form. */
  userList: DocumentReference[] = [];
  notificationScheduledTime: Date | null = new Date(DEFAULT_NOTIFICATION_TIME_MS);

  /** Rises on every `update`; what `useLxAppState` watches. */
  private readonly version = new ObservableValue(0);

  /** `new LxAppState()` gives the one instance, made on first use. */
  constructor() {
    if (LxAppState._instance) return LxAppState._instance;
    LxAppState._instance = this;
  }

  /** The one instance. */
  static instance(): LxAppState {
    return new LxAppState();
  }

  /** Drops the instance so that a test starts from a fresh store, as after a restart. */
  static resetForTests(): void {
    LxAppState._instance = undefined;
  }

  /** Opens the preference store and loads the kept values; a value that can't be read stays at its default. */
  async initializePersistedState(store?: PreferenceStore): Promise<void> {
    const prefs = store ?? (await sharedPreferenceStore());
    this.prefs = prefs;
    this.safeInit(() => {
      this._walletAmount = prefs.getDouble(WALLET_AMOUNT_KEY) ?? this._walletAmount;
    });
    this.safeInit(() => {
      this._stripeCartTotal = prefs.getDouble(STRIPE_CART_TOTAL_KEY) ?? this._stripeCartTotal;
    });
    this.safeInit(() => {
      this._totalListAmount = prefs.getDouble(TOTAL_LIST_AMOUNT_KEY) ?? this._totalListAmount;
    });
    this.safeInit(() => {
      this.profileUrl = prefs.getString(PROFILE_URL_KEY) ?? this.profileUrl;
    });
  }

  private safeInit(load: () => void): void {
    try {
      load();
    } catch {
      // keeps the default and lets the next value load
    }
  }

  get walletAmount(): number {
    return this._walletAmount;
  }
  set walletAmount(value: number) {
    this._walletAmount = value;
    void this.prefs?.setDouble(WALLET_AMOUNT_KEY, value);
  }

  get stripeCartTotal(): number {
    return this._stripeCartTotal;
  }
  set stripeCartTotal(value: number) {
    this._stripeCartTotal = value;
    void this.prefs?.setDouble(STRIPE_CART_TOTAL_KEY, value);
  }

  get totalListAmount(): number {
    return this._totalListAmount;
  }
  set totalListAmount(value: number) {
    this._totalListAmount = value;
    void this.prefs?.setDouble(TOTAL_LIST_AMOUNT_KEY, value);
  }

  /** Runs the change, then tells every listener. */
  update(change: () => void = () => {}): void {
    change();
    this.version.update((version) => version + 1);
  }

  subscribe = (listener: () => void): (() => void) => this.version.subscribe(listener);

  /** Changes on every `update`; what `useLxAppState` watches. */
  getVersion = (): number => this.version.value;
}

const LxAppStateContext = createContext<LxAppState | null>(null);

/** The app-wide holder that hands the store to every page. */
export function LxAppStateProvider({
  state,
  children,
}: {
  state: LxAppState;
  children: ReactNode;
}) {
  return createElement(LxAppStateContext.Provider, { value: state }, children);
}

/** The store; with `listen` (the default) the calling component rebuilds on each `update`. */
export function useLxAppState({ listen = true }: { listen?: boolean } = {}): LxAppState {
  const state = useContext(LxAppStateContext) ?? LxAppState.instance();
  useSyncExternalStore(listen ? state.subscribe : noSubscription, listen ? state.getVersion : zero);
  return state;
}

const noSubscription = () => () => {};
const zero = () => 0;
