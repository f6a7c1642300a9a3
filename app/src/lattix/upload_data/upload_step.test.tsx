/** The picked-image upload step against a real gym server, with the device's picker faked. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { signedInUser } from '../../auth/signed_in_user';
import { pretendSignedIn } from '../../auth/test_support/pretend_signed_in';
import { logFirebaseEvent, setAnalyticsMember } from '../../backend/firebase_analytics/analytics';
import { analyticsSink } from '../../backend/firebase_analytics/analytics_sink';
import { uploadData } from '../../backend/firebase_storage/storage';
import { auth, closeGym, server, storage } from '../../backend/test_support/gym_server_platform';
import { LxUploadedFile } from '../lx_uploaded_file';
import { setPageServices } from '../nav/page_services';
import { LxSheetHost } from '../sheet/sheet_host';
import { currentSnackbar, hideCurrentSnackbar, subscribeSnackbar } from '../snackbar';
import { setMediaPicker, type PickedMedia, type PickRequest } from './media_picker';
import { getStoragePath } from './storage_path';
import {
  pickAndUploadMedia,
  storeMediaForUpload,
  uploadMediaToFirebase,
  UPLOAD_SETTINGS,
} from './upload_step';

// Hoisted above the imports, so the storage and sign-in code loads with clients that talk to the
// gym server.
vi.mock('../../platform', () => import('../../backend/test_support/gym_server_platform'));

// The kit gets its uploader, analytics and member as at start-up; the signed-in user follows
// the auth client, as the root app keeps it.
setPageServices({ logFirebaseEvent, uploadData, currentMember: signedInUser });
// Passed as a function so that the uid is read when it is needed, not fixed here before anyone has
// signed in.
setAnalyticsMember(() => signedInUser.value.uid);
/**
 * The listener does nothing; what matters is the open subscription, which afterAll ends.
 */
const stopFollowing = signedInUser.subscribe(() => {});
/**
 * One array shared by the tests, so that toBe can show the picked bytes being handed on without a
 * copy.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let uid: string;

/** What the faked picker was asked, and what it answers in turn. */
function picker(...answers: Array<PickedMedia | null>): PickRequest[] {
  // Returned while still empty and filled as the picker is asked, so a test reads it after its
  // run. Its length tells how often the picker opened.
  const requests: PickRequest[] = [];
  setMediaPicker({
    pick: async (request) => {
      requests.push(request);
      // Once the answers run out, the picker behaves as if the member had cancelled.
      return answers.shift() ?? null;
    },
  });
  return requests;
}

/** The snack bars shown while `run` runs, as "text (duration)". */
async function messagesDuring<T>(run: () => Promise<T>): Promise<[T, string[]]> {
  const seen: string[] = [];
  const stop = subscribeSnackbar(() => {
    const shown = currentSnackbar();
    // Hiding a bar leaves none current, so only bars actually shown are recorded, in order.
    if (shown) seen.push(`${shown.message} (${shown.durationMs} ms)`);
  });
  try {
    return [await run(), seen];
  } finally {
    // Unsubscribes even when the run throws, or later bars would still be collected.
    stop();
  }
}

function events() {
  // Replaces the sink, so events go no further, and returns the spy whose calls hold the event
  // names. The afterEach hook restores the real one.
  return vi.spyOn(analyticsSink, 'logEvent').mockResolvedValue();
}

function held(name = `${Date.now()}.png`): LxUploadedFile {
  // Only the extension of this name reaches the storage path; the digits before it are replaced by
  // a fresh time.
  return new LxUploadedFile({ name, bytes: PNG });
}

beforeAll(async () => {
  // Creating the account also signs it in, which is why currentUser can be read right after.
  await authManager.createAccountWithEmail('uploader@gym.test', 'secret12');
  uid = auth.currentUser!.uid;
});

afterEach(() => {
  hideCurrentSnackbar();
  setMediaPicker(undefined);
  vi.restoreAllMocks();
});

afterAll(async () => {
  // Ended before the sign-out, so that signedInUser is not driven by it any more.
  stopFollowing();
  await auth.signOut();
  await closeGym();
});

