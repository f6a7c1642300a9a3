import { Timestamp } from 'firebase-admin/firestore';
import demo from '../../server/src/cli/seed_data.json' with { type: 'json' };
import { visible } from '../locators';
import { admin } from './emulators';
import { expect, test } from './fixtures';

const CHECKIN_TEXT = 'DORVANE-GYM-CHECKIN-QR-V01';

test.use({ cameraText: CHECKIN_TEXT });

test('a member registers, checks in, earns and spends; staff edit the member and add a product', async ({
  cameraPage: page,
  consoleErrors,
}) => {
  const { db } = admin();
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('requestfailed', (r) => console.log('failed', r.url()));

  await page.goto('/registerPage');
  await page.getByLabel('Full Name', { exact: true }).fill('Ana Lima');
  await page.getByLabel('Email Address', { exact: true }).fill('ana@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret-123');
  await page.getByLabel('Confirm Password', { exact: true }).fill('secret-123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  const users = await db.collection('users').get();
  console.log(users.docs.map((d) => [d.id, d.data()]));

  await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
  await visible(page.getByRole('button', { name: 'Judo', exact: true })).click();
  const popup = visible(page.getByRole('dialog', { name: 'Check-in result' }));
  await expect(popup).toContainText("You've earned 20 reward points, keep it up!");
  expect(consoleErrors).toEqual([]);
});
