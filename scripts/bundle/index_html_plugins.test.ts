/*
 * Runs real Vite builds of a tiny app in a temporary folder and checks the index.html that
 * preloadImagesPlugin and startupPreloadPlugin leave behind. The sources are written once and
 * shared by the tests; htmlBuiltWith builds them with the plugins it is given and returns the
 * finished page. An error thrown inside a plugin rejects that build, which is what the failing
 * cases wait for.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type PluginOption } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { preloadImagesPlugin } from './preload_images';
import { startupPreloadPlugin } from './startup_preload';

let root: string;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-html-plugins-'));
  const write = (file: string, text: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write(
    'index.html',
    '<!doctype html>\n<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body>\n    <script type="module" src="./main.js"></script>\n  </body>\n</html>\n',
  );
  write(
    'main.js',
    "import splash from './splash.png';\nimport { start } from './setup.js';\nstart(splash);\n" +
      "window.page = () => import('./page.js').then((m) => m.page);\n",
  );
  // Like Ionic's app component: loads its helpers itself as the app starts.
  write(
    'setup.js',
    "export function start(url) { document.title = url; return import('./helper.js'); }\n",
  );
  write(
    'helper.js',
    "import { shared } from './shared.js';\nexport const helper = () => shared;\n",
  );
  // Shared with a page loaded later, so it becomes a chunk of its own that helper.js imports.
  write('shared.js', "export const shared = 'ready'.repeat(3);\n");
  write('page.js', "import { shared } from './shared.js';\nexport const page = shared;\n");
  write('splash.png', Buffer.alloc(64, 1));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

async function htmlBuiltWith(plugins: PluginOption[]): Promise<string> {
  const outDir = path.join(root, 'dist');
  // The repository's own Vite config is kept out, so only the given plugins act. An inline limit
  // of 0 makes the 64-byte splash.png a file of its own; Vite would otherwise embed so small a
  // picture as a data URL, and preloadImagesPlugin would find no asset to link.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
  });
  return fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
}

it('preloads the named picture and the chunks the named module loads at start', async () => {
  const html = await htmlBuiltWith([
    preloadImagesPlugin(['splash.png']),
    startupPreloadPlugin(['/setup.js']),
  ]);
  expect(html).toMatch(
    /<link rel="preload" as="image" href="\/assets\/splash-[\w-]{8}\.png" fetchpriority="high">/,
  );
  const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
  // The content hash is cut off before comparing: "/assets/helper-Ab12Cd34.js" becomes
  // "/assets/helper.js". shared.js is listed because helper.js imports it, while page.js is absent
  // because setup.js does not load it.
  expect(preloads.map(([, href]) => href.replace(/-[\w-]{8}\.js$/, '.js')).sort()).toEqual([
    '/assets/helper.js',
    '/assets/shared.js',
  ]);
  // The links must sit on lines of their own, with the closing head tag keeping its two-space
  // indent.
  expect(html).toMatch(/\n {4}<link rel="modulepreload"[^\n]*>\n {2}<\/head>/);
});

// Each plugin comes as a function, so it is created inside the test that uses it.
it.each([
  ['a picture', () => preloadImagesPlugin(['missing.png']), /no built file of missing\.png/],
  ['a start-up module', () => startupPreloadPlugin(['/missing.js']), /no module \/missing\.js/],
])('fails the build when %s to preload is not in it', async (_what, plugin, message) => {
  await expect(htmlBuiltWith([plugin()])).rejects.toThrow(message);
});
