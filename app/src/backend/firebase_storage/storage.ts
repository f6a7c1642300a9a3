import { mimeTypeOfPath } from '../../lattix/upload_data/mime_types';
import { storageClient } from './storage_client';

/**
 * Stores the bytes under the path with the content type of its extension and gives the
 * download URL; an upload that ends in another state than success gives undefined.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | undefined> {
  const task = await storageClient.upload(path, bytes, mimeTypeOfPath(path));
  if (task.state !== 'success') return undefined;
  return storageClient.getDownloadUrl(path);
}
