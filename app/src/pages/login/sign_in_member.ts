/*
 * Signs a member in and keeps the router's handling of the auth event in step with the outcome.
 */
import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { prepareAuthEvent } from '../../lattix/nav/navigation';
import { cancelAuthEvent } from '../../auth/cancel_auth_event';

/** The sign-in action of the "Login" button: the signed-in user, or undefined. */
export async function signInMember(
  email: string,
  password: string,
): Promise<BaseAuthUser | undefined> {
  logFirebaseEvent('LOGIN_PAGE_LOGIN_BTN_ON_TAP');
  logFirebaseEvent('Button_auth');
  // Must come before the sign-in, since the auth event can arrive while that is still awaited.
  prepareAuthEvent();
  let user: BaseAuthUser | undefined;
  try {
    user = await authManager.signInWithEmail(email, password);
  } finally {
    // Covers both an undefined result and a thrown error, which still reaches the caller.
    if (!user) cancelAuthEvent();
  }
  return user;
}
