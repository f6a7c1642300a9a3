/*
 * Checks the naming of modules in a chunk report, the grouping of those names and the findings
 * drawn from the groups. The cases build on each other: a module id becomes a source name, a group
 * accepts or refuses that name, and a finding reports the chunks that carry an accepted one.
 * Chunks and first loads are made by hand, so no build runs and no file is read. The wording and
 * order of findings are partly pinned too, so a change to a message or to the order of the checks
 * can fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  FIREBASE_SDK,
  LOCAL_CLIENTS,
  ON_DEMAND,
  budgetFinding,
  firebaseBuildFindings,
  localBuildFindings,
  type ModuleGroup,
} from './bundle_rules';
import { packageOf, sourceName, type ChunkEntry } from './chunk_report';
import type { FirstLoad } from './first_load';

/**
 * Leaves imports and stylesheets empty, since the findings tested here look only at a chunk's
 * file, entry flag and modules.
 */
function chunk(file: string, modules: string[], isEntry = false): ChunkEntry {
  return { file, isEntry, imports: [], dynamicImports: [], css: [], modules };
}

describe('source names', () => {
  // The nested `node_modules` row shows that the innermost folder names the package:
  // `a/node_modules/jsqr` gives `jsqr`, not `a`. The last rows cover a query suffix and a leading
  // null character, which are both stripped.
  it.each([
    [
      '/repo/node_modules/@firebase/app/dist/esm/index.esm.js',
      'npm:@firebase/app/dist/esm/index.esm.js',
      '@firebase/app',
    ],
    ['/repo/node_modules/a/node_modules/jsqr/dist/jsQR.js', 'npm:jsqr/dist/jsQR.js', 'jsqr'],
    [
      'C:\\repo\\node_modules\\firebase\\app\\dist\\index.js',
      'npm:firebase/app/dist/index.js',
      'firebase',
    ],
    ['/repo/app/src/main.tsx', 'app/src/main.tsx', undefined],
    ['/repo/protocol/src/index.ts?commonjs-proxy', 'protocol/src/index.ts', undefined],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js', undefined],
  ])('%s is %s', (id, name, pkg) => {
    // The root matters only for ids outside `node_modules`, which are cut down to a path relative
    // to it.
    const root = id.startsWith('C:') ? 'C:\\repo' : '/repo';
    expect(sourceName(id, root)).toBe(name);
    // Takes the expected name from the table, so a failure in `packageOf` is told apart from one
    // in `sourceName`.
    expect(packageOf(name)).toBe(pkg);
  });
});

describe('module groups', () => {
  // The groups are picked by position, so reordering `ON_DEMAND` means changing these indexes as
  // well.
  const scanner = ON_DEMAND[0];
  const staff = ON_DEMAND[1];
  const pages = ON_DEMAND[2];
  // Groups may overlap: `dorvane_schedule` falls under both the staff pages and the pages off the
  // first screen. The `firebaseui` row guards against matching a package by a bare prefix, and the
  // `protocol/src` rows separate the files both builds share from those only the gym server build
  // may carry.
  it.each<[ModuleGroup, string, boolean]>([
    [FIREBASE_SDK, 'npm:@firebase/app/dist/esm/index.esm.js', true],
    [FIREBASE_SDK, 'npm:firebase/auth/dist/esm/index.esm.js', true],
    [FIREBASE_SDK, 'npm:firebaseui/dist/index.js', false],
    [FIREBASE_SDK, 'app/src/backend/firebase/firebase_config.ts', false],
    [LOCAL_CLIENTS, 'app/src/platform/db/local/local_db.ts', true],
    [LOCAL_CLIENTS, 'app/src/platform/payments/local/payment_sheet.tsx', true],
    [LOCAL_CLIENTS, 'app/src/platform/backends/local_backends.ts', true],
    [LOCAL_CLIENTS, 'protocol/src/db_values.ts', true],
    [LOCAL_CLIENTS, 'protocol/src/error_codes.ts', false],
    [LOCAL_CLIENTS, 'protocol/src/money.ts', false],
    [LOCAL_CLIENTS, 'protocol/src/push_payload.ts', false],
    [LOCAL_CLIENTS, 'app/src/platform/scanner/local/web_scanner.ts', false],
    [scanner, 'npm:jsqr/dist/jsQR.js', true],
    [scanner, 'app/src/platform/scanner/local/web_scanner.ts', true],
    [scanner, 'app/src/platform/scanner/index.ts', false],
    [staff, 'app/src/pages/checkinpage/checkinpage_widget.tsx', true],
    [staff, 'app/src/dorvane_members/dorvane_members_widget.tsx', true],
    [staff, 'app/src/pages/form_notification/form_notification_widget.tsx', true],
    [staff, 'app/src/pages/login/login_widget.tsx', false],
    [pages, 'app/src/pages/new_home_page/new_home_page_widget.tsx', true],
    [pages, 'app/src/dorvane_schedule/dorvane_schedule_widget.tsx', true],
    [pages, 'app/src/pages/login/login_widget.tsx', false],
    [pages, 'app/src/pages/nav_bar_page/nav_bar_page.tsx', false],
    [pages, 'app/src/components/forgot_password/reset_password_widget.tsx', false],
  ])('%#: %s has %s: %s', (group, source, expected) => {
    expect(group.has(source)).toBe(expected);
  });
});

