import type { BaseAuthUser } from './base_auth_user_provider';

/** Sign-in with an e-mail address and a password. */
interface EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
}

/** The app's auth manager: e-mail sign-in, password reset and sign-out. */
export abstract class AuthManager implements EmailSignInManager {
  abstract signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
  abstract createAccountWithEmail(
    email: string,
    password: string,
  ): Promise<BaseAuthUser | undefined>;
  /** True when the reset e-mail was sent. */
  abstract resetPassword(email: string): Promise<boolean>;
  abstract signOut(): Promise<void>;
}
