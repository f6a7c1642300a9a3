/*
 * Draws the logo as a glyph of an icon font above the page's two heading lines. Its code point
 * 0xe900 lies in Unicode's private use area, so it has a meaning only in that font.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { registerPageWidgetStyles } from './register_page_widget_styles';

/** The logo over "Welcome" and "Create your account". */
export function RegisterHeading() {
  const styles = registerPageWidgetStyles(useLattixTheme());
  return (
    <>
      <div style={styles.logo}>
        <LxFontIcon family="Dorvanelogo" codePoint={0xe900} size={50} label="The Dorvane" />
      </div>
      <div style={styles.heading}>
        <h1 style={styles.welcome}>Welcome</h1>
        <p style={styles.subtitle}>Create your account</p>
      </div>
    </>
  );
}
