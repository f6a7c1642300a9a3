import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PageLoadAnimation } from '../../lattix/animated_block';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { pushNamed, pushNamedAuth } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { textStyleToCss } from '../../lattix/text_style';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { AuthTextField } from '../../components/auth_text_field/auth_text_field';
import {
  authColumnStyle,
  columnOnPageLoadAnimation,
} from '../../components/auth_text_field/auth_page_style';
import { KeyedDebouncer } from '../../lattix/keyed_debouncer';
import { registerMember } from './register_member';
import { RegisterPageModel } from './register_page_model';
import { registerPageWidgetStyles } from './register_page_widget_styles';

/** The registration page: full name, e-mail and a password typed twice. */
export function RegisterPageWidget() {
  const model = useModel(() => new RegisterPageModel());
  usePageSkeleton('RegisterPage', { onLoadPrefix: 'REGISTER' });
  const signedIn = useSignedInUser();
  model.ensureFields(signedIn.document?.fullName ?? '');
  const [animation] = useState(columnOnPageLoadAnimation);
  const [debouncer] = useState(() => new KeyedDebouncer());
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const theme = useLattixTheme();
  const styles = registerPageWidgetStyles(theme);

  const createAccount = async () => {
    const uid = await registerMember(signedIn, {
      fullName: controllerText(model.fullNameTextController),
      email: controllerText(model.emailAddressTextController),
      password: controllerText(model.passwordTextController),
      passwordConfirm: controllerText(model.passwordConfirmTextController),
      createdUid: model.createdUid,
      onCreated: (created) => {
        model.createdUid = created;
      },
      welcomedUid: model.welcomedUid,
      onWelcomed: (welcomed) => {
        model.welcomedUid = welcomed;
      },
    });
    if (uid === undefined) return;
    logFirebaseEvent('Button_navigate_to');
    pushNamedAuth('NewHomePage', mounted.current);
  };

  const openSignIn = () => {
    logFirebaseEvent('REGISTER_ALREADY_HAVE_AN_ACCOUNT_BTN_ON_');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Login');
  };

  const debounced = (key: string) => () => debouncer.debounce(key, 2000, () => safeSetState());
  const buttonText = { ...textStyleToCss(theme.titleSmall), color: cssVar('primaryBtnText') };

  return (
    <IonContent onClick={unfocusOnTap}>
      <div style={styles.page}>
        <PageLoadAnimation info={animation}>
          <div style={authColumnStyle}>
            <div style={styles.logo}>
              <LxFontIcon family="Dorvanelogo" codePoint={0xe900} size={50} label="The Dorvane" />
            </div>
            <div style={styles.heading}>
              <h1 style={styles.welcome}>Welcome</h1>
              <p style={styles.subtitle}>Create your account</p>
            </div>
            <AuthTextField
              label="Full Name"
              hint="Enter your full name..."
              controller={model.fullNameTextController!}
              focusNode={model.fullNameFocusNode!}
              autoComplete="name"
              onChanged={debounced('_model.fullNameTextController')}
              onClear={() => safeSetState()}
            />
            <AuthTextField
              label="Email Address"
              hint="Enter your email..."
              controller={model.emailAddressTextController!}
              focusNode={model.emailAddressFocusNode!}
              autoComplete="email"
              inputMode="email"
              onChanged={debounced('_model.emailAddressTextController')}
              onClear={() => safeSetState()}
            />
            <AuthTextField
              label="Password"
              hint="Enter your password..."
              controller={model.passwordTextController!}
              focusNode={model.passwordFocusNode!}
              autoComplete="new-password"
              password={{
                visible: model.passwordVisibility,
                onToggleVisible: () =>
                  safeSetState(() => {
                    model.passwordVisibility = !model.passwordVisibility;
                  }),
              }}
            />
            <AuthTextField
              label="Confirm Password"
              hint="Enter your password..."
              controller={model.passwordConfirmTextController!}
              focusNode={model.passwordConfirmFocusNode!}
              autoComplete="new-password"
              password={{
                visible: model.passwordConfirmVisibility,
                onToggleVisible: () =>
                  safeSetState(() => {
                    model.passwordConfirmVisibility = !model.passwordConfirmVisibility;
                  }),
              }}
            />
            <div style={styles.createRow}>
              <LxButtonWidget
                text="Create Account"
                onPressed={createAccount}
                showLoadingIndicator
                options={{
                  height: 60,
                  padding: '0 32px',
                  color: cssVar('tertiary'),
                  textStyle: buttonText,
                  elevation: 3,
                  borderRadius: 8,
                }}
              />
            </div>
            <div style={styles.loginRow}>
              <LxButtonWidget
                text="Already  have an account?"
                onPressed={openSignIn}
                showLoadingIndicator={false}
                options={{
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
                }}
              />
            </div>
          </div>
        </PageLoadAnimation>
      </div>
    </IonContent>
  );
}
