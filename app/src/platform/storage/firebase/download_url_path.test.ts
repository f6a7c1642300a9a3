/*
 * Checks that a Firebase download address yields its decoded object path and that other addresses
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { StorageError } from '../storage_error';
import { downloadUrlPath } from './download_url_path';

describe('downloadUrlPath', () => {
  it('reads the object path of a download URL', () => {
    const url =
      'https://firebasestorage.googleapis.com/v0/b/demo.appspot.com/o/users%2Fabc%2Fuploads%2F17.jpg?alt=media&token=t';
    expect(downloadUrlPath(url)).toBe('users/abc/uploads/17.jpg');
  });

  // The last address has the right shape but an empty object name, so the pattern fails.
  it.each(['not a url', 'https://elsewhere.test/picture.jpg', 'https://x.test/v0/b/bucket/o/'])(
    'designates no object by %s',
    (url) => {
      expect(() => downloadUrlPath(url)).toThrow(StorageError);
    },
  );
});
