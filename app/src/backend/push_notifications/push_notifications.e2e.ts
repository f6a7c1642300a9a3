/*
 * Drives push notifications end to end in a browser: a request document is committed to the gym
 * server's store, and the tests watch what reaches the signed-in member's page. Each test signs a
 * member in and waits for the device to be registered before requesting a push, since delivery
 * depends on that order. Where a test must show that something did not happen, it usually sends a
 * second push titled 'Later' and waits for its effect, so that the absence is checked after the
 * first push had its turn. The last tests cover the browser's own notifications and the life of
 * the in-app banner.
 */
import type { Page } from '@playwright/test';
import { ref, ts } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { createMember, deviceRegistered, signIn, type Member } from '../../../../e2e/members';
import { REPEAT_TAP_MS } from '../../lattix/nav/arrival_tap_guard';

/**
 * `parameterData` is passed as raw text, not as an object, so a test can send JSON that does not
 * parse. The sender is separate from the recipients so that one member can name another. Without a
 * title the push is called 'Open mat', the text the banner locators look for.
 */
function requestPush(
  gym: Gym,
  sender: Member,
  recipients: Member[],
  page: { initialPageName: string; parameterData: string; title?: string },
): void {
  gym.server.store.commit([
    {
      op: 'set',
      path: `lx_user_push_notifications/${gym.server.store.newId()}`,
      data: {
        notification_title: page.title ?? 'Open mat',
        notification_text: 'Saturday at ten',
        user_refs: recipients.map((member) => member.path).join(','),
        initial_page_name: page.initialPageName,
        parameter_data: page.parameterData,
        sender: ref(sender.path),
        timestamp: ts(new Date()),
      },
    },
  ]);
}

/**
 * Months count from zero in `Date.UTC`, so 11 is December: 24 December 2026, 18:30 UTC, in
 * milliseconds. It travels as a plain number in the JSON parameters.
 */
const EVENT_TIME = Date.UTC(2026, 11, 24, 18, 30);

/** Sends the member a push naming the privacy page and opens it from its banner. */
async function openLaterPush(gym: Gym, page: Page, member: Member): Promise<void> {
  requestPush(gym, member, [member], {
    initialPageName: 'PrivacyPolicy',
    parameterData: '{}',
    title: 'Later',
  });
  // At a person's pace: a tap on the spot of the one that just opened a page is its repeat.
  await page.waitForTimeout(REPEAT_TAP_MS);
  await page.getByRole('button', { name: 'Open notification: Later' }).click();
  // Waiting for the page makes this helper a marker: once it returns, a push requested earlier has
  // had its time to open something.
  await expect(page.locator('[data-route="PrivacyPolicy"]')).toHaveCount(1);
}

async function signedInMember(gym: Gym, page: Page): Promise<Member> {
  const member = await createMember(gym, { email: 'pat@example.com', password: 'secret-pass-1' });
  await signIn(page, member.email, member.password);
  // The home page must be up before the registration is awaited. `first()` keeps the locator valid
  // when several elements carry this route.
  await expect(page.locator('[data-route="NewHomePage"]').first()).toBeVisible({ timeout: 10_000 });
  // A push requested before the device is registered would have no device to go to, and the tests
  // would wait for a banner in vain.
  await deviceRegistered(gym, member);
  return member;
}

