import type { StorageService } from './storage_service';

/** A storage service loaded on first use; `pathFromUrl` needs no SDK and is given directly. */
export function createLazyStorage(
  load: () => Promise<StorageService>,
  pathFromUrl: (url: string) => string,
): StorageService {
  let loaded: Promise<StorageService> | undefined;
  const get = () => (loaded ??= load());
  return {
    upload: async (path, bytes, contentType) => (await get()).upload(path, bytes, contentType),
    getDownloadUrl: async (path) => (await get()).getDownloadUrl(path),
    pathFromUrl,
    delete: async (path) => (await get()).delete(path),
  };
}