describe('findings', () => {
  it('names the largest files when the first load is over its budget', () => {
    // The smaller file comes first, so the report has to sort by brotli size to name `index-A.js`
    // before `vendor-B.js`.
    const files = [
      { file: 'assets/vendor-B.js', bytes: 9000, brBytes: 3000 },
      { file: 'assets/index-A.js', bytes: 20000, brBytes: 8000 },
    ];
    // 3,000 + 8,000 = 11,000 brotli bytes, exactly the budget, which still passes; one byte less
    // in the budget fails.
    expect(budgetFinding('JavaScript', files, 11_000)).toMatchObject({ ok: true });
    const over = budgetFinding('JavaScript', files, 10_999);
    expect(over.ok).toBe(false);
    expect(over.text).toContain('11,000 B brotli is over its budget of 10,999 B');
    expect(over.text).toMatch(/largest: assets\/index-A\.js \(8,000 B\), assets\/vendor-B\.js/);
  });

  it('names each chunk that carries a module the build must leave out', () => {
    const entry = chunk('assets/index-A.js', ['app/src/main.tsx', 'npm:jsqr/dist/jsQR.js'], true);
    // This chunk is left out of the first load below, so the Firebase SDK is found only by the
    // check over all chunks.
    const lazy = chunk('assets/firebase-C.js', ['npm:@firebase/app/dist/esm/index.esm.js']);
    const load: FirstLoad = {
      js: [{ file: entry.file, bytes: 10, brBytes: 5 }],
      css: [],
      chunks: [entry],
      modulePreloads: [],
    };
    const failed = localBuildFindings(load, [entry, lazy]).filter((f) => !f.ok);
    // The order follows `localBuildFindings`: the check over all chunks comes before the on-demand
    // groups.
    expect(failed.map((f) => f.text)).toEqual([
      expect.stringMatching(
        /Firebase SDK in any of the build's 2 chunks: assets\/firebase-C\.js carries npm:@firebase\/app/,
      ),
      expect.stringMatching(
        /scanner and its decoder in the first load: assets\/index-A\.js carries npm:jsqr/,
      ),
    ]);
  });

  it('asks for a modulepreload link for every first-load script past the entry', () => {
    // The finding goes by `load.chunks` and the entry flag; `imports` only makes the pair look
    // like a real build.
    const entry = { ...chunk('assets/index-A.js', [], true), imports: ['assets/vendor-B.js'] };
    const vendor = chunk('assets/vendor-B.js', []);
    const load = (modulePreloads: string[]): FirstLoad => ({
      js: [],
      css: [],
      chunks: [entry, vendor],
      modulePreloads,
    });
    // The preload finding is the first one `localBuildFindings` returns.
    const preload = (l: FirstLoad) => localBuildFindings(l, [entry, vendor])[0];
    // The entry has no link of its own here and still passes, because only the scripts past it
    // need one.
    expect(preload(load(['assets/vendor-B.js'])).ok).toBe(true);
    expect(preload(load([]))).toMatchObject({
      ok: false,
      text: expect.stringContaining('assets/vendor-B.js'),
    });
  });

  it('finds a gym-server client or the emulator setting in a Firebase build, and the web card sheet in its first load', () => {
    // `error_codes.ts` is shared by both builds and the Firebase SDK belongs in this one, so of
    // these modules only the Stripe script is reported.
    const entry = chunk(
      'assets/index-A.js',
      [
        'protocol/src/error_codes.ts',
        'npm:@firebase/app/x.js',
        'npm:@stripe/stripe-js/dist/index.mjs',
      ],
      true,
    );
    // The second argument is the first load. `loader-F.js` is not in it, so its card sheet
    // elements are allowed there as code loaded on demand.
    const findings = firebaseBuildFindings(
      [
        entry,
        chunk('assets/sheet-D.js', ['app/src/platform/payments/local/payment_sheet.tsx']),
        chunk('assets/firebase_emulators-E.js', ['app/src/platform/firebase_emulators.ts']),
        chunk('assets/loader-F.js', ['npm:stripe-pwa-elements/dist/components/index.js']),
      ],
      [entry],
    );
    // `toEqual` also fixes the number of findings, so an extra one for `loader-F.js` would fail
    // the test.
    expect(findings).toEqual([
      {
        ok: false,
        text: expect.stringContaining(
          'assets/sheet-D.js carries app/src/platform/payments/local/payment_sheet.tsx',
        ),
      },
      {
        ok: false,
        text: expect.stringContaining(
          'assets/firebase_emulators-E.js carries app/src/platform/firebase_emulators.ts',
        ),
      },
      {
        ok: false,
        text: expect.stringMatching(
          /card sheet in the first load: assets\/index-A\.js carries npm:@stripe\/stripe-js\/dist\/index\.mjs$/,
        ),
      },
    ]);
  });
});
