/*
 * Loads the sign-in page in a browser and checks its asset responses: the files that firstLoadOf
 * names must come compressed and long-cached, and what loads beyond them must contain no module of
 * the ON_DEMAND groups.
 */
import type { Response } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { ON_DEMAND, absentFinding } from '../../scripts/bundle/bundle_rules';
import { firstLoadOf, readChunkReport } from '../../scripts/bundle/first_load';

test('the sign-in page arrives compressed and cached, without the code of the other pages', async ({
  page,
  appDir,
  consoleErrors,
}) => {
  const load = await firstLoadOf(appDir);
  const firstLoad = [...load.js, ...load.css].map((file) => `/${file.file}`);
  const assets = new Map<string, Response>();
  // Attached before goto, since responses that arrive earlier than the listener would be missing
  // from the map.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/assets/')) assets.set(pathname, response);
  });

  const start = await page.goto('/');
  // The page is revalidated on use, so it can name new assets although the assets themselves are
  // cached for a year.
  expect(start?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByText('Login to your account')).toBeVisible({ timeout: 5000 });

  for (const file of firstLoad) {
    // A file that was not requested gives undefined here, so the match fails and names the file.
    const headers = assets.get(file)?.headers();
    expect(headers, file).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: expect.stringMatching(/accept-encoding/i),
    });
  }
  // Past the first load, the sign-in page loads only small helpers of its own (such as the
  // orientation lock's web side), never another page, the scanner or a staff page.
  const later = [...assets.keys()].filter((file) => !firstLoad.includes(file));
  const chunks = readChunkReport(appDir).chunks.filter((chunk) => later.includes(`/${chunk.file}`));
  for (const group of ON_DEMAND) {
    expect(absentFinding(group, chunks, 'the sign-in page').text).toMatch(/^no module/);
  }
  expect(consoleErrors).toEqual([]);
});
