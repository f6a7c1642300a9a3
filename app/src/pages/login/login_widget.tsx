import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ResetPasswordWidget } from '../../components/forgot_password/reset_password_widget';
import { PageLoadAnimation } from '../../lattix/animated_block';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { goNamedAuth, pushNamed } from '../../lattix/nav/navigation';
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
import { atoms } from '../../lattix/atoms';

const RESET_SHEET_HEIGHT = 350;

/** The sign-in page: e-mail and password, the reset sheet and the way to registration. */
export function LoginWidget() {
  const model = useModel(() => new LoginModel());
  usePageSkeleton('Login', { onLoadPrefix: 'LOGIN_PAGE' });
  model.emailAddressLoginTextController ??= new TextController();
  model.emailAddressLoginFocusNode ??= new FocusNode();
  model.passwordLoginTextController ??= new TextController();
  model.passwordLoginFocusNode ??= new FocusNode();
  const [animation] = useState(columnOnPageLoadAnimation);
  const [debouncer] = useState(() => new KeyedDebouncer());
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const openSheet = useBottomSheet();
  const theme = useLattixTheme();

  const signIn = async () => {
    const user = await signInMember(
      controllerText(model.emailAddressLoginTextController),
      controllerText(model.passwordLoginTextController),
    );
    if (user) goNamedAuth('NewHomePage', mounted.current);
  };

  const openResetSheet = async () => {
    logFirebaseEvent('LOGIN_PAGE_Container_kbe2y3i5_ON_TAP');
    logFirebaseEvent('Container_bottom_sheet');
    await openSheet(
      () => (
        <div style={{ height: RESET_SHEET_HEIGHT }}>
          <ResetPasswordWidget />
        </div>
      ),
      { label: 'Reset password' },
    );
    safeSetState();
  };

  const openRegistration = () => {
    logFirebaseEvent('LOGIN_PAGE_Container_t1mmhq2z_ON_TAP');
    logFirebaseEvent('Container_navigate_to');
    pushNamed('RegisterPage');
  };

  return (
    <IonContent onClick={unfocusOnTap}>
      <PageLoadAnimation info={animation}>
        <div style={authColumnStyle}>
          <div style={{ display: 'flex', justifyContent: 'center', color: cssVar('primaryText') }}>
            <LxFontIcon family="Dorvanelogo" codePoint={0xe900} size={50} label="The Dorvane" />
          </div>
          <div style={{ textAlign: 'center' }}>
            <h1 style={{ ...textStyleToCss(theme.displaySmall), fontWeight: 400, margin: 0 }}>
              Welcome
            </h1>
            <p style={{ ...textStyleToCss(theme.titleMedium), margin: '8px 0 0' }}>
              Login to your account
            </p>
          </div>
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
                  model.passwordLoginVisibility = !model.passwordLoginVisibility;
                }),
            }}
          />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <PlainButton
              onClick={() => void openResetSheet()}
              style={{
                ...textStyleToCss(theme.bodyMedium),
                width: 170,
                height: 40,
                padding: 0,
                textAlign: 'start',
              }}
            >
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
          <div style={{ ...atoms.column, alignItems: 'center', gap: 12 }}>
            <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, whiteSpace: 'nowrap' }}>
              Don't have an account?
            </p>
            <PlainButton
              onClick={openRegistration}
              style={{
                ...textStyleToCss(theme.bodyMedium),
                width: 120,
                height: 40,
                borderRadius: 8,
                background: cssVar('alternate'),
              }}
            >
              Create One
            </PlainButton>
          </div>
        </div>
      </PageLoadAnimation>
    </IonContent>
  );
}
