import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * Adds modulepreload links to index.html for the chunks that the named modules load with
 * `import()` as the app starts (so the browser fetches them beside the entry rather than
 * one round trip after it). `importers` end the modules' ids, e.g.
 * "@ionic/core/components/ion-app.js"; one that the build lacks is an error, so that the
 * list cannot go stale unnoticed.
 */
export function startupPreloadPlugin(importers: string[]): Plugin {
  let base = '/';
  return {
    name: 'dorvane-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const chunkOf = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id));
        const ids = [...this.getModuleIds()];
        const wanted = new Set<string>();
        // A chunk comes with the chunks it imports; each of them is preloaded too.
        const want = (chunk: OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const file of chunk.imports) want(chunks.find((c) => c.fileName === file));
        };
        for (const importer of importers) {
          const id = ids.find((candidate) => candidate.replaceAll('\\', '/').endsWith(importer));
          if (!id) throw new Error(`startup preload: no module ${importer} in the build`);
          for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
            want(chunkOf(target));
          }
        }
        const source = String(html.source);
        const links = [...wanted]
          .filter((file) => !source.includes(`${base}${file}"`))
          .sort()
          .map((file) => `    <link rel="modulepreload" crossorigin href="${base}${file}">\n`)
          .join('');
        html.source = source.replace(
          /\n([ \t]*)<\/head>/,
          (_, indent: string) => `\n${links}${indent}</head>`,
        );
      },
    },
  };
}
