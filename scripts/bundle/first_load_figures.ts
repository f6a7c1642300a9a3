/**
 * Prints the first-load figures of the app as the gym server serves it and the speed figures
 * of its pages in Chromium (`page_speed.ts`), one "name: value" per line: of a fresh build of
 * the current source, or of the built app in the folder given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from './build_app';
import { firstLoadOf, totalBr } from './first_load';
import { pageSpeedFigures } from './page_speed';

const given = process.argv[2];
const appDir = given
  ? path.resolve(given)
  : fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-figures-build-'));
try {
  if (!given) await buildApp(appDir, {}, 'silent');
  const load = await firstLoadOf(appDir);
  console.log(`first_load_js_br_bytes: ${totalBr(load.js)}`);
  console.log(`first_load_css_br_bytes: ${totalBr(load.css)}`);
  for (const [name, value] of Object.entries(await pageSpeedFigures(appDir))) {
    console.log(`${name}: ${Math.round(value)}`);
  }
} finally {
  if (!given) fs.rmSync(appDir, { recursive: true, force: true });
}
