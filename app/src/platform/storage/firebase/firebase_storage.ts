/*
 * Implements the storage interface with the Firebase SDK, on an emulator when the build asks for
 * one. SDK promises run inside one wrapper that rethrows their failures as StorageError, with
 * codes free of the SDK's prefix. Reading a path out of a download URL makes no SDK call, so that
 * function is handed over unwrapped.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
} from 'firebase/storage';
import { emulatorOf } from '../../firebase_emulators';
import { StorageError } from '../storage_error';
import { downloadUrlPath } from './download_url_path';
import type { StorageService } from '../storage_service';

function toStorageError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('storage/')) return error;
  // Drops the eight characters of the prefix: "storage/object-not-found" becomes
  // "object-not-found".
  return new StorageError(code.slice(8), error instanceof Error ? error.message : code);
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // Awaited here so that a rejection reaches this catch; a bare return would let it leave
    // unmapped.
    return await work();
  } catch (error) {
    throw toStorageError(error);
  }
}

/** Firebase Storage in the project's default bucket. */
export function createFirebaseStorage(app: FirebaseApp): StorageService {
  const storage = getStorage(app);
  const emulator = import.meta.env.VITE_FIREBASE_EMULATORS && emulatorOf('storage');
  // Has to come before the first operation on this instance.
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return {
    upload: (path, bytes, contentType) =>
      mapped(async () => {
        const snapshot = await uploadBytesResumable(
          ref(storage, path),
          bytes,
          contentType ? { contentType } : undefined,
        );
        return {
          state:
            snapshot.state === 'success'
              ? 'success'
              : snapshot.state === 'canceled'
                ? 'canceled'
                : 'error',
        };
      }),
    getDownloadUrl: (path) => mapped(() => getDownloadURL(ref(storage, path))),
    pathFromUrl: downloadUrlPath,
    delete: (path) => mapped(() => deleteObject(ref(storage, path))),
  };
}
