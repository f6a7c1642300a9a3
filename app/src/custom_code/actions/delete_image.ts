import { storageClient } from '../../backend/firebase_storage/storage_client';

/** Deletes the stored object of a download URL: "" when deleted, else the error's text. */
export async function deleteImage(imageUrl: string): Promise<string> {
  try {
    await storageClient.delete(storageClient.pathFromUrl(imageUrl));
    return '';
  } catch (error) {
    return String(error);
  }
}
