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

/** Uploads are images or videos. */
export function checkUploadType(contentType: string): void {
  if (!CONTENT_TYPE.test(contentType)) {
    throw new StorageFailure('unauthorized', 'Only images and videos can be uploaded.', 403);
  }
}

/** An upload has 1 byte to the size limit. */
export function checkUploadSize(size: number, maxBytes: number): void {
  if (size === 0 || size > maxBytes) {
    throw new StorageFailure(
      'unauthorized',
      `Uploads must have 1 to ${maxBytes} bytes; this one has ${size}.`,
      size === 0 ? 403 : 413,
    );
  }
}

/** A member's uploads in a day: far more than anyone adds by hand (250 pictures is fine). */
export const UPLOADS_PER_DAY = { files: 1000, bytes: 2 * 1024 * 1024 * 1024 };

/** The new upload must keep the member's last 24 hours within the day's files and bytes. */
export function checkUploadRate(lastDay: { files: number; bytes: number }, size: number): void {
  if (lastDay.files + 1 > UPLOADS_PER_DAY.files) {
    throw new StorageFailure(
      'quota-exceeded',
      `A member uploads at most ${UPLOADS_PER_DAY.files} files a day: try again tomorrow.`,
      429,
    );
  }
  if (lastDay.bytes + size > UPLOADS_PER_DAY.bytes) {
    throw new StorageFailure(
      'quota-exceeded',
      `A member uploads at most ${UPLOADS_PER_DAY.bytes / 1024 ** 3} GiB a day: try again tomorrow.`,
      429,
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
