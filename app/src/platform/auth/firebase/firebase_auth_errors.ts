import { AuthError } from '../auth_error';
import { AUTH_MESSAGES } from '../auth_messages';

/** Firebase reports a wrong password and an unknown address by several codes; the app knows one. */
const INVALID_CREDENTIALS = new Set([
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/INVALID_LOGIN_CREDENTIALS',
]);

/** Turns an error of the Firebase Auth SDK into an AuthError; other errors pass unchanged. */
export function toAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const mapped = INVALID_CREDENTIALS.has(code) ? 'INVALID_LOGIN_CREDENTIALS' : code.slice(5);
  const message =
    AUTH_MESSAGES[mapped as keyof typeof AUTH_MESSAGES] ??
    (error instanceof Error ? error.message : mapped);
  return new AuthError(mapped, message);
}
