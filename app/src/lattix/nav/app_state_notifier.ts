import { ObservableValue } from '../observable_value';

/** The part of a signed-in identity that the router looks at. */
export interface AuthIdentity {
  readonly loggedIn: boolean;
  readonly uid?: string | null;
}

/** What the router last saw: pages change only when the notifier notifies. */
interface RouterSnapshot {
  readonly loading: boolean;
  readonly loggedIn: boolean;
}

/** Tells the router about the signed-in identity and the end of the splash phase. */
export class AppStateNotifier {
  private static singleton: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.singleton ??= new AppStateNotifier());
  }

  initialUser: AuthIdentity | undefined;
  user: AuthIdentity | undefined;
  showSplashImage = true;
  redirectLocation: string | undefined;
  /** When false, the next update does not notify (a page announced its own auth change). */
  notifyOnAuthChange = true;

  private readonly snapshot = new ObservableValue<RouterSnapshot>({
    loading: true,
    loggedIn: false,
  });

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== undefined;
  }

  update(newUser: AuthIdentity): void {
    const previousUid = this.user?.uid;
    const newUid = newUser.uid;
    const shouldUpdate =
      this.user === undefined || !previousUid || !newUid || previousUid !== newUid;
    this.initialUser ??= newUser;
    this.user = newUser;
    if (this.notifyOnAuthChange && shouldUpdate) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
  }

  /** For useSyncExternalStore: a new object on every notification. */
  readonly getSnapshot = (): RouterSnapshot => this.snapshot.value;

  readonly subscribe = (listener: () => void): (() => void) => this.snapshot.subscribe(listener);

  private notifyListeners(): void {
    this.snapshot.set({ loading: this.loading, loggedIn: this.loggedIn });
  }
}
