/*
 * Shows a one-field form that asks the auth manager to send a password-reset e-mail. The model is
 * built once on first render with its controller and focus node, and is disposed of when the sheet
 * unmounts. The button's handler reads the address from the controller, stops on an empty one, and
 * shows the alert only after the auth manager reports success.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { unfocusOnTap } from '../../lattix/nav/page_skeleton';
import { showSnackbar } from '../../lattix/snackbar';
import { textStyleToCss } from '../../lattix/text_style';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { FocusNode, TextController } from '../../lattix/text_controller';
import { useAlertDialog } from '../alert_dialog/use_alert_dialog';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { ResetPasswordModel } from './reset_password_model';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { useThemeStyles } from '../../lattix/themed_styles';

/**
 * These styles need no theme object, as their colours are CSS variables, so one constant serves
 * every render. With border-box the padding and border stay inside the 100% height and width.
 */
const sheetStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  width: '100%',
  ...atoms.column,
  alignItems: 'center',
  gap: 16,
  padding: '12px 24px 24px',
  background: cssVar('secondaryBackground'),
  border: `1px solid ${cssVar('alternate')}`,
  borderRadius: '8px 8px 0 0',
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
};

/**
 * Built from the theme object because the text style comes from it; pre-wrap keeps the double
 * space inside the notice.
 */
function resetTextStyles(theme: LattixTheme) {
  return {
    notice: {
      ...textStyleToCss(theme.bodyMedium),
      textAlign: 'center',
      margin: 0,
      whiteSpace: 'pre-wrap',
    },
  } as const satisfies Record<string, CSSProperties>;
}

/**
 * The sheet that asks for a password-reset e-mail; it fills the height its opener gives.
 * `initialEmail` prefills the field in place of the signed-in member's e-mail.
 */
export function ResetPasswordWidget({ initialEmail }: { initialEmail?: string } = {}) {
  // Read before the state below, whose initializer needs it.
  const signedInEmail = useSignedInUser().email;
  // The initializer gives one model for the life of the component, so typed text survives later
  // renders.
  const [model] = useState(() => {
    const created = createModel(() => new ResetPasswordModel());
    // Only null or undefined falls through: an initialEmail of "" leaves the field empty even when
    // a member is signed in. Later changes of either address don't reach the field, as this runs
    // for the first render's values.
    created.emailAddressTextController ??= new TextController(initialEmail ?? signedInEmail);
    created.emailAddressFocusNode ??= new FocusNode();
    return created;
  });
  // The effect does nothing on mount; the inner function is its cleanup and releases the model on
  // unmount.
  useEffect(() => () => model.maybeDispose(), [model]);
  const theme = useLattixTheme();
  const styles = useThemeStyles(resetTextStyles);
  const showOkAlert = useAlertDialog();

  const sendResetLink = async () => {
    logFirebaseEvent('RESET_PASSWORD_COMP_Button-Login_ON_TAP');
    logFirebaseEvent('Button-Login_auth');
    const email = controllerText(model.emailAddressTextController);
    // Only an exactly empty text stops here; the form of the address isn't checked in this
    // handler.
    if (email === '') {
      showSnackbar('Email required!');
      return;
    }
    const sent = await authManager.resetPassword(email);
    // A falsy result ends the handler without the alert, so the success text can't follow a
    // request that wasn't sent.
    if (!sent) return;
    logFirebaseEvent('Button-Login_alert_dialog');
    await showOkAlert(
      'Password Sent!',
      "Your Password should be in your inbox now, please check your spam folder if you don't see an email for Password reset.  ",
    );
  };

  return (
    <div onClick={unfocusOnTap} style={sheetStyle}>
      <SheetHandleBar parentPadding={24} />
      <p style={styles.notice}>
        {
          'The verification code was sent to the email address in our system.  *Please check your spam folder.'
        }
      </p>
      <AuthTextField
        label="Email Address"
        hint="Enter your email..."
        controller={model.emailAddressTextController!}
        focusNode={model.emailAddressFocusNode!}
        autoComplete="email"
        inputMode="email"
      />
      <LxButtonWidget
        text="Send Reset Link"
        onPressed={sendResetLink}
        showLoadingIndicator
        options={{
          width: 190,
          height: 50,
          padding: 0,
          color: cssVar('tertiary'),
          textStyle: { ...textStyleToCss(theme.titleSmall), color: cssVar('primaryBtnText') },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </div>
  );
}
