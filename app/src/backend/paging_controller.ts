type Listener = () => void;

interface PagingState<K, T> {
  /** The items of the pages loaded so far; undefined before the first page. */
  itemList: T[] | undefined;
  /** The key of the next page to load; undefined once the list is complete. */
  nextPageKey: K | undefined;
  /** True when the last page has been loaded. */
  complete: boolean;
  error: unknown;
}

/**
 * The state of a paged list: its items, the key of the next page and an error. Notifies on
 * every change; a list asks for a page through the page-request listeners.
 */
export class PagingController<K, T> {
  private state: PagingState<K, T>;
  private readonly listeners = new Set<Listener>();
  private readonly pageRequestListeners = new Set<(pageKey: K | undefined) => void>();

  constructor(readonly firstPageKey: K | undefined) {
    this.state = {
      itemList: undefined,
      nextPageKey: firstPageKey,
      complete: false,
      error: undefined,
    };
  }

  get value(): PagingState<K, T> {
    return this.state;
  }

  get itemList(): T[] | undefined {
    return this.state.itemList;
  }

  set itemList(items: T[] | undefined) {
    this.setState({ ...this.state, itemList: items });
  }

  get nextPageKey(): K | undefined {
    return this.state.nextPageKey;
  }

  get error(): unknown {
    return this.state.error;
  }

  set error(error: unknown) {
    this.setState({ ...this.state, error });
  }

  appendPage(items: T[], nextPageKey: K | undefined): void {
    this.setState({
      itemList: [...(this.state.itemList ?? []), ...items],
      nextPageKey,
      complete: false,
      error: undefined,
    });
  }

  appendLastPage(items: T[]): void {
    this.setState({
      itemList: [...(this.state.itemList ?? []), ...items],
      nextPageKey: undefined,
      complete: true,
      error: undefined,
    });
  }

  /** Asks the list's owner for a page. */
  requestPage(pageKey: K | undefined): void {
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  addPageRequestListener(listener: (pageKey: K | undefined) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** Back to no items, starting again at the first page. */
  refresh(): void {
    this.setState({
      itemList: undefined,
      nextPageKey: this.firstPageKey,
      complete: false,
      error: undefined,
    });
    this.requestPage(this.firstPageKey);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PagingState<K, T> => this.state;

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private setState(state: PagingState<K, T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
