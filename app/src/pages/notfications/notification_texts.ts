import type { DocumentReference } from '../../platform/db';
import { secondsSinceEpoch } from '../../lattix/date_time_format';
import { maybeHandleOverflow } from '../../lattix/text_util';

/** A row's title or content: its first 30 characters and "…" when longer. */
export function notificationLine(text: string): string {
  return maybeHandleOverflow(text, 30, { replacement: '…' });
}

/**
 * The unread dot: the notification's time has come (in whole seconds, so up to half a
 * second early) and the member is not among its readers.
 */
export function showsUnreadDot(
  now: Date,
  datetime: Date | undefined,
  readByUser: readonly DocumentReference[],
  member: DocumentReference | undefined,
): boolean {
  if (datetime === undefined) return false;
  if (secondsSinceEpoch(now) < secondsSinceEpoch(datetime)) return false;
  return !readByUser.some((reader) => member !== undefined && reader.isEqual(member));
}
