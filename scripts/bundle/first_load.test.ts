/*
 * Lays out a small built app by hand in a temporary folder, without running a bundler, and checks
 * which files firstLoadOf counts in it and at what sizes. The setup order matters:
 * precompressFolder compresses what is already on disk, so the page, scripts, stylesheets and
 * chunk report are written first, and one compressed copy is taken away last. The test then
 * compares the figures with the real sizes of the files in that folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CHUNK_REPORT_PATH, type ChunkEntry } from './chunk_report';
import { firstLoadOf, totalBr } from './first_load';
import { precompressFolder } from './precompress';

let appDir: string;

/**
 * shared-D is two static imports away from the entry and index.html does not name it, so it is
 * found only by following the report. Its shared-F.css is likewise known only from the chunk's css
 * list. page-E hangs on a dynamic import, so neither it nor page-G.css may be counted.
 */
const chunks: ChunkEntry[] = [
  {
    file: 'assets/index-A.js',
    isEntry: true,
    imports: ['assets/vendor-B.js'],
    dynamicImports: ['assets/page-E.js'],
    css: ['assets/index-C.css'],
    modules: [],
  },
  {
    file: 'assets/vendor-B.js',
    isEntry: false,
    imports: ['assets/shared-D.js'],
    dynamicImports: [],
    css: [],
    modules: [],
  },
  {
    file: 'assets/shared-D.js',
    isEntry: false,
    imports: [],
    dynamicImports: [],
    css: ['assets/shared-F.css'],
    modules: [],
  },
  {
    file: 'assets/page-E.js',
    isEntry: false,
    imports: ['assets/shared-D.js'],
    dynamicImports: [],
    css: ['assets/page-G.css'],
    modules: [],
  },
];

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(appDir, file)), { recursive: true });
  fs.writeFileSync(path.join(appDir, file), text);
}

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-first-load-'));
  write(
    'index.html',
    `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-B.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C.css">
    <link rel="icon" href="/favicon.svg"></head><body></body></html>`,
  );
  // The repeats lift each file over the 256 bytes below which precompressFolder writes no copy:
  // index-A.js comes to 41 × 40 = 1640 bytes.
  for (const { file } of chunks) write(file, `export const name = '${file}';\n`.repeat(40));
  for (const file of ['assets/index-C.css', 'assets/shared-F.css', 'assets/page-G.css']) {
    write(file, `.${path.basename(file, '.css')} { color: red; }\n`.repeat(40));
  }
  write(CHUNK_REPORT_PATH, JSON.stringify({ chunks }));
  await precompressFolder(appDir);
  // A script without a compressed copy is counted as the server sends it: whole.
  fs.rmSync(path.join(appDir, 'assets/shared-D.js.br'));
});

afterAll(() => fs.rmSync(appDir, { recursive: true, force: true }));

it('counts the entry, its static imports and their stylesheets, not what loads on demand', async () => {
  const load = await firstLoadOf(appDir);
  expect(load.js.map((f) => f.file).sort()).toEqual([
    'assets/index-A.js',
    'assets/shared-D.js',
    'assets/vendor-B.js',
  ]);
  expect(load.css.map((f) => f.file).sort()).toEqual(['assets/index-C.css', 'assets/shared-F.css']);
  // Holds just what the page links itself; shared-D, reached through imports, stays out.
  expect(load.modulePreloads).toEqual(['assets/vendor-B.js']);

  const size = (file: string) => fs.statSync(path.join(appDir, file)).size;
  const entry = load.js.find((f) => f.file === 'assets/index-A.js')!;
  expect(entry).toEqual({
    file: entry.file,
    bytes: size(entry.file),
    brBytes: size(`${entry.file}.br`),
  });
  const shared = load.js.find((f) => f.file === 'assets/shared-D.js')!;
  // With no .br copy on disk, the size comes from compressing the bytes on the spot, capped at the
  // file's own length, and this repetitive text shrinks.
  expect(shared.brBytes).toBeLessThan(shared.bytes);
  expect(totalBr(load.css)).toBe(size('assets/index-C.css.br') + size('assets/shared-F.css.br'));
});
