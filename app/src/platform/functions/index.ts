export type { CallOptions, FunctionsService } from './functions_service';
export { FunctionsError, type FunctionsErrorCode } from './functions_error';
