/*
 * Drives the app in a browser to check what the back button shows once someone is signed in, and
 * what a signed-out visitor sees on the home page. The first two tests reach home by different
 * routes, by registering and by signing in on a page opened from registration, then go back and
 * require that no form is left. The last one opens the home address directly.
 */
import { expect, test } from '../../../../e2e/fixtures';
import { createMember } from '../../../../e2e/members';

test.describe('back right after signing in', () => {
  test('after registering, back leads home, not to the registration form', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create One' }).click();
    // Limits the field lookups to the registration page, since the sign-in page has fields with
    // the same labels.
    const form = page.locator('[data-route="RegisterPage"]');
    await form.getByLabel('Full Name', { exact: true }).fill('Ana Lima');
    await form.getByLabel('Email Address', { exact: true }).fill('ana@example.com');
    // Without `exact`, "Password" would also match "Confirm Password", and the ambiguous locator
    // would fail.
    await form.getByLabel('Password', { exact: true }).fill('secret-123');
    await form.getByLabel('Confirm Password', { exact: true }).fill('secret-123');
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });

    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // A count of 0 demands that the button is gone from the document; a form merely hidden behind
    // home would still fail.
    await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  });

  test('after signing in on a sign-in page reached from registration, back never shows a form', async ({
    page,
    gym,
  }) => {
    const member = await createMember(gym, { email: 'pat@example.com', password: 'secret-123' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Create One' }).click();
    await page.getByRole('button', { name: 'Already  have an account?' }).click();
    // More than one sign-in page may be in the document on this path, so the last one is taken.
    const login = page.locator('[data-route="Login"]').last();
    await login.getByLabel('Email Address', { exact: true }).fill(member.email);
    await login.getByLabel('Password', { exact: true }).fill(member.password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });

    await page.goBack();
    // Either the browser left the app or the app still shows home.
    await expect
      .poll(
        async () =>
          page.url() === 'about:blank' ||
          (await page.getByRole('tab', { name: 'Home' }).count()) > 0,
      )
      .toBe(true);
    // Runs after the poll has settled; on `about:blank` both counts are trivially 0.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);
  });
});

test('the bare home page opened signed out shows its empty body, not a spinner', async ({
  page,
}) => {
  await page.goto('/newHomePage?from=link');
  await expect(page.getByRole('button', { name: 'Scan check-in code' })).toBeVisible({
    timeout: 10_000,
  });
  // Checked only after the scan button is visible, so a page that has not rendered yet cannot pass
  // by having no spinner.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByText('Dorvane Points')).toHaveCount(0);
});
