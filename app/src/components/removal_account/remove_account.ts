import { authManager } from '../../auth/firebase_auth/auth_util';
import type { DocumentReference } from '../../platform/db';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { removeMemberRecord } from '../../backend/moves/remove_member_record';
import { clearRedirectLocation, goNamed, prepareAuthEvent } from '../../lattix/nav/navigation';
import { showSnackbar } from '../../lattix/snackbar';
import './removal_account.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the member's record, says so, and a second later signs out and goes to the
 * sign-in page. It goes there even when the sheet was closed meanwhile: the router ignores
 * this sign-out, so staying would leave a signed-out member inside the shell.
 */
export async function removeAccount(member: DocumentReference | undefined): Promise<void> {
  if (!member) return;
  logFirebaseEvent('REMOVAL_ACCOUNT_Container_4bnzd2ob_ON_TA');
  logFirebaseEvent('Container_backend_call');
  const removed = await removeMemberRecord(member);
  if (!removed.ok) return logMoveFailure(removed.error);
  logFirebaseEvent('Container_show_snack_bar');
  showSnackbar('Account removed...', { durationMs: 4000, cssClass: 'lx-account-removed' });
  logFirebaseEvent('Container_wait__delay');
  await wait(1000);
  logFirebaseEvent('Container_auth');
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
  goNamed('Login');
}
