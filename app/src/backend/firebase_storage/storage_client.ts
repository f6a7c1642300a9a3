/** The platform's storage service, as the data layer uses it. */
export type { StorageService as StorageClient } from '../../platform/storage';
export { storage as storageClient } from '../../platform';
