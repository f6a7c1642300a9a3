/** The platform's authentication service, as the auth layer uses it. */
export type { AuthService as AuthClient, AuthUser as AuthClientUser } from '../../platform/auth';
export { isAuthError } from '../../platform/auth';
export { auth as authClient } from '../../platform';