describe('storeMediaForUpload', () => {
  // The pick half opens a sheet, so a host must be mounted first, bound to an element that stands
  // in for the page.
  beforeEach(() => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    document.body.append(page);
    render(<LxSheetHost pageElement={page}>{null}</LxSheetHost>);
  });

  /** Runs the pick half and answers its "Choose Source" sheet. */
  async function pick(answer: 'Gallery' | 'Camera' | 'dismiss') {
    let result: Promise<LxUploadedFile | undefined> | undefined;
    // The promise is kept and not awaited here: it settles only after the sheet is answered, so
    // awaiting it now would never finish.
    act(() => {
      result = storeMediaForUpload(UPLOAD_SETTINGS.profilePage, {}, 'Text');
    });
    // The sheet appears asynchronously, so this waits for it before any button is looked up.
    const sheet = await screen.findByRole('dialog', { name: 'Choose Source' });
    expect(sheet).toHaveTextContent('Choose Source');
    if (answer === 'dismiss') fireEvent.click(screen.getByTestId('sheet-barrier'));
    else fireEvent.click(screen.getByRole('button', { name: answer }));
    let picked: LxUploadedFile | undefined;
    // Awaited inside act so that the state changes from closing the sheet are applied before the
    // test goes on.
    await act(async () => {
      picked = await result;
    });
    return picked;
  }

  it('holds the picked picture, named by the last segment of its storage path', async () => {
    const logged = events();
    const requests = picker({ name: 'IMG_0042.JPG', bytes: PNG });
    const picked = await pick('Gallery');
    // The device's name is gone except for its extension, which keeps its capitals.
    expect(picked?.name).toMatch(/^\d{16}\.JPG$/);
    expect(picked?.bytes).toBe(PNG);
    expect([picked?.height, picked?.width, picked?.blurHash]).toEqual([null, null, null]);
    expect(requests).toEqual([
      { fromCamera: false, isVideo: false, maxWidth: 500, maxHeight: 500, imageQuality: 70 },
    ]);
    expect(currentSnackbar()).toBeNull();
    // The third argument, "Text", becomes the prefix of the event name.
    expect(logged.mock.calls.map(([name]) => name)).toEqual(['Text_store_media_for_upload']);
  });

  // Columns: title, answer to the sheet, file from the picker, number of times the picker opens,
  // message shown. A dismissed sheet gives 0 because the flow ends before the picker is reached.
  it.each([
    ['a dismissed sheet opens no picker', 'dismiss', null, 0, null],
    ['a cancelled camera holds nothing', 'Camera', null, 1, null],
    [
      'a picture of another type is refused',
      'Gallery',
      { name: 'photo.webp', bytes: PNG },
      1,
      'Invalid file format: image/webp',
    ],
  ] as const)('%s, and says only what it must', async (_, answer, file, asked, message) => {
    const requests = picker(file);
    expect(await pick(answer)).toBeUndefined();
    expect(requests).toHaveLength(asked);
    expect(currentSnackbar()?.message ?? null).toBe(message);
  });
});

