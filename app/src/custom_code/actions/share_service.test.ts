/*
 * Checks how `shareService` picks its way out: the browser's share sheet when there is one,
 * otherwise copying for a text and a download for a file. Each test installs or removes the
 * browser functions it needs on the global `navigator`, `document` or `URL`, then checks both the
 * reported outcome and what the browser was handed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareService } from './share_service';

/**
 * Typed as `unknown` so the tests can overwrite both functions, or set them to undefined, which
 * the DOM types do not allow.
 */
type Nav = Record<'share' | 'canShare', unknown>;

/** Gives the browser a share sheet (or takes it away) for one test. */
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined, files = true) {
  const nav = navigator as unknown as Nav;
  nav.share = share;
  // With `files` false, data holding files is refused while a text or address is still accepted,
  // like a browser that can share links only.
  nav.canShare = share ? (data: ShareData) => files || !data.files : undefined;
}

// The share functions are plain assignments, which `restoreAllMocks` does not undo, so they are
// removed by hand.
afterEach(() => {
  browserShare(undefined);
  vi.restoreAllMocks();
});

const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 1])], 'image.jpg', { type: 'image/jpeg' });

describe('shareService in a browser', () => {
  // Dismissing the sheet rejects with `AbortError`, yet counts as `shared`; the next test shows
  // that another rejection is passed on.
  it.each([
    ['the member shares', () => Promise.resolve()],
    ['the member dismisses the sheet', () => Promise.reject(new DOMException('x', 'AbortError'))],
  ])('a text goes to the share sheet; it returns when %s', async (_, answer) => {
    const share = vi.fn(answer);
    browserShare(share);
    await expect(shareService.shareText('https://gym.test/r/')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://gym.test/r/' });
  });

  it('fails when the share sheet fails otherwise', async () => {
    browserShare(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    await expect(shareService.shareText('x')).rejects.toThrow('no');
  });

  it('without a share sheet copies the text', async () => {
    let copied = '';
    // The text is read at the moment of copying, because the textarea is gone again by the time
    // the call returns.
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    await expect(shareService.shareText('https://gym.test/r/')).resolves.toBe('copied');
    expect(copied).toBe('https://gym.test/r/');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither a share sheet nor copying is there', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(shareService.shareText('x')).rejects.toThrow(/neither share nor copy/);
  });

  it('shares a file as a file, else its address, else saves it as a download', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    browserShare(share);
    await expect(shareService.shareFile(picture(), 'https://gym.test/o/1')).resolves.toBe('shared');
    expect(share.mock.calls[0][0].files?.[0].name).toBe('image.jpg');

    // The same spy is reused, so this share is its second call, at index 1.
    browserShare(share, false);
    await shareService.shareFile(picture(), 'https://gym.test/o/1');
    expect(share.mock.calls[1][0]).toEqual({ url: 'https://gym.test/o/1' });

    browserShare(undefined);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // Records the link instead of following it, so its name and address can be checked afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await expect(shareService.shareFile(picture(), 'https://gym.test/o/1')).resolves.toBe(
      'downloaded',
    );
    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([
      ['image.jpg', 'blob:picture'],
    ]);
  });
});
