import { maybeHandleOverflow } from '../../lattix/text_util';

/** A row's title: its first 20 characters and "…" when longer. */
export function newsRowTitle(title: string): string {
  return maybeHandleOverflow(title, 20, { replacement: '…' });
}

/** A row's body: its first 75 characters, nothing added. */
export function newsRowBody(body: string): string {
  return maybeHandleOverflow(body, 75);
}
