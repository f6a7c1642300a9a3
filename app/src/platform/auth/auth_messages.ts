import type { AuthErrorCode } from './auth_error';

/** Readable messages for the codes the app may show after "Error: ". */
export const AUTH_MESSAGES: Partial<Record<AuthErrorCode, string>> = {
  'email-already-in-use': 'The email address is already in use by another account.',
  INVALID_LOGIN_CREDENTIALS: 'The supplied auth credential is incorrect, malformed or has expired.',
  'invalid-email': 'The email address is badly formatted.',
  'weak-password': 'Password should be at least 6 characters.',
  'missing-password': 'A password is needed.',
  'too-many-requests':
    'Access to this account has been temporarily disabled due to many failed login attempts. Try again later.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'network-request-failed': 'A network error has occurred. Check your connection and try again.',
};
