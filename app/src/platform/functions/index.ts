export type { FunctionsService } from './functions_service';
export { FunctionsError } from './functions_error';
