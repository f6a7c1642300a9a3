/*
 * Records, during a Vite build, what went into each chunk, so that the bundle check can judge the
 * output without parsing it. The report becomes one more file of the build.
 */
import type { Plugin } from 'vite';
import { CHUNK_REPORT_PATH, sourceName, type ChunkReport } from './chunk_report.ts';

/**
 * Describes just the part of Vite's chunk metadata that is read here; both levels are optional,
 * and a chunk without them gets an empty stylesheet list.
 */
interface CssMetadata {
  viteMetadata?: { importedCss?: Set<string> };
}

/**
 * Writes the build's chunk report: each chunk's imports, stylesheets and the modules whose
 * code it carries (modules tree-shaken to nothing are left out).
 */
export function chunkReportPlugin(repoRoot: string): Plugin {
  return {
    name: 'dorvane-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: ChunkReport = { chunks: [] };
      for (const output of Object.values(bundle)) {
        // Assets such as images and stylesheets have no modules or imports to report.
        if (output.type !== 'chunk') continue;
        report.chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          imports: [...output.imports],
          dynamicImports: [...output.dynamicImports],
          css: [...((output as CssMetadata).viteMetadata?.importedCss ?? [])],
          modules: Object.entries(output.modules)
            .filter(([, info]) => info.renderedLength > 0)
            .map(([id]) => sourceName(id, repoRoot))
            .sort(),
        });
      }
      // Sorted by file name, so the report does not depend on the bundle's own order.
      report.chunks.sort((a, b) => a.file.localeCompare(b.file));
      // A set `fileName` is used as it stands, without a hash, so readers find the report at a
      // constant path.
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_REPORT_PATH,
        source: JSON.stringify(report, null, 1),
      });
    },
  };
}
