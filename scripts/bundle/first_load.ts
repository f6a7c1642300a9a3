import fs from 'node:fs';
import path from 'node:path';
import { brotli } from './compression';
import { CHUNK_REPORT_PATH, type ChunkEntry, type ChunkReport } from './chunk_report';

/** One file of the first load, with its size as built and as served with brotli. */
interface LoadedFile {
  file: string;
  bytes: number;
  brBytes: number;
}

export interface FirstLoad {
  /** The scripts the start page loads before it can run: its entry and their static imports. */
  js: LoadedFile[];
  /** The stylesheets the start page links (render-blocking). */
  css: LoadedFile[];
  /** The report's entries of the scripts in `js`. */
  chunks: ChunkEntry[];
  /** Chunks the page asks the browser to preload. */
  modulePreloads: string[];
}

interface Tag {
  name: string;
  attributes: Record<string, string>;
}

function tagsOf(html: string): Tag[] {
  return [...html.matchAll(/<(script|link)\b([^>]*)>/gi)].map(([, name, body]) => ({
    name: name.toLowerCase(),
    attributes: Object.fromEntries(
      [...body.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)].map(
        ([, key, double, single, bare]) => [key.toLowerCase(), double ?? single ?? bare ?? ''],
      ),
    ),
  }));
}

/** A path as the report names it: "/assets/a.js" and "./assets/a.js" become "assets/a.js". */
function local(href: string): string {
  return href.replace(/^\.?\//, '').split(/[?#]/)[0];
}

export function readChunkReport(appDir: string): ChunkReport {
  const file = path.join(appDir, CHUNK_REPORT_PATH);
  if (!fs.existsSync(file)) {
    throw new Error(`${file} is missing: build the app with its vite config (npm run build)`);
  }
  return JSON.parse(fs.readFileSync(file, 'utf8')) as ChunkReport;
}

async function figure(appDir: string, file: string): Promise<LoadedFile> {
  const full = path.join(appDir, file);
  const bytes = fs.readFileSync(full);
  // The precompressed copy is what the gym server sends; without one it sends the file itself.
  const br = fs.existsSync(`${full}.br`)
    ? fs.statSync(`${full}.br`).size
    : Math.min(bytes.length, (await brotli(bytes)).length);
  return { file, bytes: bytes.length, brBytes: br };
}

/** What a phone loads to show the start page of the built app in `appDir`. */
export async function firstLoadOf(appDir: string): Promise<FirstLoad> {
  const html = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const report = readChunkReport(appDir);
  const byFile = new Map(report.chunks.map((chunk) => [chunk.file, chunk]));
  const tags = tagsOf(html);
  const entries = tags
    .filter((tag) => tag.name === 'script' && tag.attributes.src)
    .map((tag) => local(tag.attributes.src));
  const modulePreloads = tags
    .filter((tag) => tag.name === 'link' && tag.attributes.rel === 'modulepreload')
    .map((tag) => local(tag.attributes.href));
  const stylesheets = tags
    .filter((tag) => tag.name === 'link' && tag.attributes.rel === 'stylesheet')
    .map((tag) => local(tag.attributes.href));

  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    byFile.get(file)?.imports.forEach(visit);
  };
  [...entries, ...modulePreloads].forEach(visit);
  const chunks = [...loaded].map((file) => byFile.get(file)).filter((c) => c !== undefined);
  const css = new Set([...stylesheets, ...chunks.flatMap((chunk) => chunk.css)]);

  return {
    js: await Promise.all([...loaded].map((file) => figure(appDir, file))),
    css: await Promise.all([...css].map((file) => figure(appDir, file))),
    chunks,
    modulePreloads,
  };
}

export function totalBr(files: LoadedFile[]): number {
  return files.reduce((sum, file) => sum + file.brBytes, 0);
}
