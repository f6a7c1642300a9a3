import fs from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { brotli, COMPRESSIBLE, gzip } from './compression.ts';

/** Below this a compressed copy saves less than its own request headers weigh. */
const MIN_BYTES = 256;

async function filesOf(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map((entry) => {
        const full = path.join(dir, entry.name);
        return entry.isDirectory() ? filesOf(full) : Promise.resolve([full]);
      }),
  );
  return nested.flat();
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every text file of the built app, each only
 * where it is smaller than the file. Returns how many copies were written.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesOf(dir)).filter((file) => COMPRESSIBLE.test(file));
  const written = await Promise.all(
    files.map(async (file) => {
      const bytes = await fs.readFile(file);
      if (bytes.length < MIN_BYTES) return 0;
      const copies = await Promise.all([
        brotli(bytes).then((packed) => [`${file}.br`, packed] as const),
        gzip(bytes).then((packed) => [`${file}.gz`, packed] as const),
      ]);
      const smaller = copies.filter(([, packed]) => packed.length < bytes.length);
      await Promise.all(smaller.map(([name, packed]) => fs.writeFile(name, packed)));
      return smaller.length;
    }),
  );
  return written.reduce((sum, count) => sum + count, 0);
}

/** Compresses the built app once at build time, so the gym server only picks a file per request. */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'dorvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
