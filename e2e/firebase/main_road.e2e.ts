/*
 * Drives the app's Firebase build through whole journeys on the emulators: a member from
 * registration to a purchase and on to staff work, a card payment that ends in a refund, and a
 * card sheet that first fails to load. The tests act through the page and check the stored result
 * with the Admin SDK, which is not bound by the Firestore rules, while the page's own reads and
 * writes are. The emulators are emptied once at the start of a run, not between tests, so
 * documents left by one test are still there for the next.
 */
import type { Page } from '@playwright/test';
import { Timestamp, type DocumentData } from 'firebase-admin/firestore';
import { isWholeCents, toCents } from '@dorvane/protocol';
import demo from '../../server/src/cli/seed_data.json' with { type: 'json' };
import { visible } from '../locators';
import { setPhoneClockOff } from '../phone_clock';
import { signIn } from '../members';
import {
  REFUNDED_HEADING,
  REFUNDED_TEXT,
} from '../../app/src/components/use_stripe_order/card_order_texts';
import { admin } from './emulators';
import { expect, test } from './fixtures';
import { deliverPaymentSucceeded } from './payment_webhook';
import { blockPaymentScript, servePaymentScriptStandIn } from './payment_script_stand_in';

/**
 * The built app has to accept exactly this text as the gym's code; the fake camera shows it as a
 * QR code.
 */
const CHECKIN_TEXT = 'DORVANE-GYM-CHECKIN-QR-V01';
const REVIEW_LINK = 'https://dorvane.example/review';
const HOUR_MS = 3600_000;

/** What the road reads that the gym provides: a reward's value, teaser texts, a drink, news. */
async function seedGym(): Promise<void> {
  const { db } = admin();
  const batch = db.batch();
  // Firestore's rules find a reward's value under its title.
  batch.set(db.doc('pointValues/Review'), { pointTitle: 'Review', pointValue: 75 });
  // `su_order` is taken out to name the document and then put back as a field, so an entry with
  // order 1 lands in `slideup_content/road-1`. Fixed ids make a second seeding overwrite the
  // documents instead of adding more.
  for (const { su_order, ...texts } of demo.slideup_content) {
    batch.set(db.doc(`slideup_content/road-${su_order}`), { ...texts, su_order });
  }
  // The price has to stay below the $0.95 the member will have in the wallet: 95 cents less 90
  // leaves the 5 cents checked later.
  batch.set(db.doc('products/road-water'), {
    product_name: 'Water',
    product_desc: 'Still, 500 ml.',
    product_cat: 'Drinks',
    product_price: 0.9,
    image_url: '',
  });
  batch.set(db.doc('articles/road-turf'), {
    title: 'New Turf Is Down',
    body: 'The sled lane now runs the whole length of the hall.',
    photo_url: '/assets/news/track.svg',
    date: Timestamp.fromMillis(Date.now() - HOUR_MS),
  });
  // Nothing above is written until this commit, which stores all the documents together or none of
  // them.
  await batch.commit();
}

/** The payment plugin's web card sheet. */
function cardSheet(page: Page) {
  // Playwright's locators look into open shadow roots, so the form is found by its heading text
  // even inside the plugin's web components.
  return page.locator('form', { has: page.getByText('Add your payment information') });
}

async function userDoc(uid: string): Promise<DocumentData> {
  // A document that does not exist yet reads as `{}`, so a poll on one of its fields gets
  // undefined and tries again.
  return (await admin().db.doc(`users/${uid}`).get()).data() ?? {};
}

/** The member's wallet in cents; stored in dollars, it must be whole cents. */
async function walletCents(uid: string): Promise<number> {
  const { walletAmount } = await userDoc(uid);
  // Runs ahead of the conversion, so an amount with a part of a cent fails here rather than
  // slipping into a comparison. A stored 0.95 comes back as 95.
  expect(isWholeCents(walletAmount)).toBe(true);
  return toCents(walletAmount);
}

