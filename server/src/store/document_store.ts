import type { DocChange, DocData, DocSnapshot, QuerySpec, Write } from '@dorvane/protocol';

export type Unsubscribe = () => void;

/** Receives a query's full result first, then the result and the changes of each later commit. */
export type QueryListener = (docs: DocSnapshot[], changes: DocChange[]) => void;
/** Receives the document's state first, then its state after each commit that changed it. */
export type DocListener = (doc: DocSnapshot) => void;

/** A document a commit wrote: its data before and after (null: missing). */
interface WrittenDoc {
  path: string;
  before: DocData | null;
  after: DocData | null;
}

/** Receives the documents of a collection that each commit wrote, after it was committed. */
export type CollectionWatcher = (written: WrittenDoc[]) => void;

/** Runs before a queued commit's writes, inside its transaction; throws to refuse the commit. */
export type CommitCheck = (writes: Write[]) => void;

/** Whose work a listener or a commit is: a member's uid; the server's own by default. */
export interface ListenOptions {
  owner?: string;
}

/**
 * The server's document API. It applies no access rules: the transports check them first;
 * the admin command, the seed, the daily reset and the functions call it directly.
 * Every method throws a StoreError on refusal.
 */
export interface DocumentStore {
  /** A missing document gives a snapshot with `exists` false. */
  get(path: string): DocSnapshot;
  query(spec: QuerySpec): DocSnapshot[];
  /**
   * Applies up to 500 writes all together in one transaction, or none of them. With a key,
   * a commit whose key was already committed is skipped (a client sending it again).
   */
  commit(writes: Write[], options?: { key?: string }): void;
  /**
   * Queues a commit: the commits queued in one turn of the event loop share one transaction,
   * and so one sync to disk, yet each applies wholly or not at all, after its `check` passed
   * against the data the earlier ones left. Each owner's commits take their turn with the
   * others', a member's within its share of commits.
   * Resolves once the commit is on disk and the owner's listeners have seen it.
   */
  submit(
    writes: Write[],
    options?: {
      key?: string;
      check?: CommitCheck;
      owner?: string;
      /** The moment (performance.now()) past which it is refused rather than applied. */
      deadline?: number;
    },
  ): Promise<void>;
  /** Whether a commit with this key was applied. */
  isCommitted(key: string): boolean;
  /** A new automatic document id (20 characters of [A-Za-z0-9]). */
  newId(): string;
  listenDoc(path: string, listener: DocListener, options?: ListenOptions): Unsubscribe;
  listenQuery(spec: QuerySpec, listener: QueryListener, options?: ListenOptions): Unsubscribe;
  /** The server's own triggers: sees every committed write of the collection, holding nothing. */
  watchCollection(collection: string, watcher: CollectionWatcher): Unsubscribe;
}
