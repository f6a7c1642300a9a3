/*
 * Checks the privacy page in a browser against a running gym, once with the default build and once
 * with a build that carries a long policy. The first test follows the way in, the Back button and
 * the analytics events, which reach the server only after a sign-in. The second takes its app from
 * a worker fixture and its server from a test fixture, then measures how the text scrolls.
 */
import { expect, runGym, test as base, type Gym } from '../../../../e2e/fixtures';
import { createMember } from '../../../../e2e/members';
import { appBuild } from '../../../../e2e/test_builds';

/** A policy of the real one's length, in sections, with characters beyond Latin-1. */
const LONG_POLICY = Array.from(
  { length: 40 },
  (_, index) =>
    `Section ${index + 1} — Personal data\n` +
    'We keep your e-mail address, first and last name and phone number only as long as ' +
    'your membership needs them, and pass them on only when the law requires it.\n',
)
  .join('\n')
  .concat('\nContact us: privacy@dorvane.example — the last line.');

/**
 * Keeps the order and the repeats of the matching events among the last 200, so comparing the
 * result with toEqual also fails when an event is logged twice or out of turn.
 */
function eventNames(gym: Gym, names: readonly string[]): string[] {
  return gym.server.events
    .last(200)
    .map((event) => event.name)
    .filter((name) => names.includes(name));
}

const test = base.extend<{ longPolicyGym: Gym }, { longPolicyApp: string }>({
  longPolicyApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // The policy text is an input of the build, so another text needs a build of its own. Worker
      // scope makes it once for each worker instead of once for each test.
      await provide(await appBuild({ VITE_PRIVACY_POLICY_TEXT: LONG_POLICY }));
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  longPolicyGym: ({ longPolicyApp }, provide) => runGym(longPolicyApp, provide),
});

test('the privacy page shows its title and the policy text, and its back button pops it', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Login to your account')).toBeVisible({ timeout: 5000 });
  await page.goto('/privacyPolicy');
  await expect(page.getByRole('heading', { name: 'How we use your data' })).toBeVisible({
    timeout: 5000,
  });
  // The default text of the build's privacy-policy setting.
  const policy = page.getByText(/^Privacy Policy of The Dorvane[\s\S]*shown here\.$/);
  await expect(policy).toBeVisible();
  await expect(policy).toContainText('does not delete your sign-in');
  await expect(policy).toContainText('frontdesk@dorvane.example');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();
  // A signed-out app sends its events once a member signs in.
  const member = await createMember(gym, { email: 'reader@gym.test', password: 'secret12' });
  await page.getByLabel('Email Address', { exact: true }).fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  const events = [
    'PRIVACY_POLICY_PrivacyPolicy_ON_INIT_STA',
    'PrivacyPolicy_custom_action',
    'PRIVACY_POLICY_arrow_back_rounded_ICN_ON',
    'IconButton_navigate_back',
  ];
  // Polled because the events arrive at the server some time after the sign-in that releases them.
  await expect.poll(() => eventNames(gym, events)).toEqual(events);
  expect(consoleErrors).toEqual([]);
});

test('a long policy keeps its line breaks and scrolls until its last line clears the bottom', async ({
  page,
  longPolicyGym,
}) => {
  await page.goto(`${longPolicyGym.url}/privacyPolicy`);
  await expect(page.getByRole('heading', { name: 'How we use your data' })).toBeVisible({
    timeout: 5000,
  });
  const text = page.getByText(/^Section 1 — Personal data/);
  await expect(text).toBeVisible();
  // Compares the raw textContent, since Playwright's own text matchers collapse white space and
  // would miss a lost line break.
  expect(await text.evaluate((element) => element.textContent)).toBe(LONG_POLICY);
  const lastLine = page.getByText('the last line.', { exact: false });
  await text.evaluate((element) => {
    const scroller = element.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(lastLine).toBeInViewport();
  // Scrolled to the end, the text has its own 220 px margin and the scroller's 44 px padding
  // beneath it, 264 px in all, which is more than the 200 px asked for here.
  const box = await text.boundingBox();
  expect(box!.y + box!.height).toBeLessThan(844 - 200);
});
