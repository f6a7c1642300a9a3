import path from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';

/** Build outputs whose name carries a content hash ("index-B7cpJh77.js"): they never change. */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** How long a browser may keep an app file: hashed assets for a year, the rest checked each time. */
export function cacheControlOf(relativePath: string): string {
  const logical = relativePath.split(path.sep).join('/').replace(COMPRESSED_COPY, '');
  return HASHED_ASSET.test(logical) ? IMMUTABLE : REVALIDATE;
}

/**
 * Options of the built app's file serving: the brotli or gzip copy that the build wrote
 * beside a file when the request accepts it (with `Vary: Accept-Encoding`), and the cache
 * lifetime of each file.
 */
export function appFilesOptions(appDir: string): FastifyStaticOptions {
  return {
    root: appDir,
    // One route per file present at start; the copies are reached through their file.
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlOf(path.relative(appDir, file)));
    },
  };
}
