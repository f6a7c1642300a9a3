/** A refused account operation, with Firebase Authentication's code and an HTTP status. */
export class AuthFailure extends Error {
  /**
   * The status defaults to 400, so only refusals that need another one pass it.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
    /** For a refusal that ends by itself: seconds until a new try may pass. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

/**
 * Each entry is a function, so every refusal is a fresh error whose stack starts where it was
 * needed.
 */
export const failures = {
  emailInUse: () =>
    new AuthFailure(
      'email-already-in-use',
      'The email address is already in use by another account.',
    ),
  // `signIn` throws this for an unknown address and a wrong password alike, so the answer does not
  // reveal which addresses have accounts.
  invalidCredentials: () =>
    new AuthFailure(
      'INVALID_LOGIN_CREDENTIALS',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ),
  invalidEmail: () => new AuthFailure('invalid-email', 'The email address is badly formatted.'),
  // The 6 repeats `MIN_PASSWORD_LENGTH` in the account service; change both together.
  weakPassword: () => new AuthFailure('weak-password', 'Password should be at least 6 characters.'),
  missingPassword: () => new AuthFailure('missing-password', 'A password is needed.'),
  // The wait is rounded up to whole seconds: 1200 ms gives 2, since 1 would invite a retry that is
  // still too early.
  tooManySignIns: (waitMs: number) =>
    new AuthFailure(
      'too-many-requests',
      'Access to this account has been temporarily disabled due to many failed login attempts. Try again later.',
      429,
      Math.ceil(waitMs / 1000),
    ),
  tooManyRequests: (waitMs: number) =>
    new AuthFailure(
      'too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      429,
      Math.ceil(waitMs / 1000),
    ),
  userDisabled: () =>
    new AuthFailure(
      'user-disabled',
      'The user account has been disabled by an administrator.',
      403,
    ),
  tokenExpired: () =>
    new AuthFailure(
      'user-token-expired',
      "The user's credential is no longer valid. The user must sign in again.",
      401,
    ),
};
