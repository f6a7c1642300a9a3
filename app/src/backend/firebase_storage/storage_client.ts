/** The parts of the platform's storage service that the data layer uses. */
export interface StorageClient {
  /** Stores the bytes under the path; resolves with the upload's end state. */
  upload(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
  ): Promise<{ state: 'success' | 'canceled' | 'error' }>;
  getDownloadUrl(path: string): Promise<string>;
  /** The object path a download URL designates; throws when it designates none. */
  pathFromUrl(url: string): string;
  delete(path: string): Promise<void>;
}

const unavailable = (): Promise<never> => Promise.reject(new Error('Storage is not available yet'));

/** Until the platform's storage service is wired in. */
export const storageClient: StorageClient = {
  upload: unavailable,
  getDownloadUrl: unavailable,
  pathFromUrl: () => {
    throw new Error('Storage is not available yet');
  },
  delete: unavailable,
};
