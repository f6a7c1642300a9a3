import { maybeHandleOverflow } from '../../lattix/text_util';

/** A class name as its card shows it: at most 24 characters, then "…". */
export function classNameText(className: string): string {
  return maybeHandleOverflow(className, 24, { replacement: '…' });
}
