/*
 * Puts the registration form on screen and runs what its two buttons start. Input values stay in
 * the model's controllers and are read only when createAccount runs, which passes them to
 * registerMember and moves on to the home page if a uid comes back. Typing doesn't rebuild the
 * page directly; the fields get debounced callbacks for that, and one debouncer serves them all.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PageLoadAnimation } from '../../lattix/animated_block';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { pushNamed, pushNamedAuth } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { controllerText } from '../../lattix/text_util';
import {
  authColumnStyle,
  columnOnPageLoadAnimation,
} from '../../components/auth_text_field/auth_page_style';
import { KeyedDebouncer } from '../../lattix/keyed_debouncer';
import { registerMember } from './register_member';
import { RegisterPageModel } from './register_page_model';
import { registerPageWidgetStyles } from './register_page_widget_styles';
import { RegisterButtons } from './register_buttons';
import { RegisterFields } from './register_fields';
import { RegisterHeading } from './register_heading';

/** The registration page: full name, e-mail and a password typed twice. */
export function RegisterPageWidget() {
  const model = useModel(() => new RegisterPageModel());
  usePageSkeleton('RegisterPage', { onLoadPrefix: 'REGISTER' });
  const signedIn = useSignedInUser();
  // Runs on every render, before anything below reads a controller. It is cheap to repeat because
  // it creates only what is missing.
  model.ensureFields(signedIn.document?.fullName ?? '');
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders keep the same animation object.
  const [animation] = useState(columnOnPageLoadAnimation);
  const [debouncer] = useState(() => new KeyedDebouncer());
  // The effect does nothing on mount; it only returns the cleanup, which drops pending rebuilds
  // when the page goes away.
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const styles = registerPageWidgetStyles(useLattixTheme());

  const createAccount = async () => {
    const uid = await registerMember(signedIn, {
      fullName: controllerText(model.fullNameTextController),
      email: controllerText(model.emailAddressTextController),
      password: controllerText(model.passwordTextController),
      passwordConfirm: controllerText(model.passwordConfirmTextController),
      createdUid: model.createdUid,
      onCreated: (created) => {
        // Stored at once in the model rather than in React state: no render is needed, and a
        // further press hands this uid back to registerMember even when the present attempt ends
        // without one.
        model.createdUid = created;
      },
      welcomedUid: model.welcomedUid,
      onWelcomed: (welcomed) => {
        model.welcomedUid = welcomed;
      },
    });
    if (uid === undefined) return;
    logFirebaseEvent('Button_navigate_to');
    // The ref is read after the await, so it tells whether the page is still mounted now, not when
    // the button was pressed.
    pushNamedAuth('NewHomePage', mounted.current);
  };

  const openSignIn = () => {
    logFirebaseEvent('REGISTER_ALREADY_HAVE_AN_ACCOUNT_BTN_ON_');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Login');
  };

  // Each key has its own 2000 ms delay, so typing in one field doesn't postpone the rebuild asked
  // for by another.
  const debounced = (key: string) => () => debouncer.debounce(key, 2000, () => safeSetState());

  return (
    <IonContent onClick={unfocusOnTap}>
      <div style={styles.page}>
        <PageLoadAnimation info={animation}>
          <div style={authColumnStyle}>
            <RegisterHeading />
            <RegisterFields model={model} debounced={debounced} rebuild={safeSetState} />
            <RegisterButtons onCreate={createAccount} onSignIn={openSignIn} />
          </div>
        </PageLoadAnimation>
      </div>
    </IonContent>
  );
}
