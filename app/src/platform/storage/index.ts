export type { StorageService } from './storage_service';
export { StorageError, type StorageErrorCode } from './storage_error';