/**
 * Firestore matches by type as well as value: `userCheckins` holds a document reference and is
 * asked with `me`, while `user_refs` holds a path as text and is asked with `me.path`. The wrong
 * kind finds nothing and raises no error.
 */
async function whereEq(collection: string, field: string, value: unknown) {
  const { docs } = await admin().db.collection(collection).where(field, '==', value).get();
  return docs.map((doc) => ({ id: doc.id, ...doc.data() }));
}

/**
 * Pages below the top one stay in the document with the class `ion-page-hidden`. That is why a
 * plain locator can match the same button several times and the tests wrap so many in `visible`.
 */
const stack = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** Taps, and waits until the pages it pushes are on the stack and only the top one shows. */
async function pushing(page: Page, pushes: number, tap: () => Promise<void>): Promise<void> {
  // Counted before the tap, as the pushes can only be told from the difference: with 3 pages and 2
  // pushes it waits for 5. Waiting for a single shown page then sees the transition out, so the
  // next tap can't land on the page that is leaving.
  const before = await stack(page).count();
  await tap();
  await expect(stack(page)).toHaveCount(before + pushes);
  await expect(stack(page).and(page.locator(':not(.ion-page-hidden)'))).toHaveCount(1);
}

/** Closes the open sheet by a tap on the dimmed page above it. */
const tapAbove = (page: Page) => page.mouse.click(195, 60);

// The `cameraPage` fixture makes its camera video from this option, so the code is in the picture
// from the moment that browser starts.
test.use({ cameraText: CHECKIN_TEXT });

