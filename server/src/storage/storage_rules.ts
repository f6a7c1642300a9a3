import { StorageFailure } from './storage_failure';

const UPLOAD_PATH = /^users\/([^/]+)\/uploads\/[^/]+$/;
const CONTENT_TYPE = /^(image|video)\/[\w.+-]+$/i;

/** The uid whose uploads folder holds the path, or undefined for any other path. */
export function uploadOwner(path: string): string | undefined {
  const match = UPLOAD_PATH.exec(path);
  if (!match || path.split('/').some((part) => part === '.' || part === '..')) return undefined;
  return match[1];
}

/** A member writes and deletes only under users/<their uid>/uploads/. */
export function checkWrite(uid: string | undefined, path: string): void {
  if (!uid) throw new StorageFailure('unauthenticated', 'Sign in to change files.', 401);
  if (uploadOwner(path) !== uid) {
    throw new StorageFailure('unauthorized', `No permission to write "${path}".`, 403);
  }
}

/** Uploads are images or videos up to the size limit. */
export function checkUpload(contentType: string, size: number, maxBytes: number): void {
  if (!CONTENT_TYPE.test(contentType)) {
    throw new StorageFailure('unauthorized', 'Only images and videos can be uploaded.', 403);
  }
  if (size === 0 || size > maxBytes) {
    throw new StorageFailure(
      'unauthorized',
      `Uploads must have 1 to ${maxBytes} bytes; this one has ${size}.`,
      403,
    );
  }
}

/** A member's uploads together: more than a profile's photos and shared pictures need. */
export const MAX_UPLOADS_PER_MEMBER = 100;
export const MAX_UPLOAD_BYTES_PER_MEMBER = 200 * 1024 * 1024;

/** The new file must leave the member's uploads within their count and size. */
export function checkUploadsWithinBounds(
  held: { files: number; bytes: number },
  size: number,
): void {
  if (held.files + 1 > MAX_UPLOADS_PER_MEMBER) {
    throw new StorageFailure(
      'quota-exceeded',
      `A member keeps at most ${MAX_UPLOADS_PER_MEMBER} files: delete one first.`,
      413,
    );
  }
  if (held.bytes + size > MAX_UPLOAD_BYTES_PER_MEMBER) {
    throw new StorageFailure(
      'quota-exceeded',
      `A member's files take at most ${MAX_UPLOAD_BYTES_PER_MEMBER} bytes: delete some first.`,
      413,
    );
  }
}

/** Reading a file's details (its download token) is for its owner. */
export function checkRead(uid: string | undefined, path: string): void {
  if (!uid) throw new StorageFailure('unauthenticated', 'Sign in to read files.', 401);
  if (uploadOwner(path) !== uid) {
    throw new StorageFailure('unauthorized', `No permission to read "${path}".`, 403);
  }
}
