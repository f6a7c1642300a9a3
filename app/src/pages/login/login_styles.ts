/*
 * Holds the styles shared by the login page, its heading and its registration link, split by
 * whether they need the theme object.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/**
 * One constant serves every palette, because its only colour is a CSS variable that the browser
 * resolves.
 */
export const loginStyles = {
  logo: { display: 'flex', justifyContent: 'center', color: cssVar('primaryText') },
  welcome: { textAlign: 'center' },
  actions: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  registration: { ...atoms.column, alignItems: 'center', gap: 12 },
} as const satisfies Record<string, CSSProperties>;

/**
 * Components pass this function itself to useThemeStyles. The theme's text style is spread first
 * in each entry, so the keys after it win: the title is drawn at weight 400 whatever displaySmall
 * says.
 */
export function loginTextStyles(theme: LattixTheme) {
  return {
    title: { ...textStyleToCss(theme.displaySmall), fontWeight: 400, margin: 0 },
    subtitle: { ...textStyleToCss(theme.titleMedium), margin: '8px 0 0' },
    forgotPassword: {
      ...textStyleToCss(theme.bodyMedium),
      width: 170,
      height: 40,
      padding: 0,
      textAlign: 'start',
    },
    noAccount: { ...textStyleToCss(theme.bodyMedium), margin: 0, whiteSpace: 'nowrap' },
    createOne: {
      ...textStyleToCss(theme.bodyMedium),
      width: 120,
      height: 40,
      borderRadius: 8,
      background: cssVar('alternate'),
    },
  } as const satisfies Record<string, CSSProperties>;
}
