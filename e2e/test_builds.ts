import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildOnce } from './build_once';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app');

/** The page of a harness: the app's head, a root element and the harness's entry module. */
function harnessHtml(entryName: string, title: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${entryName}"></script>
  </body>
</html>
`;
}

/** Hands Vite the harness page as the index.html of the entry's folder, without a file. */
function harnessPage(htmlPath: string, html: string): Plugin {
  return {
    name: 'dorvane-harness-page',
    enforce: 'pre',
    resolveId: (id) => (id === htmlPath ? htmlPath : null),
    load: (id) => (id === htmlPath ? html : null),
  };
}

/**
 * A harness page built once per run: the entry module (a .tsx beside the code it tests)
 * with the app's public files. Returns the folder to serve.
 */
export function harnessBuild(entry: string, title = 'The Dorvane'): Promise<string> {
  const root = path.dirname(entry);
  const recipe = { entry: path.relative(appRoot, entry), title };
  const label = path
    .relative(path.join(appRoot, 'src'), entry)
    .replace(/\.tsx$/, '')
    .replaceAll(path.sep, '-');
  return buildOnce(label, recipe, async (outDir) => {
    const [{ build }, { default: react }] = await Promise.all([
      import('vite'),
      import('@vitejs/plugin-react'),
    ]);
    const htmlPath = path.join(root, 'index.html');
    await build({
      configFile: false,
      logLevel: 'silent',
      root,
      publicDir: path.join(appRoot, 'public'),
      plugins: [harnessPage(htmlPath, harnessHtml(path.basename(entry), title)), react()],
      build: {
        outDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 4096,
        rolldownOptions: { input: htmlPath },
      },
    });
  });
}

/** The app built once per run with its own vite config and these `VITE_*` settings. */
export function appBuild(env: Record<string, string>): Promise<string> {
  return buildOnce('app', env, async (outDir) => {
    const { build } = await import('vite');
    const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      await build({
        root: appRoot,
        configFile: path.join(appRoot, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
}
