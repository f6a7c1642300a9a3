import { storageClient } from '../../backend/firebase_storage/storage_client';

/** The storage path a download URL designates, or "" when it designates no stored object. */
export function storagePathOfUrl(imageUrl: string): string {
  try {
    return storageClient.pathFromUrl(imageUrl);
  } catch {
    return '';
  }
}

/** Whether the path names a file in the member's own uploads folder. */
function isOwnUploadPath(path: string, uid: string): boolean {
  if (uid === '') return false;
  const parts = path.split('/');
  return (
    parts.length === 4 &&
    parts[0] === 'users' &&
    parts[1] === uid &&
    parts[2] === 'uploads' &&
    parts[3] !== '' &&
    parts[3] !== '.' &&
    parts[3] !== '..'
  );
}

/**
 * Deletes one of the member's (uid's) own uploads by its storage path: "" when deleted,
 * else the reason as text. Any other path is refused without asking the store, so a URL
 * that found its way into a page can never remove someone else's file.
 */
export async function deleteImage(uid: string, uploadPath: string): Promise<string> {
  if (!isOwnUploadPath(uploadPath, uid)) {
    return `Not one of your uploads: "${uploadPath}"`;
  }
  try {
    await storageClient.delete(uploadPath);
    return '';
  } catch (error) {
    return String(error);
  }
}
