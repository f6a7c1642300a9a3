/*
 * Builds a small app folder on disk, starts a gym server on it and checks over HTTP which copy of
 * a file is sent, with which headers, and what is not served at all. One folder and one server are
 * shared by the HTTP tests, which only read from them. Requests go through get, which keeps the
 * raw bytes, and decoded unpacks these by the answer's own header, so that a wrong label shows up
 * as a wrong body. The caching rule is also tested directly, on file names alone.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../../scripts/bundle/precompress';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { IMMUTABLE, REVALIDATE, cacheControlOf } from './app_files';

/**
 * Ten characters repeated 500 times, so that a compressed copy is far smaller than the script.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello gym '.repeat(500))};\n`;
const INDEX = `<!doctype html><title>The Dorvane Gym</title>${'<!-- padding -->'.repeat(40)}\n`;

let appDir: string;
let server: GymServer;
let base: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-app-files-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.mkdirSync(path.join(appDir, '.vite'));
  fs.writeFileSync(path.join(appDir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(appDir, 'assets/index-B7cpJh77.js'), SCRIPT);
  // Equal bytes would shrink well, yet the test below expects this font file without an encoding.
  fs.writeFileSync(path.join(appDir, 'assets/logo-Cq1_x-9Z.woff2'), Buffer.alloc(600, 7));
  fs.writeFileSync(path.join(appDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  fs.writeFileSync(path.join(appDir, '.vite/chunks.json'), '{"chunks":[]}');
  // Runs after the files are written, as it can only make copies of what is already in the folder.
  await precompressFolder(appDir);
  server = await buildServer(testServerConfig({ appDir }));
  base = await server.listen();
});

afterAll(async () => {
  // The server is closed first, so that it is no longer serving from the folder being removed.
  await server.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET without the decoding that fetch does, so the bytes on the wire are seen. */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no Accept-Encoding header at all, which is a different case
    // from "identity".
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${base}${url}`, { headers }, (response) => {
        // The parts stay buffers until the end: turning compressed bytes into strings on the way
        // would damage them.
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('serving the built app', () => {
  // The order in the header does not matter: brotli wins wherever it is accepted, and "q=0" rules
  // it out. An undefined second value means that no Content-Encoding header may be there.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with the %s copy of a hashed script', async (accept, sent) => {
    const answer = await get('/assets/index-B7cpJh77.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    // Expected on uncompressed answers as well, because a shared cache needs it to keep the copies
    // for different clients apart.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(decoded(answer)).toBe(SCRIPT);
    // The script is 5028 characters long, so a compressed body must stay under 503 bytes.
    if (sent) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // The last address matches no file in the folder and still gets the start page with status 200,
  // so a page inside the app can be loaded directly.
  it.each(['/', '/index.html', '/members/deep-link'])(
    'sends the start page for %s compressed and revalidated on every load',
    async (url) => {
      const answer = await get(url, 'gzip, br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe(REVALIDATE);
      expect(decoded(answer)).toBe(INDEX);
    },
  );

  it('sends a file that has no compressed copy as it is, still cached by its hash', async () => {
    const answer = await get('/assets/logo-Cq1_x-9Z.woff2', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.body).toEqual(Buffer.alloc(600, 7));
  });

  // The build report is written in the setup, and the tests above receive the script's compressed
  // copies, so a 404 here means refused and not merely absent. It also shows that these paths do
  // not fall back to the start page.
  it.each(['/.vite/chunks.json', '/assets/index-B7cpJh77.js.br', '/assets/index-B7cpJh77.js.gz'])(
    'does not serve the build report or a compressed copy by its own name: %s',
    async (url) => {
      expect((await get(url, 'br')).status).toBe(404);
    },
  );
});

describe('cacheControlOf', () => {
  // Only a hashed name under assets/ may be cached for good: "assets/logo.svg" lacks the hash, and
  // the photo has one but lies in another folder. A .br or .gz ending leaves the verdict of the
  // plain name unchanged, and further hyphens or an underscore in the name do not spoil the match.
  it.each([
    ['assets/index-B7cpJh77.js', IMMUTABLE],
    ['assets/index-B7cpJh77.js.br', IMMUTABLE],
    ['assets/p-CpcdCRug-tcG1ov_0.js', IMMUTABLE],
    ['assets/poppins-latin-400-normal-CJDn6rn8.woff2', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['index.html.gz', REVALIDATE],
    ['favicon.svg', REVALIDATE],
    ['assets/logo.svg', REVALIDATE],
    ['images/photo-B7cpJh77.jpg', REVALIDATE],
  ])('%s -> %s', (file, expected) => {
    expect(cacheControlOf(file)).toBe(expected);
  });
});
