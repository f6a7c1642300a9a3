/*
 * Runs the local storage client against a real gym server over HTTP, covering upload, reading by
 * URL, refusals and deletion. One server and one signed-up member are created before the tests and
 * shared by them, so stored objects outlive the test that made them. The tests therefore use
 * different file names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGym, type TestGym } from '../../test_support/start_test_gym';
import type { LocalAuth } from '../../auth/local/local_auth';
import { StorageError } from '../storage_error';
import type { StorageService } from '../storage_service';
import { createLocalStorage } from './local_storage';
import { rejectionOf } from '../../test_support/rejection_of';

let gym: TestGym;
let member: LocalAuth;
let uid: string;
let storage: StorageService;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeAll(async () => {
  // The limit is kept tiny so that the oversize case needs just 1025 bytes, one more than allowed.
  gym = await startTestGym({ maxUploadBytes: 1024 });
  member = gym.newAuth();
  uid = (await member.createUserWithEmailAndPassword('uploader@gym.test', 'secret1')).user.uid;
  storage = createLocalStorage(gym.api(member));
});
afterAll(() => gym.close());

const codeOf = async (promise: Promise<unknown>): Promise<string> =>
  (await rejectionOf(promise, StorageError)).code;

describe('local storage', () => {
  it('serves the uploaded bytes with their content type at the download URL', async () => {
    const path = `users/${uid}/uploads/1700000000000000.png`;
    await expect(storage.upload(path, png, 'image/png')).resolves.toEqual({ state: 'success' });
    const url = await storage.getDownloadUrl(path);
    expect(storage.pathFromUrl(url)).toBe(path);

    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(png);
    // Served on the app's own origin, so nothing inside an upload may run as the app.
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);

    // The token is what grants reading.
    const guessed = new URL(url);
    // Replaces the real token and leaves the path as it was, so the 404 comes from the token
    // alone.
    guessed.searchParams.set('token', 'guess');
    expect((await fetch(guessed)).status).toBe(404);
  });

  it.each([
    [
      "another member's uploads",
      'users/someone-else/uploads/1.png',
      'image/png',
      png,
      'unauthorized',
    ],
    ['a path outside the uploads', `users/UID/avatar.png`, 'image/png', png, 'unauthorized'],
    [
      'a file that is no image or video',
      `users/UID/uploads/2.txt`,
      'text/plain',
      png,
      'unauthorized',
    ],
    [
      'a file over the size limit',
      `users/UID/uploads/3.png`,
      'image/png',
      new Uint8Array(1025),
      'unauthorized',
    ],
  ])('refuses an upload to %s', async (_case, path, type, bytes, code) => {
    // The table is built before the member exists, so its paths carry "UID" and get the real id
    // here. The path under "someone-else" has no such mark and stays as written.
    expect(await codeOf(storage.upload(path.replace('UID', uid), bytes, type))).toBe(code);
  });

  it('refuses uploads of signed-out callers', async () => {
    // This client has an account store but never signs in. The path is one the member could write
    // to, which leaves the missing identity as the reason for refusal.
    const signedOut = createLocalStorage(gym.api(gym.newAuth()));
    expect(await codeOf(signedOut.upload(`users/${uid}/uploads/4.png`, png, 'image/png'))).toBe(
      'unauthenticated',
    );
  });

  it('deletes by download URL; a second delete finds no object', async () => {
    const path = `users/${uid}/uploads/5.mp4`;
    await storage.upload(path, png, 'video/mp4');
    // Fetched while the object still exists, so the request after the deletion uses a link that
    // was once good.
    const url = await storage.getDownloadUrl(path);
    await storage.delete(storage.pathFromUrl(url));
    expect((await fetch(url)).status).toBe(404);
    expect(await codeOf(storage.delete(path))).toBe('object-not-found');
  });

  it.each(['https://elsewhere.test/picture.png', 'not a url'])(
    'designates no object by %s',
    (url) => {
      // Wrapped in a function because pathFromUrl throws at once instead of rejecting. The first
      // input parses but lacks the object prefix; the second already fails to parse.
      expect(() => storage.pathFromUrl(url)).toThrow(StorageError);
    },
  );
});
