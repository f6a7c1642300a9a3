import type { BatchView } from './batch_view';

/** Who makes a move and the commit it is judged in. */
export interface MoveContext {
  uid: string;
  /** Path of the member's own `users` document. */
  me: string;
  batch: BatchView;
  /** The server's time of the commit, in milliseconds, which its server timestamps hold. */
  now: number;
}
