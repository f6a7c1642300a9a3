import type { ColorRole } from '../../lattix/lattix_theme';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import type { LxButtonOptions } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

export type ProfileButtonOptions = (
  color: ColorRole,
  width: number | undefined,
  height: number,
) => LxButtonOptions;

/**
 * The profile page's buttons: labels on the tertiary colour are in the button-text colour,
 * on the secondary in the text colour.
 */
export function useProfileButtonOptions(): ProfileButtonOptions {
  const theme = useLattixTheme();
  return (color, width, height) => ({
    width,
    height,
    padding: '0 24px',
    color: cssVar(color),
    textStyle: {
      ...textStyleToCss(theme.titleSmall),
      color: cssVar(color === 'tertiary' ? 'primaryBtnText' : 'primaryText'),
    },
    elevation: 2,
    borderRadius: 8,
  });
}
