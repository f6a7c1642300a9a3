/** Uploads with their snack bars against a real gym server. */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { theDorvaneGymFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { auth, closeGym, server } from '../../backend/test_support/gym_server_platform';
import { currentSnackbar, hideCurrentSnackbar, subscribeSnackbar } from '../snackbar';
import { uploadPickedFilesWithMessages } from './picked_files';
import { getStoragePath } from './storage_path';

// Hoisted above the imports by Vitest, so the code under test and this file share one platform,
// with its auth, storage and server.
vi.mock('../../platform', () => import('../../backend/test_support/gym_server_platform'));

/**
 * Held for the whole file and ended in afterAll, before the sign-out.
 */
const identity = theDorvaneGymFirebaseUserStream().subscribe();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Runs `run` and gives the snack bars shown meanwhile, in order, as "text (duration ms)".
 */
function messagesDuring(run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const stop = subscribeSnackbar(() => {
    const shown = currentSnackbar();
    // Hiding a snack bar leaves none current, so that change adds no entry.
    if (shown) seen.push(`${shown.message} (${shown.durationMs} ms)`);
  });
  return run().then(() => {
    stop();
    return seen;
  });
}

afterEach(() => hideCurrentSnackbar());
afterAll(async () => {
  identity.unsubscribe();
  await auth.signOut();
  await closeGym();
});

describe('uploadPickedFilesWithMessages', () => {
  it('shows "Uploading file..." until the upload ends, then "Success!", and stores the file', async () => {
    await authManager.createAccountWithEmail('uploader@gym.test', 'secret12');
    // Built after the account exists, because the path takes the uid of whoever is signed in at
    // the time of the call.
    const path = getStoragePath('me.png', false);
    let urls: string[] | null = null;
    const messages = await messagesDuring(async () => {
      urls = await uploadPickedFilesWithMessages([
        { storagePath: path, bytes: PNG, dimensions: null, blurHash: null },
      ]);
    });
    // The full list is compared, so an extra or repeated message would fail as well. 86400000 ms
    // is the one day a loading message may stay.
    expect(messages).toEqual(['Uploading file... (86400000 ms)', 'Success! (4000 ms)']);
    expect(urls).toHaveLength(1);
    expect(server.objects.meta(path).contentType).toBe('image/png');
  });

  it('replaces "Uploading file..." by "Failed to upload data" when the server refuses', async () => {
    const messages = await messagesDuring(async () => {
      // The folder belongs to another uid than the signed-in one. The refusal comes back as null,
      // not as an exception.
      const urls = await uploadPickedFilesWithMessages([
        {
          storagePath: 'users/someone-else/uploads/1.png',
          bytes: PNG,
          dimensions: null,
          blurHash: null,
        },
      ]);
      expect(urls).toBeNull();
    });
    expect(messages).toEqual([
      'Uploading file... (86400000 ms)',
      'Failed to upload data (4000 ms)',
    ]);
    // The failure text is still on display once the upload has ended.
    expect(currentSnackbar()?.message).toBe('Failed to upload data');
  });
});
