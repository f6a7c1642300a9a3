export type { StorageService } from './storage_service';
