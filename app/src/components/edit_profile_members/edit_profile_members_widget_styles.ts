import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the member sheet, for each palette. */
export const editProfileMembersWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      spinnerGap: { paddingTop: 20 },
      body: { padding: '20px 16px 16px' },
      fields: {
        ...atoms.column,
        gap: 8,
        ...textStyleToCss(theme.bodyMedium),
      },
      photo: { width: 50, height: 50, borderRadius: 8, objectFit: 'cover' },
      noPhoto: { width: 50, height: 50 },
    }) as const satisfies Record<string, CSSProperties>,
);
