/*
 * Prepares a staff session for dashboard tests, from a new admin account to the shown page.
 */
import { expect, type Page } from '@playwright/test';
import type { Gym } from './fixtures';
import { visible } from './locators';
import { createMember, signIn, type Member } from './members';

/** A new staff member, signed in, on the dashboard at `path` (e.g. "/dorvaneMembers"). */
export async function staffOnDashboard(page: Page, gym: Gym, path: string): Promise<Member> {
  const staff = await createMember(gym, {
    email: 'desk@gym.test',
    password: 'secret12',
    fullName: 'Desk Staff',
    admin: true,
  });
  await signIn(page, staff.email, staff.password);
  // signIn has already waited for the home tab, so this full page load doesn't cut the sign-in
  // short.
  await page.goto(path);
  await expect(visible(page.getByRole('heading', { name: 'Dashboard' }))).toBeVisible({
    timeout: 10_000,
  });
  return staff;
}
