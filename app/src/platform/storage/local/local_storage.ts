/*
 * Implements the storage interface with HTTP requests to the gym server. Uploads, token lookups
 * and deletions share one request helper, which adds the caller's id token and turns request
 * failures into StorageError. Download URLs are put together here from the path and a token the
 * server hands out, and pathFromUrl undoes the path part without a request.
 */
import { API_PREFIX } from '@dorvane/protocol';
import type { IdTokenGetter } from '../../auth/local/id_token_getter';
import { gymRequest, GymRequestError, type GymRequestOptions } from '../../gym_request';
import { StorageError } from '../storage_error';
import type { StorageService } from '../storage_service';

interface LocalStorageOptions extends GymRequestOptions {
  idToken: IdTokenGetter;
}

const OBJECT_PREFIX = `${API_PREFIX}/storage/o/`;

function objectPath(path: string): string {
  // Encoding the slashes keeps the whole object path in one URL segment: "users/u1/a.png" becomes
  // "/storage/o/users%2Fu1%2Fa.png".
  return `/storage/o/${encodeURIComponent(path)}`;
}

function toStorageError(error: unknown): unknown {
  if (!(error instanceof GymRequestError)) return error;
  const { status, code, message } = error.failure;
  // Status 0 overrides whatever code the failure carries; other statuses keep theirs.
  return new StorageError(status === 0 ? 'retry-limit-exceeded' : code, message);
}

/** Files on the gym server over HTTP. */
export function createLocalStorage(options: LocalStorageOptions): StorageService {
  const request = async (path: string, init: Parameters<typeof gymRequest>[2]) => {
    try {
      // The id token is asked for anew on each request. Awaiting inside the try is what lets the
      // catch map a rejection.
      return await gymRequest(options, path, { ...init, token: await options.idToken() });
    } catch (error) {
      throw toStorageError(error);
    }
  };
  return {
    async upload(path, bytes, contentType) {
      await request(objectPath(path), {
        method: 'PUT',
        body: bytes as Uint8Array<ArrayBuffer>,
        contentType: contentType ?? 'application/octet-stream',
      });
      // Reached only when the request succeeded; a refusal rejects instead of resolving with
      // "error".
      return { state: 'success' };
    },
    async getDownloadUrl(path) {
      const answer = (await request(`${objectPath(path)}?meta=1`, {})) as { downloadToken: string };
      return `${options.baseUrl}${OBJECT_PREFIX}${encodeURIComponent(path)}?token=${encodeURIComponent(answer.downloadToken)}`;
    },
    pathFromUrl(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        throw new StorageError('invalid-url', `Not a download URL: "${url}"`);
      }
      if (
        !parsed.pathname.startsWith(OBJECT_PREFIX) ||
        parsed.pathname.length === OBJECT_PREFIX.length
      ) {
        throw new StorageError('invalid-url', `Not a download URL: "${url}"`);
      }
      // The pathname excludes the query, so the token never ends up in the object path.
      return decodeURIComponent(parsed.pathname.slice(OBJECT_PREFIX.length));
    },
    async delete(path) {
      await request(objectPath(path), { method: 'DELETE' });
    },
  };
}
