/*
 * Checks the points page, where each question opens a bottom sheet filled from the points_content
 * records. The tests write the records straight into the gym server's store, then reach the page
 * as a member through the home page. Each sheet is closed by a tap outside it before the next one
 * is opened. The first test uses the full demo content, the second uses records with gaps.
 */
import type { Locator, Page } from '@playwright/test';
import { int } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import demo from '../../../../server/src/cli/seed_data.json' with { type: 'json' };
import { loggedEvents } from '../../../../e2e/analytics_events';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome } from '../../../../e2e/members';

/**
 * Hidden elements with the same role or text would otherwise match too, and Playwright refuses to
 * act on a locator with several matches.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Waits for both the address and the heading, so the caller's next click lands on the points page.
 */
async function openPointsPage(page: Page, gym: Gym): Promise<void> {
  await memberOnHome(page, gym);
  await visible(page.getByRole('button', { name: 'Get Points and Explore Rewards' })).click();
  await expect(page).toHaveURL(/\/areaPoints/);
  await expect(visible(page.getByRole('heading', { name: 'Dorvane Points' }))).toBeVisible();
}

/** Closes the open sheet by a tap on the dimmed page above it. */
async function tapBarrier(page: Page): Promise<void> {
  // A fixed point near the top of the viewport. A sheet tall enough to reach y = 60 would take the
  // tap itself and stay open.
  await page.mouse.click(195, 60);
}

/**
 * The order matters: the question at index 0 belongs to the record with order 1, and the expected
 * tap events follow the same sequence.
 */
const QUESTIONS = [
  'How do I earn Points?',
  'What are Points worth?',
  'What can I do with my Points?',
  'How do I redeem my Points?',
  'Can I redeem Points + with currency?',
  'Do my Points expire?',
];

test('each question opens its answer from the seeded points content', async ({
  page,
  gym,
  consoleErrors,
}) => {
  seedDemoContent(gym.server.store, new Date());
  await openPointsPage(page, gym);
  await expect(visible(page.getByText('Dorvane Points information'))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('area_points.png') });

  for (const [index, question] of QUESTIONS.entries()) {
    // Found by its order field, so the position in the seed file does not matter.
    const content = demo.points_content.find((item) => item.order === index + 1)!;
    await visible(page.getByRole('button', { name: question })).click();
    const sheet = visible(page.getByRole('dialog', { name: question }));
    await expect(sheet.getByRole('heading')).toHaveText(content.title);
    await expect(sheet.getByTestId('points-paragraph')).toHaveText(content.paragraph);
    if (index === 4) await page.screenshot({ path: test.info().outputPath('points_sheet.png') });
    await tapBarrier(page);
    // Waits until the sheet is gone, so the next question is not tapped while this one is still
    // closing.
    await expect(sheet).toHaveCount(0);
  }
  const events = [
    'AREA_POINTS_AreaPoints_ON_INIT_STATE',
    'AreaPoints_custom_action',
    'AREA_POINTS_Container_wiscm642_ON_TAP',
    'AREA_POINTS_Container_t1fam4cm_ON_TAP',
    'AREA_POINTS_Container_m7t71ukx_ON_TAP',
    'AREA_POINTS_Container_1pqvxxn4_ON_TAP',
    'AREA_POINTS_Container_qskpjkd5_ON_TAP',
    'AREA_POINTS_Container_r1vklq13_ON_TAP',
  ];
  // The sequence is compared too: the page's two opening events, then one tap for each question.
  // Polling leaves time for the events to arrive.
  await expect.poll(() => loggedEvents(gym, events)).toEqual(events);
  await expect
    .poll(() => loggedEvents(gym, ['Container_bottom_sheet']).length)
    .toBeGreaterThanOrEqual(6);

  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByTestId('points-balance'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('sheets 3 and 5 keep their own titles, a missing title is empty and a missing answer shows no panel', async ({
  page,
  gym,
}) => {
  // A field left out of data is missing from the record, not empty. Only orders 1, 3 and 5 are
  // written below.
  const write = (order: number, data: Record<string, string>) => ({
    op: 'set' as const,
    path: `points_content/q${order}`,
    data: { order: int(order), ...data },
  });
  gym.server.store.commit([
    write(1, { paragraph: 'Without a title.' }),
    write(3, { title: 'Not shown', paragraph: 'Spend them in the shop.' }),
    write(5, { title: 'Not shown either', paragraph: 'Yes.' }),
  ]);
  await openPointsPage(page, gym);

  await visible(page.getByRole('button', { name: QUESTIONS[0] })).click();
  let sheet = visible(page.getByRole('dialog', { name: QUESTIONS[0] }));
  await expect(sheet.getByTestId('points-paragraph')).toHaveText('Without a title.');
  // The heading must still exist, with empty text; a sheet without a heading would fail here.
  await expect(sheet.getByRole('heading')).toHaveText('');
  await tapBarrier(page);

  // These two sheets ignore the stored title. The fifth also words its heading differently from
  // its question.
  for (const [question, title] of [
    [QUESTIONS[2], 'What can I do with my Points?'],
    [QUESTIONS[4], 'Can I redeem Points in combination with currency?'],
  ]) {
    await visible(page.getByRole('button', { name: question })).click();
    sheet = visible(page.getByRole('dialog', { name: question }));
    await expect(sheet.getByRole('heading')).toHaveText(title);
    await tapBarrier(page);
    await expect(sheet).toHaveCount(0);
  }

  // Index 3 asks for order 4, which has no record.
  await visible(page.getByRole('button', { name: QUESTIONS[3] })).click();
  sheet = visible(page.getByRole('dialog', { name: QUESTIONS[3] }));
  await expect(sheet).toBeAttached();
  await expect(page.getByTestId('sheet-barrier')).toBeVisible();
  await expect(sheet.getByTestId('points-paragraph')).toHaveCount(0);
  // A missing paragraph alone could mean that the answer is still loading, so the loading mark
  // must be gone as well.
  await expect(sheet.getByLabel('Loading')).toHaveCount(0);
  await tapBarrier(page);
  await expect(sheet).toHaveCount(0);
});
