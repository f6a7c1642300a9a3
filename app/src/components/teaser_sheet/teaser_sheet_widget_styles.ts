import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the teaser sheet, for each palette. */
export const teaserSheetWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      fill: { height: '100%' },
      titleBox: { alignSelf: 'stretch', height: 20, flexShrink: 0, textAlign: 'center' },
      title: { ...textStyleToCss(theme.headlineSmall), lineHeight: 1, margin: 0 },
      descriptionBox: { alignSelf: 'stretch', height: '40vh', flexShrink: 0, overflowY: 'auto' },
      description: {
        ...textStyleToCss(theme.bodyMedium),
        margin: 0,
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
      },
      buttonRow: { display: 'flex', justifyContent: 'center' },
    }) as const satisfies Record<string, CSSProperties>,
);