// The steps build on each other and can't be reordered freely. The check-in gives 20 points and
// the review 75, which makes 95; they become $0.95 in the wallet; the $0.90 drink leaves 5 cents,
// and the staff edit at the end must not touch those.
test('a member registers, checks in, earns and spends; staff edit the member and add a product', async ({
  cameraPage: page,
  consoleErrors,
}) => {
  const { auth, db } = admin();
  await seedGym();
  // On a phone whose clock is half an hour behind, as the server's times don't depend on it.
  await setPhoneClockOff(page, -30);
  const reviews: string[] = [];
  // Set on the context rather than the page, so that the review form is also caught when it opens
  // in a new tab. The recorded addresses show later that it was opened once, with the exact link.
  await page.context().route(`${REVIEW_LINK}**`, (route) => {
    reviews.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Review form</h1>' });
  });

  // Register: the account, the member's document and the welcome push.
  await page.goto('/registerPage');
  await page.getByLabel('Full Name', { exact: true }).fill('Ana Lima');
  await page.getByLabel('Email Address', { exact: true }).fill('ana@example.com');
  // Without `exact`, `Password` would also match the `Confirm Password` field, and Playwright
  // refuses to fill when two elements match.
  await page.getByLabel('Password', { exact: true }).fill('secret-123');
  await page.getByLabel('Confirm Password', { exact: true }).fill('secret-123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  // The account exists only after the app has registered it, so the selected Home tab is awaited
  // before the lookup. The member's document may follow a little later and is polled for.
  const { uid } = await auth.getUserByEmail('ana@example.com');
  const me = db.doc(`users/${uid}`);
  await expect.poll(async () => (await userDoc(uid)).full_name).toBe('Ana Lima');
  expect(await userDoc(uid)).toMatchObject({ uid, email: 'ana@example.com' });
  await expect
    .poll(async () => (await whereEq('lx_user_push_notifications', 'user_refs', me.path)).length)
    .toBe(1);

  // Check in with the gym's code in front of the camera: 20 points and one check-in.
  await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
  await visible(page.getByRole('button', { name: 'Judo', exact: true })).click();
  const popup = visible(page.getByRole('dialog', { name: 'Check-in result' }));
  await expect(popup).toContainText("You've earned 20 reward points, keep it up!");
  await expect(popup).toContainText('Successful Check-in for Judo');
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('20');
  expect(await userDoc(uid)).toMatchObject({ daily_checkin: 1, rewards_total: 20 });
  // The camera goes on showing the code after the first read, so an array of exactly one entry
  // also shows that the scan was counted once.
  expect(await whereEq('checkins', 'userCheckins', me)).toEqual([
    expect.objectContaining({ checkinClass: 'Judo', checkinReward: 20 }),
  ]);

  // Claim the review reward: its 75 points.
  await visible(page.getByRole('button', { name: 'Review The Dorvane', exact: true })).click();
  await visible(page.getByRole('dialog', { name: 'Review The Dorvane' }))
    .getByRole('button', { name: 'Open the review page' })
    .click();
  // An exact match of the whole list: a second opening, or an address with something added to it,
  // would fail.
  await expect.poll(() => reviews).toEqual([REVIEW_LINK]);
  const review = visible(page.getByRole('dialog', { name: 'Review confirmation' }));
  await expect(review.getByTestId('reward-points')).toHaveText('75', { timeout: 8000 });
  // The home page is pushed over the one that opened the sheets.
  await pushing(page, 1, () => review.getByRole('button', { name: 'Successful' }).click());
  await expect(page).toHaveURL(/\/newHomePage/);
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('95');
  expect(await userDoc(uid)).toMatchObject({ rewards_total: 95, review_points: 1 });

  // Points into the wallet: 95 points are $0.95.
  await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();
  const converted = visible(page.getByRole('dialog', { name: 'Wallet confirmation' }));
  await expect(converted).toContainText('Successfully added money');
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('0');
  // Points and wallet are checked as a pair: all 95 points have to leave the one and arrive as 95
  // cents in the other.
  expect(await userDoc(uid)).toMatchObject({ rewards_total: 0 });
  expect(await walletCents(uid)).toBe(95);
  // Closing the confirmation with a tap above it is what takes the member on to the shop.
  await page.mouse.click(195, 100);
  await expect(page).toHaveURL(/\/shop/);

  // A drink into the cart, paid from the wallet.
  await page.getByRole('tab', { name: 'Drinks' }).click();
  await page.getByRole('button', { name: 'Add Water to cart' }).click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await page.getByRole('button', { name: 'Cart, 1 line' }).click();
  await expect(visible(page.getByTestId('cart-line'))).toHaveCount(1);
  await page.getByRole('button', { name: 'Use Points' }).click();
  // The page shows the $0.90 total as `$1`, but the wallet is charged the exact amount, as the 5
  // cents left over below confirm.
  await expect(page.getByTestId('purchase-total')).toHaveText('$1');
  // A double tap on purpose: it must still end in one order and one charge, which the wallet
  // amount and the single entry in `members_orders` check below.
  await page.getByRole('button', { name: 'Confirm' }).dblclick();
  const walletOrder = page.getByRole('dialog', { name: 'Wallet order' });
  await expect(
    walletOrder.getByRole('heading', { name: 'You just used your points' }),
  ).toBeVisible();
  // The sheet and the page each push the home page.
  await pushing(page, 2, () => walletOrder.getByRole('button', { name: 'Confirm Order' }).click());
  await expect(page.getByText('Ordered')).toBeVisible();
  await expect(visible(page.getByRole('tab', { name: 'Home' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await walletCents(uid)).toBe(5);
  // An order paid from the wallet is stored with a subtotal of 0, and its cart line is gone
  // afterwards.
  expect(await whereEq('members_orders', 'buyer', me)).toEqual([
    expect.objectContaining({ product: db.doc('products/road-water'), quantity: 1, subtotal: 0 }),
  ]);
  expect(await whereEq('sub_products', 'user', me)).toEqual([]);

  // The news: an article opens on its page.
  await visible(page.getByRole('tab', { name: 'News' })).click();
  const articles = visible(page.getByRole('list', { name: 'Articles' })).getByRole('listitem');
  await articles.first().getByRole('button').click();
  const article = page.locator('[data-route="ArticlePage"]');
  await expect(article.getByRole('heading', { name: 'New Turf Is Down' })).toBeVisible();
  await expect(article.getByText('The sled lane now runs the whole length')).toBeVisible();
  // `naturalWidth` stays 0 until the browser has loaded the image, so a positive value shows that
  // the picture itself arrived and not just its element.
  const picture = article.getByRole('img', { name: 'Article picture' });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await article.getByRole('button', { name: 'Back' }).click();

  // A notification to the member: the bell counts it, and opening it marks it read.
  await db.doc('notifications/road-open-mat').set({
    title: 'Open mat moved',
    content: 'Saturday open mat now starts at 10 AM.',
    // Due by the phone's clock too, which the bell counts by.
    datetime: Timestamp.fromMillis(Date.now() - 60 * 60_000),
    userList: [me],
  });
  await visible(page.getByRole('tab', { name: 'Home' })).click();
  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  // The phone's clock is 30 minutes behind, so a notice dated one hour ago is 30 minutes old there
  // and already counts. One dated now would still lie half an hour ahead.
  await expect(bell).toHaveAccessibleName('Notifications: 1');
  await bell.click();
  const notices = visible(page.getByRole('list', { name: 'Notifications' })).getByRole('listitem');
  await notices.first().getByRole('button').click();
  const notice = visible(page.getByRole('dialog', { name: 'Notification' }));
  await expect(notice).toContainText('Saturday open mat now starts at 10 AM.');
  await tapAbove(page);
  await expect(notice).toHaveCount(0);
  // Opening the notice moves the member from `userList` to `readByUser`. Polled, because the page
  // closes the sheet without telling the test when the write has arrived.
  await expect
    .poll(async () => (await db.doc('notifications/road-open-mat').get()).data())
    .toMatchObject({ userList: [], readByUser: [me] });

  // Staff, made with the Admin SDK, rename the member and add a product.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await visible(page.getByRole('tab', { name: 'Profile' })).click();
  await visible(page.getByRole('button', { name: 'Log Out' })).click();
  const desk = await auth.createUser({ email: 'desk@gym.test', password: 'secret12' });
  await db.doc(`users/${desk.uid}`).set({
    uid: desk.uid,
    email: 'desk@gym.test',
    full_name: 'Desk Staff',
    admin: true,
  });
  await signIn(page, 'desk@gym.test', 'secret12');
  // A full page load instead of a tap, so the staff session has to survive a restart of the app.
  await page.goto('/dorvaneMembers');
  const members = visible(page.getByRole('table', { name: 'Members' }))
    .getByRole('rowgroup')
    .getByRole('row');
  await visible(page.getByLabel('Filter by email')).fill('ana@example.com');
  await visible(page.getByRole('button', { name: 'Search' })).click();
  // Waits for the search to leave a single row; until then `first()` could be some other member,
  // and the edit would go to the wrong document.
  await expect(members).toHaveCount(1);
  await members.first().getByRole('button', { name: 'Edit Profile' }).click();
  const form = visible(page.getByRole('dialog', { name: 'Edit member' }));
  await expect(form.getByLabel('First Name')).toHaveValue('Ana Lima');
  await form.getByLabel('First Name').fill('Ana Souza');
  await form.getByRole('button', { name: 'Update Info' }).click();
  await expect(page.getByText('Info Updated')).toBeVisible();
  await expect(members.first()).toContainText('Ana Souza');
  expect(await userDoc(uid)).toMatchObject({ full_name: 'Ana Souza' });
  // Saving the form must change the name and leave the wallet at its 5 cents.
  expect(await walletCents(uid)).toBe(5);

  await page.goto('/dorvaneProducts');
  await visible(page.getByRole('button', { name: 'Add product' })).click();
  const product = visible(page.getByRole('dialog', { name: 'Add product' }));
  await product.getByLabel('Product Name').fill('Sports Drink');
  await product.getByLabel('Product Description').fill('Orange, 500 ml.');
  await product.getByLabel('Product Price').fill('3.5');
  await product.getByRole('button', { name: 'Product Category' }).click();
  await product.getByRole('option', { name: 'Drinks' }).click();
  await product.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Product Created')).toBeVisible();
  // The price was typed as text and has to be stored as the number 3.5.
  expect(await whereEq('products', 'product_name', 'Sports Drink')).toEqual([
    expect.objectContaining({ product_cat: 'Drinks', product_price: 3.5 }),
  ]);
  // The list has been filling since the start, so a console error in any earlier step fails the
  // test here.
  expect(consoleErrors).toEqual([]);
});

// The payment is made for one pair of gloves, $25 or 2500 cents. Before Pay is tapped the line
// grows to two pairs, $50, so when the webhook reports 2500 the payment no longer fits the cart
// and is given back.
test('a card payment whose cart changed meanwhile is refunded by the webhook, and the member reads so', async ({
  page,
  emulators,
  paymentService: service,
}) => {
  const { auth, db } = admin();
  // Accounts outlive a test within a run and an address can be registered just once, so each
  // repetition under `--repeat-each` gets an address of its own.
  const email = `bea-${test.info().repeatEachIndex}@example.com`;
  const account = await auth.createUser({ email, password: 'secret-123' });
  const me = db.doc(`users/${account.uid}`);
  const line = db.doc(`sub_products/road-${account.uid}`);
  await db.doc('products/road-gloves').set({
    product_name: 'Gloves',
    product_cat: 'Gear',
    product_price: 25,
    image_url: '',
  });
  await me.set({
    uid: account.uid,
    email: 'bea@example.com',
    full_name: 'Bea',
    rewards_total: 0,
  });
  await line.set({
    product: db.doc('products/road-gloves'),
    quantity: 1,
    subtotal: 25,
    user: me,
  });
  // Has to be in place before the app asks for the payment script, hence ahead of the sign-in.
  await servePaymentScriptStandIn(page);
  await signIn(page, email, 'secret-123');
  await page.goto('/cart');
  await expect(visible(page.getByTestId('order-total'))).toHaveText('$25', { timeout: 10_000 });

  // The card sheet is the payment plugin's own web sheet; only the payment SDK's script,
  // which makes its card fields, is a stand-in.
  await visible(page.getByRole('button', { name: 'Use Card' })).click();
  const sheet = cardSheet(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // Read without polling, because the intent is already stored when the sheet shows. Its amount is
  // in cents, while the cart line holds dollars.
  const [intent] = await whereEq('payment_intents', 'user', me);
  expect(intent).toMatchObject({ amount: 2500 });
  await sheet.getByLabel('Card number').fill('4242 4242 4242 4242');
  await sheet.getByLabel('Expiry').fill('12 / 34');
  await sheet.getByLabel('CVC').fill('123');
  // Another device raises the line while the member pays.
  await line.update({ quantity: 2, subtotal: 50 });
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const order = visible(page.getByRole('dialog', { name: 'Order confirmation' }));
  await expect(order).toBeVisible();
  // Paying on the sheet does not settle the order. The dialog offers no confirmation until the
  // webhook has been handled, and the test delivers that itself in the next step.
  await expect(order.getByRole('button', { name: 'Confirm Order' })).toHaveCount(0);

  // Reports the 2500 cents that were paid, not the 5000 the cart is worth by now. The webhook
  // answers 200 for a refund too, so the outcome has to be read from the page and the documents.
  expect(await deliverPaymentSucceeded(emulators, intent.id, 2500)).toBe(200);
  await expect(order.getByRole('heading', { name: REFUNDED_HEADING })).toBeVisible();
  await expect(order).toContainText(REFUNDED_TEXT);
  await expect(page.getByText('Thank you for your purchase.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('card_payment_refunded.png') });
  expect((await db.doc(`payments/${intent.id}`).get()).data()).toMatchObject({
    status: 'refunded',
  });
  // The refund is the last call the payment service received, and it names this very intent.
  expect(service.calls.at(-1)).toMatchObject({
    path: '/v1/refunds',
    body: { payment_intent: intent.id },
  });
  expect(await whereEq('members_orders', 'buyer', me)).toEqual([]);
  // A refunded payment earns no points and, as checked above, leaves no order.
  expect((await me.get()).get('rewards_total')).toBe(0);

  // "Back to Cart" leaves the member on the cart with its line as it now stands.
  await order.getByRole('button', { name: 'Back to Cart' }).click();
  await expect(order).toHaveCount(0);
  await expect(visible(page.getByTestId('order-total'))).toHaveText('$50');
});

// Covers a failed load, a second try and closing by the browser's back in one go, on one cart line
// that has to outlast all three. `paymentService` is asked for though its value goes unused, since
// Playwright starts such a fixture only when a test names it.
test('a card sheet that cannot load says so, the member can try again, and Back closes it', async ({
  page,
  // The payment intent comes from the payment service's stand-in.
  paymentService: _service,
}) => {
  const { auth, db } = admin();
  const email = `cy-${test.info().repeatEachIndex}@example.com`;
  const account = await auth.createUser({ email, password: 'secret-123' });
  const me = db.doc(`users/${account.uid}`);
  await db.doc('products/road-bands').set({
    product_name: 'Bands',
    product_cat: 'Gear',
    product_price: 12,
    image_url: '',
  });
  await me.set({ uid: account.uid, email, full_name: 'Cy', rewards_total: 0 });
  await db.doc(`sub_products/road-${account.uid}`).set({
    product: db.doc('products/road-bands'),
    quantity: 1,
    subtotal: 12,
    user: me,
  });
  await blockPaymentScript(page);
  await signIn(page, email, 'secret-123');
  await page.goto('/cart');
  await expect(visible(page.getByTestId('order-total'))).toHaveText('$12', { timeout: 10_000 });

  const useCard = visible(page.getByRole('button', { name: 'Use Card' }));
  await useCard.click();
  await expect(
    page.getByText(
      'Error: The card form could not be loaded. Check your connection and try again.',
    ),
  ).toBeVisible({ timeout: 15_000 });
  // Looked at once the error is showing, when the attempt is over: no half-open sheet, no
  // confirmation and no order may remain.
  await expect(cardSheet(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toHaveCount(0);
  expect(await whereEq('members_orders', 'buyer', me)).toEqual([]);

  // Back online, the same button brings the sheet up.
  await page.unrouteAll();
  await servePaymentScriptStandIn(page);
  // The page was not reloaded after the failure, so the app has to ask for the script again
  // instead of holding on to the failed attempt.
  await useCard.click();
  await expect(cardSheet(page)).toBeVisible({ timeout: 15_000 });

  // Reached in the app, the cart stays under the sheet when the phone browser's back closes it.
  await page.goto('/');
  await visible(page.getByRole('tab', { name: 'Shop' })).click();
  await visible(page.getByRole('button', { name: /^Cart, 1 line/ })).click();
  await expect(visible(page.getByTestId('order-total'))).toHaveText('$12', { timeout: 10_000 });
  // Kept for comparison after going back: the back step must be used up by the sheet and leave the
  // address as it was.
  const cartUrl = page.url();
  await useCard.click();
  await expect(cardSheet(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  // A closed sheet slides out of view and stays in the page until the next one.
  const sheetOpen = () =>
    page.evaluate(
      () =>
        document
          .querySelector('stripe-card-element-modal stripe-modal')
          ?.shadowRoot?.querySelector('.modal-row')
          ?.classList.contains('open') ?? false,
    );
  // Polled because the sheet takes a moment to slide away. A sheet that is not in the page at all
  // counts as closed too, through the `?? false`.
  await expect.poll(sheetOpen).toBe(false);
  await expect(page).toHaveURL(cartUrl);
  await expect(visible(page.getByTestId('order-total'))).toHaveText('$12');
  // Leaving the sheet with back counts as a cancelled payment, not a failed one, so no error text
  // may appear and no order may be stored.
  await expect(page.getByText(/^Error:/)).toHaveCount(0);
  expect(await whereEq('members_orders', 'buyer', me)).toEqual([]);
});
