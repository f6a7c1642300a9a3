/** The signed-in identity's plain data. */
export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
  readonly photoUrl?: string;
}

/** A signed-in identity, or a wrapper of nobody after a sign-out. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }

  get email(): string | undefined {
    return this.authUserInfo.email;
  }

  get photoUrl(): string | undefined {
    return this.authUserInfo.photoUrl;
  }
}
