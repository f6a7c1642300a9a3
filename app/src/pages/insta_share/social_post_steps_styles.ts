import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { atoms } from '../../lattix/atoms';

/** The named styles of the "Social Post Steps", for each palette. */
export const socialPostStepsStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      section: { alignSelf: 'stretch' },
      label: { ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'center' },
      titleBox: { textAlign: 'center', padding: '0 16px' },
      title: { ...textStyleToCss(theme.headlineSmall), margin: 0 },
      steps: {
        listStyle: 'none',
        margin: '12px 0 0',
        padding: '0 8px',
        display: 'flex',
        justifyContent: 'space-between',
      },
      step: {
        flex: 1,
        minWidth: 0,
        ...atoms.column,
        alignItems: 'center',
        gap: 6,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
