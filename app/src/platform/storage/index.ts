export type { StorageService } from './storage_service';
export { StorageError } from './storage_error';
