import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { authManager } from '../../auth/firebase_auth/auth_util';
import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { requestPushNotification } from '../../backend/moves/request_push_notification';
import { updateFullName } from '../../backend/moves/update_full_name';
import { hideCurrentSnackbar, showSnackbar } from '../../lattix/snackbar';
import { memberReference } from '../../backend/member_reference';
import { cancelAuthEvent } from '../../auth/cancel_auth_event';
import { prepareAuthEvent } from '../../lattix/nav/navigation';

export interface Registration {
  fullName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  /** The account an earlier try of this page created, if any. */
  createdUid: string | undefined;
  /** Called when the account has been created. */
  onCreated: (uid: string) => void;
  /** The uid already welcomed by an earlier try of this page, if any. */
  welcomedUid: string | undefined;
  /** Called once the welcome push request for the uid is stored. */
  onWelcomed: (uid: string) => void;
}

const WELCOME_TITLE = 'Welcome to The Dorvane';
const WELCOME_TEXT = "Enjoy your time, don't forget to take a profile photo.";

function reportFailure(message: string): void {
  hideCurrentSnackbar();
  showSnackbar(`Error: ${message || 'Something went wrong'}`);
}

/**
 * The account an earlier try made for this address, still signed in: a retry after a
 * later step failed goes on with it instead of creating it again.
 */
function ownNewAccount(
  signedIn: SignedInUser,
  email: string,
  createdUid: string | undefined,
): BaseAuthUser | undefined {
  const user = signedIn.user;
  if (!signedIn.loggedIn || !user?.email || createdUid === undefined || user.uid !== createdUid) {
    return undefined;
  }
  return user.email.toLowerCase() === email.trim().toLowerCase() ? user : undefined;
}

/**
 * Creates the account, writes the full name and requests the welcome push. Resolves with
 * the new member's uid once the page may go on, or undefined when nothing was made.
 * Failures after the account exists are shown as snack bars and don't stop the way home.
 */
export async function registerMember(
  signedIn: SignedInUser,
  form: Registration,
): Promise<string | undefined> {
  logFirebaseEvent('REGISTER_CREATE_ACCOUNT_BTN_ON_TAP');
  logFirebaseEvent('Button_auth');
  prepareAuthEvent();
  if (form.password !== form.passwordConfirm) {
    cancelAuthEvent();
    showSnackbar("Passwords don't match!");
    return undefined;
  }
  let user = ownNewAccount(signedIn, form.email, form.createdUid);
  if (user) {
    cancelAuthEvent();
  } else {
    try {
      user = await authManager.createAccountWithEmail(form.email, form.password);
    } finally {
      if (!user) cancelAuthEvent();
    }
  }
  const uid = user?.uid;
  if (!uid) return undefined;
  form.onCreated(uid);

  const userRef = memberReference(uid);
  const named = await updateFullName(userRef, form.fullName);
  if (!named.ok) reportFailure(named.error.message);
  if (form.welcomedUid !== uid) {
    logFirebaseEvent('Button_trigger_push_notification');
    void requestPushNotification({
      notificationTitle: WELCOME_TITLE,
      notificationText: WELCOME_TEXT,
      initialPageName: 'UpdatedProfile',
      parameterData: {},
      userRefs: [userRef],
      sender: userRef,
    }).then((requested) =>
      requested.ok ? form.onWelcomed(uid) : reportFailure(requested.error.message),
    );
  }
  return uid;
}
