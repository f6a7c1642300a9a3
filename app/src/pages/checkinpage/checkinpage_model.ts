import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { CheckinsRecordDocumentEquality } from '../../backend/schema/checkins_record_document_equality';
import { LattixModel } from '../../lattix/lattix_model';

/** A request that the page has started; completed as soon as it holds the pending read. */
class RequestCompleter<T> {
  private pending: Promise<T> | undefined;

  get isCompleted(): boolean {
    return this.pending !== undefined;
  }

  get future(): Promise<T> | undefined {
    return this.pending;
  }

  complete(request: Promise<T>): void {
    this.pending = request;
  }
}

const POLL_MS = 50;
/** The longest a refresh waits for the page to start its new request. */
export const BOARD_MAX_WAIT_MS = 5000;

type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The front-desk board's state: the newest check-in last seen and the list's request. */
export class CheckinpageModel extends LattixModel {
  latestCheckinPreviousSnapshot: CheckinsRecord[] | undefined;
  firestoreRequestCompleter: RequestCompleter<CheckinsRecord[]> | undefined;
  private disposed = false;

  override initState(): void {
    this.disposed = false;
  }

  override dispose(): void {
    this.disposed = true;
  }

  /** Starts the list's request unless one is held; returns the held request's completer. */
  startRequestIfNone(read: () => Promise<CheckinsRecord[]>): RequestCompleter<CheckinsRecord[]> {
    if (this.firestoreRequestCompleter) return this.firestoreRequestCompleter;
    const completer = new RequestCompleter<CheckinsRecord[]>();
    completer.complete(read());
    this.firestoreRequestCompleter = completer;
    return completer;
  }

  /**
   * Polls every 50 ms until the page holds a started request after the minimum wait, the
   * maximum wait has passed, or the page has closed.
   */
  async waitForFirestoreRequestCompleted(
    { minWait = 0, maxWait = BOARD_MAX_WAIT_MS }: { minWait?: number; maxWait?: number } = {},
    wait: Sleep = sleep,
  ): Promise<void> {
    const start = Date.now();
    for (;;) {
      await wait(POLL_MS);
      if (this.disposed) return;
      const elapsed = Math.floor(Date.now() - start);
      if (elapsed > maxWait) return;
      if (this.firestoreRequestCompleter?.isCompleted && elapsed > minWait) return;
    }
  }

  /**
   * Takes a delivery of the newest check-in: a change from the last one refreshes the list
   * (not awaited); the first delivery is only recorded.
   */
  onLatestCheckin(list: CheckinsRecord[], refresh: () => Promise<void>): void {
    const previous = this.latestCheckinPreviousSnapshot;
    if (previous !== undefined && !CheckinsRecordDocumentEquality.listEquals(previous, list)) {
      refresh().catch((error: unknown) => console.log(error));
    }
    this.latestCheckinPreviousSnapshot = list;
  }

  /** Clears the list's request so that the next rebuild starts a new one, and waits for it. */
  async refreshCheckinBoard(
    rebuild: () => void,
    log: (name: string) => void,
    wait: Sleep = sleep,
  ): Promise<void> {
    log('CHECKINContainer_qyaqa7ih_ON_DATA_CHANGE');
    log('Container_update_page_state');
    rebuild();
    log('Container_refresh_database_request');
    this.firestoreRequestCompleter = undefined;
    rebuild();
    await this.waitForFirestoreRequestCompleted({}, wait);
    if (this.disposed) return;
    log('Container_update_page_state');
    rebuild();
    rebuild();
  }
}
