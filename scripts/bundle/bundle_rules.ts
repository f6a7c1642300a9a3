import { packageOf, type ChunkEntry } from './chunk_report';
import { totalBr, type FirstLoad } from './first_load';

/**
 * Brotli bytes the start page may load before it runs: the figures the app reached once its
 * first load was split (about 182 kB of scripts and 5 kB of styles), rounded up.
 */
const BUDGET = {
  firstLoadJsBrBytes: 190_000,
  firstLoadCssBrBytes: 6_000,
};

export interface Finding {
  ok: boolean;
  text: string;
}

/** A named group of modules, told apart by their source names. */
export interface ModuleGroup {
  name: string;
  has(source: string): boolean;
}

export const FIREBASE_SDK: ModuleGroup = {
  name: 'the Firebase SDK',
  has: (source) => {
    const pkg = packageOf(source);
    return pkg === 'firebase' || (pkg?.startsWith('@firebase/') ?? false);
  },
};

const SHARED_BY_BOTH_BUILDS = new Set([
  'protocol/src/error_codes.ts',
  'protocol/src/money.ts',
  'protocol/src/checkin_document.ts',
  'protocol/src/push_payload.ts',
  'protocol/src/payment_request.ts',
  'protocol/src/kept_member_keys.ts',
]);

export const LOCAL_CLIENTS: ModuleGroup = {
  name: 'the gym server clients (gym-server protocol, local service clients, test payment sheet)',
  has: (source) =>
    /^app\/src\/platform\/(auth|db|functions|storage|analytics|messaging|payments)\/local\//.test(
      source,
    ) ||
    source === 'app/src/platform/backends/local_backends.ts' ||
    // The canonical error codes (Firestore's and Cloud Functions' own), the money rules, the
    // check-in document's id, the size of a push message, a payment's limits and texts and
    // the kept member keys are shared by both builds.
    (source.startsWith('protocol/src/') && !SHARED_BY_BOTH_BUILDS.has(source)),
};

/** The web card sheet's elements and the payment SDK's script, loaded by the first card payment. */
const WEB_CARD_SHEET: ModuleGroup = {
  name: 'the web card sheet',
  has: (source) =>
    ['stripe-pwa-elements', '@stencil/core', '@stripe/stripe-js'].includes(packageOf(source) ?? ''),
};

/** The emulator setting of test builds (`VITE_FIREBASE_EMULATORS`), dropped from any other. */
const EMULATOR_SETTING: ModuleGroup = {
  name: 'the emulator setting',
  has: (source) => source === 'app/src/platform/firebase_emulators.ts',
};

/**
 * The pages the first screen is made of: the sign-in page, the shell's frame, the page shown
 * when start-up fails, and the stand-in of pages not built yet.
 */
const FIRST_SCREEN_PAGES = new Set(['login', 'nav_bar_page', 'start_up_error', 'placeholder_page']);

/** What the start page does without: each is loaded when it is first needed. */
export const ON_DEMAND: ModuleGroup[] = [
  {
    name: 'the QR scanner and its decoder',
    has: (source) =>
      packageOf(source) === 'jsqr' ||
      packageOf(source) === '@capacitor-mlkit/barcode-scanning' ||
      /^app\/src\/platform\/scanner\/(local|android)\//.test(source),
  },
  {
    name: 'the staff pages',
    has: (source) =>
      /^app\/src\/(pages\/(checkinpage|form_[^/]+)|dorvane_(members|products|schedule))\//.test(
        source,
      ),
  },
  {
    name: 'the pages off the first screen',
    has: (source) => {
      const page = /^app\/src\/(?:pages\/([^/]+)|(dorvane_[^/]+))\//.exec(source);
      return page !== null && !FIRST_SCREEN_PAGES.has(page[1] ?? page[2]);
    },
  },
];

function kib(bytes: number): string {
  return `${bytes.toLocaleString('en-US')} B`;
}

/** The first load's scripts or stylesheets against their budget; over it, the largest files are named. */
export function budgetFinding(what: string, files: FirstLoad['js'], budget: number): Finding {
  const total = totalBr(files);
  if (total <= budget) {
    return { ok: true, text: `first-load ${what}: ${kib(total)} brotli (budget ${kib(budget)})` };
  }
  const largest = [...files]
    .sort((a, b) => b.brBytes - a.brBytes)
    .slice(0, 3)
    .map((file) => `${file.file} (${kib(file.brBytes)})`)
    .join(', ');
  return {
    ok: false,
    text: `first-load ${what}: ${kib(total)} brotli is over its budget of ${kib(budget)}; largest: ${largest}`,
  };
}

/** Chunks that carry a module of the group, each with the first few such modules. */
function chunksWith(group: ModuleGroup, chunks: ChunkEntry[]): string[] {
  return chunks.flatMap((chunk) => {
    const found = chunk.modules.filter((source) => group.has(source));
    if (found.length === 0) return [];
    const shown =
      found.slice(0, 3).join(', ') + (found.length > 3 ? `, +${found.length - 3} more` : '');
    return [`${chunk.file} carries ${shown}`];
  });
}

/** The group must have no module in these chunks (`where` says which chunks, for the report). */
export function absentFinding(group: ModuleGroup, chunks: ChunkEntry[], where: string): Finding {
  const hits = chunksWith(group, chunks);
  return hits.length === 0
    ? { ok: true, text: `no module of ${group.name} in ${where}` }
    : { ok: false, text: `${group.name} in ${where}: ${hits.join('; ')}` };
}

/** Every script of the first load past the entry is announced with a modulepreload link. */
function preloadFinding(load: FirstLoad): Finding {
  const missing = load.chunks
    .filter((chunk) => !chunk.isEntry && !load.modulePreloads.includes(chunk.file))
    .map((chunk) => chunk.file);
  return missing.length === 0
    ? { ok: true, text: `every first-load script past the entry has a modulepreload link` }
    : { ok: false, text: `first-load scripts without a modulepreload link: ${missing.join(', ')}` };
}

/** The findings for a local (gym server) build. */
export function localBuildFindings(load: FirstLoad, all: ChunkEntry[]): Finding[] {
  return [
    preloadFinding(load),
    budgetFinding('JavaScript', load.js, BUDGET.firstLoadJsBrBytes),
    budgetFinding('CSS', load.css, BUDGET.firstLoadCssBrBytes),
    absentFinding(FIREBASE_SDK, load.chunks, 'the first load'),
    absentFinding(FIREBASE_SDK, all, `any of the build's ${all.length} chunks`),
    ...ON_DEMAND.map((group) => absentFinding(group, load.chunks, 'the first load')),
  ];
}

/** The findings for a Firebase build. */
export function firebaseBuildFindings(all: ChunkEntry[], firstLoad: ChunkEntry[]): Finding[] {
  const where = `any of the build's ${all.length} chunks`;
  return [
    absentFinding(LOCAL_CLIENTS, all, where),
    absentFinding(EMULATOR_SETTING, all, where),
    absentFinding(WEB_CARD_SHEET, firstLoad, 'the first load'),
  ];
}
