/**
 * Codes as Firebase Authentication reports them (without the "auth/" prefix); a wrong
 * password and an unknown address share INVALID_LOGIN_CREDENTIALS.
 */
export type AuthErrorCode =
  | 'email-already-in-use'
  | 'INVALID_LOGIN_CREDENTIALS'
  | 'invalid-email'
  | 'weak-password'
  | 'too-many-requests'
  | 'user-disabled'
  | 'missing-password'
  | 'user-token-expired'
  | 'network-request-failed'
  | 'internal-error';

export class AuthError extends Error {
  override readonly name = 'AuthError';

  constructor(
    readonly code: AuthErrorCode | (string & {}),
    message: string,
  ) {
    super(message);
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError || (error as { name?: unknown })?.name === 'AuthError';
}
