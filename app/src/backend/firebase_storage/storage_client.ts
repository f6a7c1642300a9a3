/** The platform's storage service, as the data layer uses it. */
export { storage as storageClient } from '../../platform';
