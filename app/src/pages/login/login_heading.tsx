/*
 * Draws the logo and the two lines of welcome text at the top of the login page.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useThemeStyles } from '../../lattix/themed_styles';
import { loginStyles, loginTextStyles } from './login_styles';

/** The logo over "Welcome" and "Login to your account". */
export function LoginHeading() {
  // Only the text styles depend on the theme and need the hook; the layout styles are a plain
  // constant.
  const text = useThemeStyles(loginTextStyles);
  return (
    <>
      <div style={loginStyles.logo}>
        <LxFontIcon family="Dorvanelogo" codePoint={0xe900} size={50} label="The Dorvane" />
      </div>
      <div style={loginStyles.welcome}>
        <h1 style={text.title}>Welcome</h1>
        <p style={text.subtitle}>Login to your account</p>
      </div>
    </>
  );
}
