/*
 * Draws the two buttons under the registration form and hands each tap to the page through a
 * callback. The rows around the buttons are styled by the page's shared styles, while the buttons'
 * own looks are defined here for each palette. Neither button knows anything of the form or its
 * checks.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { LxButtonWidget, type LxButtonOptions } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';
import { registerPageWidgetStyles } from './register_page_widget_styles';

/**
 * In both looks the colour follows the spread text style, so it replaces the theme's own. The
 * sign-in text needs white space "pre", because HTML would otherwise collapse the two blanks in
 * "Already  have an account?" into one.
 */
const buttonLooks = themedStyles(
  (theme: LattixTheme) =>
    ({
      create: {
        height: 60,
        padding: '0 32px',
        color: cssVar('tertiary'),
        textStyle: { ...textStyleToCss(theme.titleSmall), color: cssVar('primaryBtnText') },
        elevation: 3,
        borderRadius: 8,
      },
      signIn: {
        height: 40,
        padding: '0 24px',
        color: cssVar('secondaryBackground'),
        textStyle: {
          ...textStyleToCss(theme.bodyMedium),
          color: cssVar('primaryText'),
          whiteSpace: 'pre',
        },
        elevation: 0,
        borderRadius: 8,
      },
    }) satisfies Record<string, LxButtonOptions>,
);

/** "Create Account", busy until the registration has answered, and the way to sign in. */
export function RegisterButtons({
  onCreate,
  onSignIn,
}: {
  /**
   * Should settle only once the registration has answered, since the busy state of the button
   * lasts as long as this promise.
   */
  onCreate: () => Promise<void>;
  onSignIn: () => void;
}) {
  const theme = useLattixTheme();
  const styles = registerPageWidgetStyles(theme);
  const looks = buttonLooks(theme);
  return (
    <>
      <div style={styles.createRow}>
        <LxButtonWidget
          text="Create Account"
          onPressed={onCreate}
          showLoadingIndicator
          options={looks.create}
        />
      </div>
      <div style={styles.loginRow}>
        <LxButtonWidget
          text="Already  have an account?"
          onPressed={onSignIn}
          showLoadingIndicator={false}
          options={looks.signIn}
        />
      </div>
    </>
  );
}
