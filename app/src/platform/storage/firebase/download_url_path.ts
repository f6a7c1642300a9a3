import { StorageError } from '../storage_error';

/**
 * The object path of a Firebase Storage download URL
 * (https://firebasestorage.googleapis.com/v0/b/<bucket>/o/<encoded path>?alt=media&token=...).
 */
export function downloadUrlPath(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new StorageError('invalid-url', `Not a download URL: "${url}"`);
  }
  const match = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/.exec(parsed.pathname);
  if (!match) throw new StorageError('invalid-url', `Not a download URL: "${url}"`);
  return decodeURIComponent(match[1]);
}
