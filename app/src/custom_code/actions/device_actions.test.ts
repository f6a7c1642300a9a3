/*
 * Exercises the image sharing action against a real HTTP server on the local machine, with only
 * the final share step replaced by a spy. The download, the status check and the building of the
 * file therefore run as they do in the app. A last case checks that the orientation lock swallows
 * a refusal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lockOrientation } from './lock_orientation';
import { shareFirebaseImage } from './share_firebase_image';
import { shareService } from './share_service';

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let base = '';
const server = http.createServer((req, res) => {
  if (req.url === '/picture.jpg') {
    res.writeHead(200, { 'content-type': 'image/jpeg' });
    res.end(Buffer.from(picture));
  } else {
    // The error response carries a body on purpose, so a missing status check would show up as
    // that text being shared as a picture.
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('No such object');
  }
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('shareFirebaseImage', () => {
  it('shares the downloaded bytes as image.jpg, the same file name every time', async () => {
    const share = vi.spyOn(shareService, 'shareFile').mockResolvedValue('shared');
    await shareFirebaseImage(`${base}/picture.jpg`);
    await shareFirebaseImage(`${base}/picture.jpg`);
    expect(share).toHaveBeenCalledTimes(2);
    // Looks at the second call, to show that the name stays the same on a repeated share.
    const [file, url] = share.mock.calls[1];
    expect(file.name).toBe('image.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
    expect(url).toBe(`${base}/picture.jpg`);
  });

  it('fails on an error response instead of sharing its body', async () => {
    const share = vi.spyOn(shareService, 'shareFile').mockResolvedValue('shared');
    await expect(shareFirebaseImage(`${base}/missing.jpg`)).rejects.toThrow(/HTTP 404/);
    expect(share).not.toHaveBeenCalled();
  });

  it('fails when the share sheet fails', async () => {
    vi.spyOn(shareService, 'shareFile').mockRejectedValue(new Error('cancelled'));
    await expect(shareFirebaseImage(`${base}/picture.jpg`)).rejects.toThrow('cancelled');
  });
});

describe('lockOrientation', () => {
  it('completes where the browser refuses the lock', async () => {
    await expect(lockOrientation()).resolves.toBeUndefined();
  });
});
