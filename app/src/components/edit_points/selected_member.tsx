/*
 * Renders two paragraphs that share one themed style. A missing balance and a balance of 0 both
 * print "0", so only the e-mail line tells an empty selection from a member without points.
 */
import type { LattixTheme } from '../../lattix/lattix_theme';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { themedStyles } from '../../lattix/themed_styles';

const lineStyle = themedStyles((theme: LattixTheme) => ({
  ...textStyleToCss(theme.bodyMedium),
  margin: 0,
}));

/** The chosen member's e-mail and balance (empty and 0 while none is chosen). */
export function SelectedMember({ email, points }: { email: string; points: number | undefined }) {
  // The style is looked up from the current theme on render.
  const line = lineStyle(useLattixTheme());
  return (
    <>
      <p style={line} data-testid="selected-member-email">
        {email}
      </p>
      <p style={line} data-testid="selected-member-points">
        {String(points ?? 0)}
      </p>
    </>
  );
}
