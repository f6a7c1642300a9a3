import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the Instagram page, for each palette. */
export const instaShareWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      explanation: { alignSelf: 'stretch', textAlign: 'center', padding: '0 16px' },
      explanationText: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      page: {
        minHeight: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        ...atoms.column,
        alignItems: 'center',
        gap: 16,
      },
      closeRow: { alignSelf: 'stretch', padding: '4px 8px 0' },
      storyPicture: {
        boxSizing: 'border-box',
        width: '90vw',
        height: '25vh',
        flexShrink: 0,
        border: `2px solid ${cssVar('secondary')}`,
        borderRadius: 8,
        overflowX: 'auto',
        overflowY: 'hidden',
      },
      picture: { display: 'block', width: '100vw', height: '100%', objectFit: 'cover' },
      pointsBox: { alignSelf: 'stretch', textAlign: 'center' },
      points: { padding: '0 16px' },
      pointsText: { ...textStyleToCss(theme.displaySmall), fontSize: 46, margin: 0 },
      buttons: { alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' },
      footer: {
        alignSelf: 'stretch',
        ...atoms.column,
        gap: 4,
        paddingBottom: 24,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
