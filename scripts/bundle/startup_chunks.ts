import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * One chunk of the start-up, after the entry: the code `roots` need that the entry does not
 * carry. `roots` end module ids ("src/pages/new_home_page/new_home_page_widget.tsx"); with
 * `dynamic`, the chunk holds what the roots load with `import()` rather than the roots.
 */
interface StartupChunk {
  name: string;
  roots: string[];
  dynamic?: boolean;
}

/** What a first build without the grouping made: its chunks, as the bundler wrote them. */
export interface ProbeChunk {
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
}

type DynamicImportsOf = (moduleId: string) => string[];

const slashed = (id: string) => id.replaceAll('\\', '/');

/**
 * The modules of the entry and of each start-up chunk: a start-up chunk gathers the chunks
 * that the first build made for its roots and every chunk they import, less the entry's and
 * an earlier start-up chunk's.
 */
export function startupChunkModules(
  probe: ProbeChunk[],
  chunks: StartupChunk[],
  dynamicImportsOf: DynamicImportsOf,
): { entry: Set<string>; chunks: Set<string>[] } {
  const entry = probe.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('startup chunks: the first build has no entry chunk');
  const byFile = new Map(probe.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = (moduleId: string) => probe.find((chunk) => chunk.moduleIds.includes(moduleId));
  const allIds = probe.flatMap((chunk) => chunk.moduleIds);
  const taken = new Set([entry.fileName]);
  const modules = chunks.map((startup) => {
    const roots = startup.roots.map((root) => {
      const id = allIds.find((candidate) => slashed(candidate).endsWith(root));
      if (!id) throw new Error(`startup chunks: no module ${root} in the build`);
      return id;
    });
    const from = startup.dynamic ? roots.flatMap(dynamicImportsOf) : roots;
    const found = new Set<string>();
    const visit = (chunk: ProbeChunk | undefined) => {
      if (!chunk || taken.has(chunk.fileName)) return;
      taken.add(chunk.fileName);
      chunk.moduleIds.forEach((id) => found.add(id));
      chunk.imports.forEach((file) => visit(byFile.get(file)));
    };
    from.forEach((id) => visit(chunkOf(id)));
    return found;
  });
  return { entry: new Set(entry.moduleIds), chunks: modules };
}

const PROBE_ENV = 'DORVANE_STARTUP_CHUNKS_PROBE';

/** Builds the app once more, as it is without this plugin's grouping, writing nothing. */
async function probeBuild(root: string, configFile: string): Promise<ProbeChunk[]> {
  const { build } = await import('vite');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-startup-probe-'));
  process.env[PROBE_ENV] = '1';
  try {
    const result = (await build({
      root,
      configFile,
      logLevel: 'silent',
      build: { outDir, write: false },
    })) as RolldownOutput | RolldownOutput[];
    const outputs = Array.isArray(result) ? result : [result];
    return outputs
      .flatMap((output) => output.output)
      .filter((item): item is OutputChunk => item.type === 'chunk')
      .map(({ fileName, isEntry, moduleIds, imports }) => ({
        fileName,
        isEntry,
        moduleIds,
        imports,
      }));
  } finally {
    delete process.env[PROBE_ENV];
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Gathers what the start-up loads after the entry into a few chunks, one per `chunks` item,
 * instead of one small file per shared module: each file is a request, and on a slow line a
 * round trip. The entry keeps what it had, so the first load is what it was.
 *
 * The bundler splits the entry apart once any group is given, so the entry is a group too;
 * its modules are the ones a first build without groups put there (a module that is only
 * reachable from the entry may still be used by lazy pages alone, and belongs with them).
 */
export function startupChunksPlugin(chunks: StartupChunk[]): Plugin {
  let probe: ProbeChunk[] | undefined;
  let root = '';
  let configFile: string | undefined;
  let groups = { entry: new Set<string>(), chunks: chunks.map(() => new Set<string>()) };
  const probing = () => process.env[PROBE_ENV] === '1';
  return {
    name: 'dorvane-startup-chunks',
    apply: 'build',
    config: () =>
      probing()
        ? undefined
        : {
            build: {
              rolldownOptions: {
                output: {
                  codeSplitting: {
                    groups: [
                      { name: 'index', test: (id: string) => groups.entry.has(id) },
                      ...chunks.map((chunk, index) => ({
                        name: chunk.name,
                        test: (id: string) => groups.chunks[index].has(id),
                      })),
                    ].map((group, index) => ({
                      ...group,
                      priority: chunks.length + 1 - index,
                      // Each group holds its whole share already.
                      includeDependenciesRecursively: false,
                    })),
                  },
                },
              },
            },
          },
    configResolved(config) {
      root = config.root;
      configFile = config.configFile;
    },
    async buildStart() {
      if (probing()) return;
      if (!configFile) throw new Error('startup chunks: the app is built without its config file');
      probe = await probeBuild(root, configFile);
    },
    buildEnd() {
      if (probing() || !probe) return;
      groups = startupChunkModules(probe, chunks, (id) => [
        ...(this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
      ]);
    },
  };
}
