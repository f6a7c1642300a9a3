import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { flushTextCss } from '../../lattix/text_style';

/** Named styles of the order and wallet sheets. */
export const orderSheetStyles = {
  spinner: { height: '100%', ...atoms.row, justifyContent: 'center' },
  /** One line across the sheet, centred. */
  centredLine: { alignSelf: 'stretch', textAlign: 'center' },
  /** The amount's line: 24 high across the sheet, centred. */
  amountLine: { alignSelf: 'stretch', height: 24, textAlign: 'center' },
} as const satisfies Record<string, CSSProperties>;

export function orderSheetTextStyles(theme: LattixTheme) {
  return {
    text: flushTextCss(theme.bodyMedium, { textAlign: 'center' }),
    body: flushTextCss(theme.bodyMedium),
    amount: flushTextCss(theme.titleMedium, { fontSize: 20 }),
  } as const satisfies Record<string, CSSProperties>;
}
