/*
 * Shows the line for visitors without an account and the button that logs the tap and opens
 * registration.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import { PlainButton } from '../../lattix/plain_button';
import { useThemeStyles } from '../../lattix/themed_styles';
import { loginStyles, loginTextStyles } from './login_styles';

/**
 * Pushing keeps the login page underneath, so going back returns to it. The events are logged
 * first, in the order the end-to-end test compares.
 */
function openRegistration() {
  logFirebaseEvent('LOGIN_PAGE_Container_t1mmhq2z_ON_TAP');
  logFirebaseEvent('Container_navigate_to');
  pushNamed('RegisterPage');
}

/** "Don't have an account?" and the way to registration. */
export function RegistrationLink() {
  const text = useThemeStyles(loginTextStyles);
  return (
    <div style={loginStyles.registration}>
      <p style={text.noAccount}>Don't have an account?</p>
      <PlainButton onClick={openRegistration} style={text.createOne}>
        Create One
      </PlainButton>
    </div>
  );
}
