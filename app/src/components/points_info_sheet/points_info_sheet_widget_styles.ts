import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';

export const SIDE_PADDING = 20;

/** The named styles of a points information sheet. */
export const pointsInfoSheetWidgetStyles = {
  fill: { height: '100%' },
  panel: {
    padding: `20px ${SIDE_PADDING}px 0`,
    overflowY: 'auto',
    ...atoms.column,
  },
} as const satisfies Record<string, CSSProperties>;

/** The styles that follow the sheet's layout: its title's size and place, its paragraph's box. */
export function pointsInfoLayoutStyles(
  theme: LattixTheme,
  layout: { smallTitle: boolean; centredTitle: boolean; paragraphScrolls: boolean },
) {
  const paragraph: CSSProperties = {
    ...textStyleToCss(theme.bodyMedium),
    margin: 0,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
  };
  return {
    titleBox: {
      marginTop: 20,
      height: layout.smallTitle ? 18 : 20,
      flexShrink: 0,
      textAlign: layout.centredTitle ? 'center' : 'start',
    },
    title: layout.smallTitle
      ? { ...textStyleToCss(theme.titleMedium), fontWeight: 600, lineHeight: 1, margin: 0 }
      : { ...textStyleToCss(theme.headlineSmall), lineHeight: 1, margin: 0 },
    paragraphBox: {
      marginTop: 20,
      width: '100%',
      height: '50vh',
      flexShrink: 0,
      overflowY: layout.paragraphScrolls ? 'auto' : 'visible',
    },
    paragraph,
    /** The paragraph that shrinks to its box's height. */
    filledParagraph: { ...paragraph, height: '100%' },
  } as const satisfies Record<string, CSSProperties>;
}
