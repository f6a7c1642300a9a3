/*
 * Checks the upload helpers without a server: storage paths, format checks, kept files, the pick
 * itself, messages and pixel scaling. A fake picker and a pretended member take the place of the
 * device and the sign-in. The picker, the member and the snack bar are module-level state shared
 * by the tests, so hooks set or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInUser } from '../../auth/signed_in_user';
import { pretendSignedIn } from '../../auth/test_support/pretend_signed_in';
import { currentSnackbar, hideCurrentSnackbar } from '../snackbar';
import { LxUploadedFile } from '../lx_uploaded_file';
import { setPageServices } from '../nav/page_services';
import { blurHashOfPixels, scaleNearest } from './blur_hash_pixels';
import { setMediaPicker, type PickRequest } from './media_picker';
import { mimeTypeOfPath } from './mime_types';
import { selectedFilesFromUploadedFiles, toUploadedFile } from './picked_files';
import { selectMedia } from './select_media';
import { getStoragePath, removeTrailingSlash } from './storage_path';
import { showUploadMessage } from './upload_message';
import { validateFileFormat } from './validate_file_format';

// Vitest hoists this call above the imports, so the modules under test already load with the test
// platform.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

// Storage paths name the signed-in member the kit is handed, as at start-up.
setPageServices({ currentMember: signedInUser });

beforeEach(() => pretendSignedIn('u42'));
// A fake picker or a snack bar left behind would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setMediaPicker(undefined);
  hideCurrentSnackbar();
});

describe('getStoragePath', () => {
  // Present-day microseconds since the epoch have 16 digits. The extension keeps its letter case,
  // "a.b.png" is cut at its last dot, and a name without a dot serves whole as the extension.
  it.each([
    ['IMG_0042.jpg', false, undefined, /^users\/u42\/uploads\/\d{16}\.jpg$/],
    ['IMG_0042.JPG', false, undefined, /^users\/u42\/uploads\/\d{16}\.JPG$/],
    ['clip.mov', true, undefined, /^users\/u42\/uploads\/\d{16}\.mp4$/],
    ['noextension', false, undefined, /^users\/u42\/uploads\/\d{16}\.noextension$/],
    ['a.b.png', false, 3, /^users\/u42\/uploads\/\d{16}_3\.png$/],
  ])('%s (video %s, index %s)', (name, isVideo, index, pattern) => {
    expect(getStoragePath(name, isVideo, index)).toMatch(pattern);
  });

  it('holds the time in microseconds, and never the same path twice', () => {
    const before = Date.now() * 1000;
    const paths = [getStoragePath('a.png', false), getStoragePath('a.png', false)];
    // Sixteen-digit times of this size lie below 2^53, so Number holds them exactly.
    const micros = paths.map((path) => Number(/(\d+)\.png$/.exec(path)![1]));
    // The path's time comes from the performance clock and not from Date.now, so a millisecond of
    // slack is allowed.
    expect(micros[0]).toBeGreaterThanOrEqual(before - 1000);
    expect(micros[0]).toBeLessThan(before + 60_000_000);
    // Two calls within the same microsecond still differ, because the second takes at least the
    // last value plus one.
    expect(micros[1]).toBeGreaterThan(micros[0]);
  });

  it('leaves the uid out while nobody is signed in', () => {
    // With an empty uid the two slashes meet in the middle of the path, where removeTrailingSlash
    // doesn't reach.
    pretendSignedIn(undefined);
    expect(getStoragePath('a.png', false)).toMatch(/^users\/\/uploads\/\d+\.png$/);
  });

  it('removes one trailing slash', () => {
    expect(removeTrailingSlash('a//')).toBe('a/');
    expect(removeTrailingSlash('a')).toBe('a');
  });
});

describe('validateFileFormat', () => {
  // The type is found from the extension whatever its letter case, and an accepted file must leave
  // the snack bar empty.
  it.each([
    ['users/u/uploads/1.png', 'image/png'],
    ['users/u/uploads/1.JPG', 'image/jpeg'],
    ['users/u/uploads/1.jpeg', 'image/jpeg'],
    ['users/u/uploads/1.gif', 'image/gif'],
    ['users/u/uploads/1.mp4', 'video/mp4'],
  ])('accepts %s (%s) and shows nothing', (path, type) => {
    expect(mimeTypeOfPath(path)).toBe(type);
    expect(validateFileFormat(path)).toBe(true);
    expect(currentSnackbar()).toBeNull();
  });

  // Two kinds of refusal: text/plain and image/webp are recognised but not allowed, while
  // "unknown" stands for a path that yields no type.
  it.each([
    ['users/u/uploads/1.txt', 'Invalid file format: text/plain'],
    ['users/u/uploads/1.webp', 'Invalid file format: image/webp'],
    ['users/u/uploads/1.noextension', 'Invalid file format: unknown'],
    ['noextension', 'Invalid file format: unknown'],
    ['  ', 'Invalid file format: unknown'],
  ])('refuses %s with "%s" for 4 s', (path, message) => {
    expect(validateFileFormat(path)).toBe(false);
    expect(currentSnackbar()).toMatchObject({ message, durationMs: 4000 });
  });
});

describe('picked and kept files', () => {
  it('keeps the picked bytes and names the file by the last segment of its path', () => {
    const bytes = new Uint8Array([1, 2]);
    const kept = toUploadedFile({
      storagePath: 'users/u42/uploads/123.png',
      bytes,
      dimensions: null,
      blurHash: null,
    });
    expect(kept.name).toBe('123.png');
    // Identity, not equality: the kept file shares the picked array, so a change to one would show
    // in the other.
    expect(kept.bytes).toBe(bytes);
    expect(kept.height).toBeNull();
  });

  it('gives a kept file a fresh path with its extension on every call', () => {
    const file = new LxUploadedFile({ name: '123.png', bytes: new Uint8Array([1]) });
    const [first] = selectedFilesFromUploadedFiles([file]);
    const [second] = selectedFilesFromUploadedFiles([file]);
    expect(first.storagePath).toMatch(/^users\/u42\/uploads\/\d+\.png$/);
    expect(second.storagePath).not.toBe(first.storagePath);
    expect(first.bytes).toBe(file.bytes);
    // A file built without arguments has a null name, from which no extension could be taken.
    expect(() => selectedFilesFromUploadedFiles([new LxUploadedFile()])).toThrow();
  });
});

describe('selectMedia', () => {
  it('asks the picker by source and gives one file under the storage path, or none', async () => {
    const requests: PickRequest[] = [];
    // Answers are used up in order: the first call gets a file, the second null.
    const answers = [{ name: 'IMG_7.jpeg', bytes: new Uint8Array([9]) }, null];
    setMediaPicker({
      pick: async (request) => {
        requests.push(request);
        return answers.shift() ?? null;
      },
    });
    // No source is given, so the default applies and the request below must say fromCamera.
    const picked = await selectMedia({ imageQuality: 70, maxWidth: 500, maxHeight: 500 });
    expect(picked).toHaveLength(1);
    expect(picked![0].storagePath).toMatch(/^users\/u42\/uploads\/\d+\.jpeg$/);
    expect(picked![0].blurHash).toBeNull();
    expect(requests[0]).toEqual({
      fromCamera: true,
      isVideo: false,
      maxWidth: 500,
      maxHeight: 500,
      imageQuality: 70,
    });
    expect(await selectMedia()).toBeNull();
  });
});

describe('showUploadMessage', () => {
  it('stays a day with a spinner while loading, else 4 s', () => {
    showUploadMessage('Uploading file...', true);
    expect(currentSnackbar()).toMatchObject({
      message: 'Uploading file...',
      durationMs: 24 * 3600 * 1000,
      cssClass: 'lx-upload-loading',
    });
    expect(currentSnackbar()!.icon).toMatch(/^data:image\/svg\+xml/);
    // The second message replaces the loading one, and the missing icon shows that nothing of it
    // carried over.
    showUploadMessage('Success!');
    expect(currentSnackbar()).toMatchObject({ message: 'Success!', durationMs: 4000 });
    expect(currentSnackbar()!.icon).toBeUndefined();
  });
});

describe('BlurHash pixels', () => {
  function picture(width: number, height: number) {
    const data = new Uint8ClampedArray(width * height * 4);
    // Walks the pixels row by row; i % width is the column, so the left half becomes red and the
    // right half blue.
    for (let i = 0; i < width * height; i++) {
      const x = i % width;
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
    }
    return { data, width, height };
  }

  it('scales 1000 × 500 to 64 × 32 by nearest neighbour', () => {
    const scaled = scaleNearest(picture(1000, 500));
    expect([scaled.width, scaled.height]).toEqual([64, 32]);
    expect([...scaled.data.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    // The last pixel of the first row samples column floor(63 × 1000 / 64) = 984, well inside the
    // blue half.
    expect([...scaled.data.subarray(63 * 4, 64 * 4)]).toEqual([0, 0, 255, 255]);
  });

  it('gives a 28-character hash, and none for a picture too wide to keep a row', () => {
    // 100 × 80 scales to a height of trunc(51.2) = 51, which can be hashed.
    expect(blurHashOfPixels(picture(100, 80))).toHaveLength(28);
    // 10 × 64 / 1000 = 0.64 truncates to a height of 0, so there is no row to encode.
    expect(blurHashOfPixels(picture(1000, 10))).toBeNull();
  });
});
