export type { AuthService, AuthUser, UserCredential } from './auth_service';
export { AuthError, isAuthError, type AuthErrorCode } from './auth_error';
