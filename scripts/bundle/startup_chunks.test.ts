/*
 * Checks startupChunkModules against a small hand-written chunk graph, so no bundler runs. Both
 * start-up chunks are computed once, while the describe body is set up, and the cases only read
 * that shared result. Their order matters: a chunk claimed by the first is no longer available to
 * the second.
 */
import { describe, expect, it } from 'vitest';
import { startupChunkModules, type ProbeChunk } from './startup_chunks';

// A first build: the entry, the chunks Ionic's set-up loads, the home page with the chunks it
// shares with the shop, and the shop.
const PROBE: ProbeChunk[] = [
  {
    fileName: 'index.js',
    isEntry: true,
    moduleIds: ['/app/main.tsx', '/ion/ion-app.js'],
    imports: [],
  },
  {
    fileName: 'p-a.js',
    isEntry: false,
    moduleIds: ['/ion/p-a.js'],
    imports: ['index.js', 'p-b.js'],
  },
  { fileName: 'p-b.js', isEntry: false, moduleIds: ['/ion/p-b.js'], imports: [] },
  {
    fileName: 'home_widget.js',
    isEntry: false,
    moduleIds: ['/app/pages/home/home_widget.tsx'],
    imports: ['records.js', 'format.js', 'p-b.js'],
  },
  {
    fileName: 'records.js',
    isEntry: false,
    moduleIds: ['/app/records.ts', '/app/query.ts'],
    imports: [],
  },
  { fileName: 'format.js', isEntry: false, moduleIds: ['/app/format.ts'], imports: ['index.js'] },
  {
    fileName: 'shop_widget.js',
    isEntry: false,
    moduleIds: ['/app/pages/shop/shop_widget.tsx'],
    imports: ['records.js'],
  },
];

/**
 * Only this module loads anything with import(); the lookup passed below gives an empty list for
 * other ids.
 */
const dynamicImports: Record<string, string[]> = { '/ion/ion-app.js': ['/ion/p-a.js'] };

describe('startupChunkModules', () => {
  // With `dynamic`, ion-app.js only leads to p-a.js, which brings p-b.js. The home page also
  // imports p-b.js, but finds it taken and keeps home_widget.js, records.js and format.js.
  const { entry, chunks } = startupChunkModules(
    PROBE,
    [
      { name: 'startup', roots: ['ion/ion-app.js'], dynamic: true },
      { name: 'home', roots: ['pages/home/home_widget.tsx'] },
    ],
    (id) => dynamicImports[id] ?? [],
  );

  it('keeps the entry as the first build made it', () => {
    expect([...entry]).toEqual(['/app/main.tsx', '/ion/ion-app.js']);
  });

  it.each([
    [
      'the set-up’s imports and what they import, less the entry',
      0,
      ['/ion/p-a.js', '/ion/p-b.js'],
    ],
    [
      'the home page and every chunk it imports, less the entry and the set-up’s share',
      1,
      ['/app/pages/home/home_widget.tsx', '/app/records.ts', '/app/query.ts', '/app/format.ts'],
    ],
  ])('gathers %s', (_name, index, expected) => {
    // Sorted because the order of the walk does not matter; an extra module, such as the shop's,
    // still fails.
    expect([...chunks[index]].sort()).toEqual([...expected].sort());
  });

  it('names a root the build lacks', () => {
    expect(() =>
      startupChunkModules(PROBE, [{ name: 'home', roots: ['pages/nowhere.tsx'] }], () => []),
    ).toThrow('no module pages/nowhere.tsx');
  });
});
