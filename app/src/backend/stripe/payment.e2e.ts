import type { Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { readConfig } from '../../../../server/src/config';
import { buildServer } from '../../../../server/src/build_server';
import { expect, test as base, type Gym } from '../../../../e2e/fixtures';
import { createMember, signIn } from '../../../../e2e/members';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The app built with a payment harness page at /cart, served by a real gym server. */
const test = base.extend<{ gym: Gym }, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-payment-harness-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        root: path.join(here, 'e2e_harness'),
        publicDir: path.join(here, '../../../public'),
        plugins: [react()],
        build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
      });
      await provide(outDir);
      fs.rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  gym: async ({ harnessDir }, provide) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-e2e-'));
    const config = { ...readConfig(process.env), host: '127.0.0.1', port: 0, dataDir };
    const server = await buildServer({ ...config, appDir: harnessDir });
    const url = await server.listen();
    await provide({ url, server });
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
});

async function openPaymentSheet(gym: Gym, page: Page) {
  const member = await createMember(gym, { email: 'pat@example.com', password: 'secret-pass-1' });
  await signIn(page, member.email, member.password);
  await expect(page.locator('[data-route="NewHomePage"]').first()).toBeVisible({ timeout: 10_000 });
  await page.goto('/cart');
  await page.getByRole('button', { name: 'Pay 1999 cents' }).click();
  const sheet = page.getByRole('dialog', { name: 'The Dorvane' });
  await expect(sheet.getByText('$19.99', { exact: true })).toBeVisible();
  return sheet;
}

async function payWith(gym: Gym, page: Page, card: string) {
  const sheet = await openPaymentSheet(gym, page);
  await sheet.getByLabel('Card number').fill(card);
  await sheet.getByLabel('Expiry').fill('1234');
  await sheet.getByLabel('CVC').fill('123');
  await sheet.getByRole('button', { name: 'Pay $19.99' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('a card payment of 1999 cents', () => {
  test('with the success card gives its payment id', async ({ gym, page }) => {
    await payWith(gym, page, '4242 4242 4242 4242');
    const status = page.getByRole('status');
    await expect(status).toHaveText(/^paymentId: pi_/);
    const paymentId = (await status.textContent())!.replace('paymentId: ', '');
    expect(gym.server.payments.intent(paymentId)).toMatchObject({
      amount: 1999,
      currency: 'USD',
      status: 'succeeded',
    });
  });

  for (const [card, text] of [
    ['4000 0000 0000 0002', 'error: Your card was declined.'],
    ['4000 0000 0000 9995', 'error: Your card has insufficient funds.'],
  ]) {
    test(`with ${card} gives the failure text`, async ({ gym, page }) => {
      await payWith(gym, page, card);
      await expect(page.getByRole('status')).toHaveText(text);
    });
  }

  test('closed without paying gives neither', async ({ gym, page }) => {
    const sheet = await openPaymentSheet(gym, page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('status')).toHaveText('neither');
  });

  test('follows a dark system', async ({ gym, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const sheet = await openPaymentSheet(gym, page);
    await expect(sheet).toHaveCSS('background-color', 'rgb(29, 36, 40)');
    await expect(sheet.getByRole('button', { name: 'Pay $19.99' })).toHaveCSS(
      'background-color',
      'rgb(75, 57, 239)',
    );
  });
});
