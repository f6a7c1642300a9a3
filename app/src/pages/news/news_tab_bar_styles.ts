import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';

/** The named styles of the news tab bar. */
export const newsTabBarStyles = {
  tabBar: { display: 'flex', flexShrink: 0 },
} as const satisfies Record<string, CSSProperties>;

/** A tab of the bar, the shown one underlined, for each palette. */
export const newsTabLooks = themedStyles((theme: LattixTheme) => {
  const tab = (shown: boolean): CSSProperties => ({
    flex: 1,
    height: 48,
    borderBottom: `3px solid ${shown ? cssVar('tertiary') : 'transparent'}`,
    ...textStyleToCss(theme.titleMedium),
    color: shown ? cssVar('primaryText') : cssVar('secondaryText'),
  });
  return { shown: tab(true), hidden: tab(false) };
});
