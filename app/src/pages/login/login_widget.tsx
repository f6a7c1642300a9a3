/*
 * Draws the login page and connects its fields to the sign-in and the reset sheet. The typed text
 * lives in controllers on the model, not in React state, so a change there shows only after
 * safeSetState draws the page again. The Login button reads both controllers, hands the text to
 * signInMember and moves to the home page if a user comes back. The reset sheet is opened over the
 * page and leaves these controllers alone.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ResetPasswordWidget } from '../../components/forgot_password/reset_password_widget';
import { PageLoadAnimation } from '../../lattix/animated_block';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { goNamedAuth } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { AuthTextField } from '../../components/auth_text_field/auth_text_field';
import {
  authColumnStyle,
  columnOnPageLoadAnimation,
} from '../../components/auth_text_field/auth_page_style';
import { KeyedDebouncer } from '../../lattix/keyed_debouncer';
import { LoginModel } from './login_model';
import { signInMember } from './sign_in_member';
import { FocusNode, TextController } from '../../lattix/text_controller';
import { PlainButton } from '../../lattix/plain_button';
import { useThemeStyles } from '../../lattix/themed_styles';
import { LoginHeading } from './login_heading';
import { loginStyles, loginTextStyles } from './login_styles';
import { RegistrationLink } from './registration_link';

/**
 * The height is in pixels, as React takes plain numbers. The style object is built once here
 * rather than on each draw of the sheet.
 */
const RESET_SHEET_HEIGHT = 350;
const resetSheetStyle = { height: RESET_SHEET_HEIGHT };

/** The sign-in page: e-mail and password, the reset sheet and the way to registration. */
export function LoginWidget() {
  const model = useModel(() => new LoginModel());
  usePageSkeleton('Login', { onLoadPrefix: 'LOGIN_PAGE' });
  // Each controller and focus node is made on the first render and kept on the model. Plain
  // assignment would replace them on every render and lose the typed text and the focus.
  model.emailAddressLoginTextController ??= new TextController();
  model.emailAddressLoginFocusNode ??= new FocusNode();
  model.passwordLoginTextController ??= new TextController();
  model.passwordLoginFocusNode ??= new FocusNode();
  // Kept in state so that later renders pass the same animation object on, not a new one.
  const [animation] = useState(columnOnPageLoadAnimation);
  const [debouncer] = useState(() => new KeyedDebouncer());
  // Typing leaves a timer of up to 2 s behind. Cancelling on unmount keeps it from asking a page
  // that has gone to draw itself.
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const openSheet = useBottomSheet();
  const theme = useLattixTheme();
  const text = useThemeStyles(loginTextStyles);

  const signIn = async () => {
    // The text is read from the controllers at the moment of the tap. It therefore includes the
    // last keystrokes even when the 2 s debounce has not yet drawn the page again.
    const user = await signInMember(
      controllerText(model.emailAddressLoginTextController),
      controllerText(model.passwordLoginTextController),
    );
    // A successful sign-in leaves the notifier silent for the next auth event, so this call is
    // what takes the member on to the home page. The mounted flag is read after the wait, because
    // the page may have gone meanwhile. Without a user the page stays as it is, with the typed
    // text in place.
    if (user) goNamedAuth('NewHomePage', mounted.current);
  };

  // The two events are logged before the sheet opens, in the order the end-to-end test expects.
  const openResetSheet = async () => {
    logFirebaseEvent('LOGIN_PAGE_Container_kbe2y3i5_ON_TAP');
    logFirebaseEvent('Container_bottom_sheet');
    await openSheet(
      () => (
        <div style={resetSheetStyle}>
          <ResetPasswordWidget />
        </div>
      ),
      { label: 'Reset password' },
    );
    // Runs once the promise of the sheet has settled, and draws the page again with what its model
    // holds by then.
    safeSetState();
  };

  return (
    <IonContent onClick={unfocusOnTap}>
      <PageLoadAnimation info={animation}>
        <div style={authColumnStyle}>
          <LoginHeading />
          <AuthTextField
            label="Email Address"
            hint="Enter your email..."
            controller={model.emailAddressLoginTextController}
            focusNode={model.emailAddressLoginFocusNode}
            autoComplete="email"
            inputMode="email"
            onChanged={() =>
              debouncer.debounce('_model.emailAddressLoginTextController', 2000, () =>
                safeSetState(),
              )
            }
            onClear={() => safeSetState()}
          />
          <AuthTextField
            label="Password"
            hint="Enter your password..."
            controller={model.passwordLoginTextController}
            focusNode={model.passwordLoginFocusNode}
            autoComplete="current-password"
            password={{
              visible: model.passwordLoginVisibility,
              onToggleVisible: () =>
                safeSetState(() => {
                  // The flag is a plain field on the model, so flipping it outside safeSetState
                  // would change the value without showing it. Reading the current value here
                  // makes two quick taps go from false to true and back to false.
                  model.passwordLoginVisibility = !model.passwordLoginVisibility;
                }),
            }}
          />
          <div style={loginStyles.actions}>
            <PlainButton onClick={() => void openResetSheet()} style={text.forgotPassword}>
              Forgot Password?
            </PlainButton>
            <LxButtonWidget
              text="Login"
              onPressed={signIn}
              showLoadingIndicator
              options={{
                width: 120,
                height: 50,
                padding: 0,
                color: cssVar('tertiary'),
                textStyle: {
                  ...textStyleToCss(theme.titleSmall),
                  color: cssVar('primaryBtnText'),
                },
                elevation: 3,
                borderRadius: 8,
              }}
            />
          </div>
          <RegistrationLink />
        </div>
      </PageLoadAnimation>
    </IonContent>
  );
}