describe('uploadMediaToFirebase', () => {
  it('stores the held picture anew on every run under the member’s uploads, with its messages', async () => {
    const logged = events();
    const picture = held();
    const [first, messages] = await messagesDuring(() =>
      uploadMediaToFirebase(picture, UPLOAD_SETTINGS.articleForm),
    );
    const second = await uploadMediaToFirebase(picture, UPLOAD_SETTINGS.articleForm);
    // 86400000 ms is 24 × 60 × 60 × 1000, the one-day duration of the loading bar, which the
    // success message then replaces.
    expect(messages).toEqual(['Uploading file... (86400000 ms)', 'Success! (4000 ms)']);
    const paths = [first!, second!].map((url) => storage.pathFromUrl(url));
    expect(paths[0]).toMatch(new RegExp(`^users/${uid}/uploads/\\d{16}\\.png$`));
    // The same held file is sent twice, yet each run takes a new time for its path, so the first
    // upload is not overwritten.
    expect(paths[1]).not.toBe(paths[0]);
    // Both objects are looked up on the server itself, which shows that they arrived and carry the
    // right type.
    for (const path of paths) expect(server.objects.meta(path).contentType).toBe('image/png');
    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      'Button_upload_media_to_firebase',
      'Button_upload_media_to_firebase',
    ]);
  });

  it('with no picture held uploads nothing, takes its progress back and says nothing', async () => {
    const [url, messages] = await messagesDuring(() =>
      uploadMediaToFirebase(new LxUploadedFile(), UPLOAD_SETTINGS.articleForm),
    );
    expect(url).toBeUndefined();
    expect(messages).toEqual(['Uploading file... (86400000 ms)']);
    // The progress bar was shown and then hidden, with no other message taking its place.
    expect(currentSnackbar()).toBeNull();
  });

  it('an upload the server refuses gives no URL and "Failed to upload data"', async () => {
    // The path names another member's folder, which the server does not let this one write.
    pretendSignedIn('someone-else');
    // Keeps output from the expected failure out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const [url, messages] = await messagesDuring(() =>
        uploadMediaToFirebase(held(), UPLOAD_SETTINGS.articleForm),
      );
      expect(url).toBeUndefined();
      expect(messages).toEqual([
        'Uploading file... (86400000 ms)',
        'Failed to upload data (4000 ms)',
      ]);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('an upload the storage client fails on gives no URL and says so too', async () => {
    // Here the client itself throws, whereas in the test above the server refuses. The caller must
    // see the same outcome: undefined, not a rejection.
    vi.spyOn(storage, 'upload').mockRejectedValue(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const [url, messages] = await messagesDuring(() =>
      uploadMediaToFirebase(held(), UPLOAD_SETTINGS.instagramStory),
    );
    expect(url).toBeUndefined();
    expect(messages).toEqual([
      'Uploading file... (86400000 ms)',
      'Failed to upload data (4000 ms)',
    ]);
    // The error does not reach the caller, so the log is the place where its cause can still be
    // found.
    expect(log).toHaveBeenCalledWith(new Error('offline'));
  });

  it('on a page without messages shows none, whatever the outcome', async () => {
    // Three outcomes in one run: a stored file, no file held, and an upload that ends without
    // success.
    const [urls, messages] = await messagesDuring(async () => {
      const stored = await uploadMediaToFirebase(held(), UPLOAD_SETTINGS.profilePage);
      const nothingHeld = await uploadMediaToFirebase(
        new LxUploadedFile(),
        UPLOAD_SETTINGS.memberSheet,
      );
      // Resolves instead of rejecting, so this covers an unsuccessful state without an error. It
      // applies to one call and is set after the first upload, which therefore really reaches the
      // server.
      vi.spyOn(storage, 'upload').mockResolvedValueOnce({ state: 'canceled' });
      const notStored = await uploadMediaToFirebase(held(), UPLOAD_SETTINGS.productSheet);
      return [stored, nothingHeld, notStored];
    });
    expect(urls[0]).toMatch(/^http/);
    expect(urls.slice(1)).toEqual([undefined, undefined]);
    expect(messages).toEqual([]);
  });
});

describe('pickAndUploadMedia', () => {
  it('uploads the camera picture where the picker put it, without a source sheet', async () => {
    const logged = events();
    const requests = picker({ name: 'story.jpg', bytes: PNG });
    const [upload, messages] = await messagesDuring(() =>
      pickAndUploadMedia(UPLOAD_SETTINGS.instagramStory),
    );
    // The result is a union told apart by kind, and the URL is read only from the "uploaded"
    // variant.
    const url = upload.kind === 'uploaded' ? upload.url : undefined;
    // One request straight to the camera, with its own size limits and quality in place of the
    // sheet's default of 70.
    expect(requests).toEqual([
      { fromCamera: true, isVideo: false, maxWidth: 1080, maxHeight: 1080, imageQuality: 77 },
    ]);
    expect(messages).toEqual(['Uploading file... (86400000 ms)', 'Success! (4000 ms)']);
    const path = storage.pathFromUrl(url!);
    expect(path).toMatch(new RegExp(`^users/${uid}/uploads/\\d{16}\\.jpg$`));
    expect(server.objects.meta(path).contentType).toBe('image/jpeg');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      'IconButton_upload_media_to_firebase',
    ]);
  });

  // Columns: title, answer of the picker, messages expected. Cancelling stays silent, while a
  // refused type is explained.
  it.each([
    ['a cancelled camera', null, []],
    [
      'a picture of another type',
      { name: 'story.webp', bytes: PNG },
      ['Invalid file format: image/webp (4000 ms)'],
    ],
  ])('after %s uploads nothing and shows no progress', async (_, file, shown) => {
    picker(file);
    const before = getStoragePath('probe.png', false);
    const [upload, messages] = await messagesDuring(() =>
      pickAndUploadMedia(UPLOAD_SETTINGS.instagramStory),
    );
    // Cancelling and refusal give the same result, so a caller can't tell them apart by it; only
    // the message differs.
    expect(upload).toEqual({ kind: 'none' });
    expect(messages).toEqual(shown);
    expect(() => server.objects.meta(before)).toThrow();
  });
});
