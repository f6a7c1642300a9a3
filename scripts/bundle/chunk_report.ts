/** What a build's chunk report (written beside the built app) says about one chunk. */
export interface ChunkEntry {
  /** Path of the chunk inside the built app, e.g. "assets/index-B7cpJh77.js". */
  file: string;
  isEntry: boolean;
  /** Chunks this one imports statically: the browser loads them with it. */
  imports: string[];
  /** Chunks this one loads on demand. */
  dynamicImports: string[];
  /** Stylesheets that come with this chunk. */
  css: string[];
  /** The modules whose code the chunk carries, by source name (see `sourceName`). */
  modules: string[];
}

export interface ChunkReport {
  chunks: ChunkEntry[];
}

/** Where the report lies inside the built app; the gym server never serves dot folders. */
export const CHUNK_REPORT_PATH = '.vite/chunks.json';

/**
 * A module's name in the report: "npm:<package>/<file>" for installed packages (the
 * innermost node_modules folder), else its path relative to the repository.
 */
export function sourceName(id: string, repoRoot: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0].replaceAll('\\', '/');
  const marker = '/node_modules/';
  const at = clean.lastIndexOf(marker);
  if (at >= 0) return `npm:${clean.slice(at + marker.length)}`;
  const root = repoRoot.replaceAll('\\', '/').replace(/\/$/, '') + '/';
  return clean.startsWith(root) ? clean.slice(root.length) : clean;
}

/** The package of a source name ("@firebase/app" of "npm:@firebase/app/dist/index.esm.js"). */
export function packageOf(source: string): string | undefined {
  if (!source.startsWith('npm:')) return undefined;
  const parts = source.slice(4).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
