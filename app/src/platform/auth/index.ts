export type { AuthService, AuthUser } from './auth_service';
export { AuthError, isAuthError } from './auth_error';
