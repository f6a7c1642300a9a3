import type { BatchView } from './batch_view';

/** Who makes a move and the commit it is judged in. */
export interface MoveContext {
  uid: string;
  /** Path of the member's own `users` document. */
  me: string;
  batch: BatchView;
}
