/** File storage: objects under slash-separated paths, read through download URLs. */
export interface StorageService {
  /** Stores the bytes under the path; resolves with the upload's end state. */
  upload(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
  ): Promise<{ state: 'success' | 'canceled' | 'error' }>;
  /** The object's download URL, which carries an unguessable token. */
  getDownloadUrl(path: string): Promise<string>;
  /** The object path a download URL designates; throws a StorageError when it designates none. */
  pathFromUrl(url: string): string;
  /** Fails with "object-not-found" when there is no object at the path. */
  delete(path: string): Promise<void>;
}
