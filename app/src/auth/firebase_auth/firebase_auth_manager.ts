/*
 * Signs members in, registers them, resets passwords and signs them out through the auth client.
 * Sign-in and registration share one path: call the service, make sure of the member record, then
 * wrap the user as an identity. Auth errors become a snack bar and an undefined or false result,
 * while other errors reach the caller.
 */
import { createMemberRecord } from '../../backend/moves/create_member_record';
import { hideCurrentSnackbar, showSnackbar } from '../../lattix/snackbar';
import { AuthManager } from '../auth_manager';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { authClient, isAuthError, type AuthClientUser } from './auth_client';
import { TheDorvaneGymFirebaseUser } from './firebase_user_provider';

const INVALID_CREDENTIAL_CODES = new Set([
  'INVALID_LOGIN_CREDENTIALS',
  'invalid-credential',
  'invalid-login-credentials',
]);

function errorText(error: unknown): string {
  // Anything can be thrown, so a value that is no Error is turned into text; an empty message
  // falls back to the general wording.
  const message = error instanceof Error ? error.message : String(error);
  return `Error: ${message || 'Something went wrong'}`;
}

function signInErrorText(code: string, error: unknown): string {
  // Codes may come with or without the prefix: 'auth/invalid-credential' and 'invalid-credential'
  // both end up as the latter.
  const bare = code.replace(/^auth\//, '');
  if (bare === 'email-already-in-use') {
    return 'Error: The email is already in use by a different account';
  }
  if (INVALID_CREDENTIAL_CODES.has(bare)) {
    return 'Error: The supplied auth credential is incorrect, malformed or has expired';
  }
  return errorText(error);
}

function report(text: string): void {
  // Clears the message on show first, so the new one appears right away.
  hideCurrentSnackbar();
  showSnackbar(text);
}

export class FirebaseAuthManager extends AuthManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(() =>
      authClient.signInWithEmailAndPassword(email.trim(), password),
    );
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(() =>
      authClient.createUserWithEmailAndPassword(email.trim(), password),
    );
  }

  async resetPassword(email: string): Promise<boolean> {
    try {
      await authClient.sendPasswordResetEmail(email);
    } catch (error) {
      if (!isAuthError(error)) throw error;
      report(errorText(error));
      return false;
    }
    showSnackbar('Password reset email sent');
    return true;
  }

  signOut(): Promise<void> {
    return authClient.signOut();
  }

  /**
   * Takes a function rather than a started promise, so the call itself runs inside the try block.
   */
  private async signInOrCreateAccount(
    signIn: () => Promise<{ user: AuthClientUser | null }>,
  ): Promise<BaseAuthUser | undefined> {
    let credential: { user: AuthClientUser | null };
    try {
      credential = await signIn();
    } catch (error) {
      if (!isAuthError(error)) throw error;
      report(signInErrorText(error.code, error));
      return undefined;
    }
    if (credential.user) {
      // Runs after sign-in as well as registration, and the identity is returned only once this
      // has succeeded.
      const created = await createMemberRecord(credential.user);
      if (!created.ok) {
        // Without a member record the app cannot work: undo the sign-in and say so.
        report(errorText(created.error.cause ?? created.error.message));
        // A failed sign-out is swallowed so that the caller still gets undefined, with the message
        // already shown.
        await authClient.signOut().catch(() => {});
        return undefined;
      }
    }
    return TheDorvaneGymFirebaseUser.fromUserCredential(credential);
  }
}