test.describe('a tapped push notification', () => {
  test('opens the page it names once, with its date-time parameter', async ({ gym, page }) => {
    const member = await signedInMember(gym, page);
    requestPush(gym, member, [member], {
      initialPageName: 'EventPage',
      parameterData: JSON.stringify({ eventTitle: 'Open mat', eventTime: EVENT_TIME }),
    });
    await page.getByRole('button', { name: 'Open notification: Open mat' }).click();
    const event = page.locator('[data-route="EventPage"]');
    await expect(event).toHaveCount(1);
    // Formatted in the test runner's time zone rather than written out, because the day depends on
    // it: 18:30 UTC is Dec 24, 2026 in London but already Dec 25 from UTC+5:30 eastwards.
    const date = new Date(EVENT_TIME).toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    await expect(event.getByText(date, { exact: true })).toBeVisible();
    await expect(event.getByRole('heading', { name: 'Open mat' })).toBeVisible();
    // The event page's own handler asks for the launch message again: nothing more opens,
    // by the time a later push has opened its page over it.
    await openLaterPush(gym, page, member);
    // The event page stays in the document beneath the page opened over it, so a second opening
    // would show here as a count of 2.
    await expect(event).toHaveCount(1);
  });

  test('naming no route opens nothing and prints nothing', async ({ gym, page }) => {
    const member = await signedInMember(gym, page);
    const lines: string[] = [];
    // Attached before the push is requested, so that nothing printed while the tap is handled is
    // missed.
    page.on('console', (message) => lines.push(message.text()));
    const before = page.url();
    requestPush(gym, member, [member], { initialPageName: 'NoSuchPage', parameterData: '{}' });
    await page.getByRole('button', { name: 'Open notification: Open mat' }).click();
    // A later push opens its page over Home: the first one pushed nothing in between.
    await openLaterPush(gym, page, member);
    // Going back once removes the privacy page. Had the unknown page name pushed an entry of its
    // own, this step would land on that entry instead of the remembered address.
    await page.goBack();
    expect(page.url()).toBe(before);
    await expect(page.locator('[data-route="NewHomePage"]').first()).toBeVisible();
    expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  test('with unreadable parameterData opens the page without parameters', async ({ gym, page }) => {
    const member = await signedInMember(gym, page);
    // The wait starts before the tap and is awaited after it; started later, it could miss a line
    // printed at once. The text is the prefix `getInitialParameterData` logs when `JSON.parse`
    // throws, as it does for '{eventTime:'.
    const printed = page.waitForEvent('console', (message) =>
      message.text().startsWith('Error parsing parameter data: '),
    );
    requestPush(gym, member, [member], {
      initialPageName: 'EventPage',
      parameterData: '{eventTime:',
    });
    await page.getByRole('button', { name: 'Open notification: Open mat' }).click();
    await printed;
    const event = page.locator('[data-route="EventPage"]');
    await expect(event).toHaveCount(1);
    await expect(event.getByRole('button', { name: 'Event Link' })).toBeVisible();
    // The fallback is an empty parameter map, so the page opens with no title in its heading
    // instead of staying closed.
    await expect(event.getByRole('heading')).toHaveText('');
  });

  test('is not delivered when a member who is not staff names someone else', async ({
    gym,
    page,
  }) => {
    const member = await signedInMember(gym, page);
    const other = await createMember(gym, { email: 'sam@example.com', password: 'secret-pass-1' });
    // Here `other` is the sender and the signed-in member the recipient. The push below names the
    // member as both, which is allowed without being staff.
    requestPush(gym, other, [member], { initialPageName: 'EventPage', parameterData: '{}' });
    // A later push the member may receive arrives: the refused one, before it, did not.
    requestPush(gym, member, [member], {
      initialPageName: 'PrivacyPolicy',
      parameterData: '{}',
      title: 'Later',
    });
    // Must come before the count of zero, which would otherwise pass at once, before either push
    // had time to arrive.
    await expect(page.getByRole('button', { name: 'Open notification: Later' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open notification: Open mat' })).toHaveCount(0);
  });
});

test('a browser that allows notifications shows the push as its own and opens it on a click', async ({
  gym,
  page,
}) => {
  // The system's notifications, recorded: a headless browser shows none.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    class RecordedNotification {
      static readonly permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options?: { body?: string },
      ) {
        // Keeps the instance itself, so an `onclick` the app assigns after construction can still
        // be called from the test.
        shown.push(this);
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
  type Shown = { title: string; options?: { body?: string }; onclick: (() => void) | null };
  // Only title and body are returned, because values leaving `page.evaluate` are serialised and a
  // handler function would not survive.
  const shown = () =>
    page.evaluate(() =>
      ((window as unknown as { shownNotifications: Shown[] }).shownNotifications ?? []).map(
        (notification) => ({ title: notification.title, body: notification.options?.body }),
      ),
    );
  const member = await signedInMember(gym, page);
  requestPush(gym, member, [member], {
    initialPageName: 'EventPage',
    parameterData: JSON.stringify({ eventTitle: 'Open mat' }),
  });
  await expect.poll(shown).toEqual([{ title: 'Open mat', body: 'Saturday at ten' }]);
  // A push is shown in one place only: with a system notification there is no in-app banner beside
  // it.
  await expect(page.getByRole('button', { name: /^Open notification/ })).toHaveCount(0);
  // A recorded notification has nothing on screen to click, so its handler is called inside the
  // page.
  await page.evaluate(() =>
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications[0].onclick?.(),
  );
  const event = page.locator('[data-route="EventPage"]');
  await expect(event).toHaveCount(1);
  await expect(event.getByRole('heading', { name: 'Open mat' })).toBeVisible();
});

test.describe('the in-app banner', () => {
  test('leaves the header reachable, dismisses by its button or a swipe, and goes after about 4 s', async ({
    gym,
    page,
  }) => {
    const member = await signedInMember(gym, page);
    const banner = page.getByRole('status').filter({ hasText: 'Open mat' });
    // Restricted to visible elements so that a hidden match does not make the locator ambiguous or
    // give no box to measure.
    const bell = page.getByRole('button', { name: /^Notifications:/ }).filter({ visible: true });

    requestPush(gym, member, [member], { initialPageName: 'EventPage', parameterData: '{}' });
    await expect(banner).toBeVisible();
    const shownAt = Date.now();
    const [bannerBox, bellBox] = [await banner.boundingBox(), await bell.boundingBox()];
    // The banner's top edge must lie at or below the bell's bottom edge, so the two cannot overlap
    // vertically.
    expect(bannerBox!.y).toBeGreaterThanOrEqual(bellBox!.y + bellBox!.height);
    await expect(banner).toBeHidden({ timeout: 6_000 });
    // `shownAt` is taken after the banner was seen, so the measured time is somewhat shorter than
    // its real life. The bounds of 3 and 6 seconds leave room around the 4.
    expect(Date.now() - shownAt).toBeGreaterThan(3_000);

    requestPush(gym, member, [member], { initialPageName: 'EventPage', parameterData: '{}' });
    await page.getByRole('button', { name: 'Dismiss notification' }).click();
    await expect(banner).toBeHidden();

    requestPush(gym, member, [member], { initialPageName: 'EventPage', parameterData: '{}' });
    const box = (await banner.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 160 pixels to the right in five moves of 32, so the banner receives pointer moves
    // along the way rather than a single jump.
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(banner).toBeHidden();
    // A swipe is not a tap: nothing opened.
    await expect(page.locator('[data-route="EventPage"]')).toHaveCount(0);
  });
});
