/** The staff moves against a real gym server: what they store, and what it refuses. */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, type DocumentReference } from '../../platform/db';
import { auth, closeGym, db, server } from '../test_support/gym_server_platform';
import { addMemberPoints } from './add_member_points';
import { createClass } from './create_class';
import { createProduct } from './create_product';
import type { MoveResult } from './move_result';
import { updateClass } from './update_class';
import { updateMemberRecord } from './update_member_record';
import { updateProduct } from './update_product';

// Vitest hoists this call above the imports, so a module that imports '../../platform' gets the
// gym server platform, and with it the same `db` that the tests build their references on.
vi.mock('../../platform', () => import('../test_support/gym_server_platform'));

/**
 * The server's own store. Tests seed and inspect documents through it directly, while the moves go
 * through the client as the signed-in account.
 */
const store = server.store;
const PASSWORD = 'secret12';
/**
 * Shared by `signInNew` and `newMember` and not reset between tests. Nothing here empties the
 * store either, so the growing number is what keeps e-mails and document paths from colliding.
 */
let seq = 0;

/** A new signed-in account with its users document; staff when `admin`. */
async function signInNew(admin: boolean): Promise<DocumentReference> {
  await auth.signOut();
  const { user } = await auth.createUserWithEmailAndPassword(`staff${++seq}@gym.test`, PASSWORD);
  const uid = user.uid;
  // The `admin` key is left out altogether for a member who is not staff, rather than stored as
  // false. This document has to exist before a move runs, because staff and other members differ
  // only by it.
  store.commit([
    { op: 'set', path: `users/${uid}`, data: { uid, ...(admin ? { admin: true } : {}) } },
  ]);
  return doc(db, 'users', uid);
}

function newMember(data: Record<string, unknown> = {}): DocumentReference {
  const path = `users/member${++seq}`;
  // `slice(6)` drops the "users/" prefix, so the path `users/member7` gets the uid `member7`. The
  // record has no account behind it: it can be the target of a move but does not sign in.
  store.commit([{ op: 'set', path, data: { uid: path.slice(6), ...data } as never }]);
  return doc(db, path);
}

/**
 * Reads what the server holds, not a client copy. Numbers come back tagged by kind, `{ int: 10 }`
 * or `{ double: 3.5 }`, so the expectations below also pin how a number is stored.
 */
const stored = (ref: DocumentReference) => store.get(ref.path).data;

/**
 * Tells apart who refused. An error with a code, such as 'permission-denied', came back from the
 * write; an error without one was made by the move's own checks before writing. Success gives
 * undefined, so comparing with either text also fails when the move went through.
 */
function failedCode(result: MoveResult<unknown>): string | undefined {
  return result.ok ? undefined : (result.error.code ?? 'refused by the move');
}

beforeEach(async () => {
  // Staff is the default session. A test about other members calls `signInNew(false)` itself,
  // which replaces this session.
  await signInNew(true);
});

afterEach(async () => {
  await auth.signOut();
});

afterAll(async () => {
  await closeGym();
});

describe('staff points and member records', () => {
  it('adds and takes points by increments that all count, below zero too', async () => {
    const member = newMember({ rewards_total: { int: 10 } });
    // Started together on purpose: 10 + 10 + 10 - 45 = -15. If each move read the balance and
    // wrote back a sum, moves running side by side could overwrite one another and end on another
    // number.
    const results = await Promise.all([
      addMemberPoints(member, 10),
      addMemberPoints(member, 10),
      addMemberPoints(member, -45),
    ]);
    expect(results.every((r) => r.ok)).toBe(true);
    expect(stored(member)?.rewards_total).toEqual({ int: -15 });
  });

  // 2 ** 60 is a whole number but lies above `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1), where
  // neighbouring integers can no longer be told apart. It therefore covers a different case from
  // the fraction and the non-finite values.
  it.each([1.5, Number.NaN, Infinity, 2 ** 60])('refuses %d points without writing', async (n) => {
    const member = newMember({ rewards_total: { int: 10 } });
    expect(failedCode(await addMemberPoints(member, n))).toBe('refused by the move');
    expect(stored(member)?.rewards_total).toEqual({ int: 10 });
  });

  it('writes only the keys given, keeping a check-in recorded meanwhile', async () => {
    const member = newMember({
      full_name: 'Old',
      email: 'old@gym.test',
      daily_checkin: { int: 3 },
    });
    // Stands for a check-in that lands after the record was read for editing. Writing the whole
    // record back from the earlier values would return `daily_checkin` to 3 and lose the 20
    // points.
    store.commit([
      {
        op: 'update',
        path: member.path,
        fields: [
          [['daily_checkin'], { int: 4 }],
          [['rewards_total'], { int: 20 }],
        ],
      },
    ]);
    const result = await updateMemberRecord(member, { fullName: 'New Name' });
    expect(result.ok).toBe(true);
    expect(stored(member)).toMatchObject({
      full_name: 'New Name',
      email: 'old@gym.test',
      daily_checkin: { int: 4 },
      rewards_total: { int: 20 },
    });

    // Zero and the empty text are values to store, not absent keys. A truthiness test in place of
    // the `undefined` checks would drop both.
    await updateMemberRecord(member, { rewardsTotal: 250, dailyCheckin: 0, email: '' });
    expect(stored(member)).toMatchObject({
      rewards_total: { int: 250 },
      daily_checkin: { int: 0 },
      email: '',
    });
  });

  it.each([
    ['a fractional balance', { rewardsTotal: 2.5 }],
    ['a negative check-in count', { dailyCheckin: -1 }],
  ])('refuses %s without writing', async (_, changes) => {
    const member = newMember({ full_name: 'Kept' });
    const before = stored(member);
    // The valid `fullName` travels with the bad value to show that a refusal covers the whole
    // change: the name must still be 'Kept' afterwards, not 'X'.
    expect(failedCode(await updateMemberRecord(member, { fullName: 'X', ...changes }))).toBe(
      'refused by the move',
    );
    expect(stored(member)).toEqual(before);
  });

  it('refuses a member who is not staff changing another member', async () => {
    const other = newMember({ rewards_total: { int: 5 } });
    await signInNew(false);
    // 100 and 999 are acceptable amounts, so the move's own checks pass and the refusal has to
    // come from the server.
    expect(failedCode(await addMemberPoints(other, 100))).toBe('permission-denied');
    expect(failedCode(await updateMemberRecord(other, { rewardsTotal: 999 }))).toBe(
      'permission-denied',
    );
    expect(stored(other)?.rewards_total).toEqual({ int: 5 });
  });
});

describe('staff products and classes', () => {
  it('creates a product and changes only the keys given', async () => {
    const created = await createProduct({
      productName: 'Sports Drink',
      imageUrl: 'https://img.test/drink.png',
      productDesc: 'Lemon',
      productCat: 'Drinks',
      productPrice: 3.5,
    });
    // Narrows the result so that `value` can be read, and makes a failed creation report its own
    // message.
    if (!created.ok) throw new Error(created.error.message);
    const product = created.value;
    expect(stored(product)).toEqual({
      product_name: 'Sports Drink',
      image_url: 'https://img.test/drink.png',
      product_desc: 'Lemon',
      product_cat: 'Drinks',
      product_price: { double: 3.5 },
    });
    // The price goes from 3.5 to 4 and its stored kind changes with it, from `double` to `int`.
    // Code that reads prices has to accept both.
    expect((await updateProduct(product, { productPrice: 4, productName: 'Drink' })).ok).toBe(true);
    expect(stored(product)).toMatchObject({
      product_name: 'Drink',
      image_url: 'https://img.test/drink.png',
      product_price: { int: 4 },
    });
  });

  // Each row replaces one field of an otherwise valid product, so the refusal can only be due to
  // that field. 1.005 is 100.5 cents.
  it.each([
    ['a negative price', { productPrice: -1 }],
    ['NaN', { productPrice: Number.NaN }],
    ['Infinity', { productPrice: Infinity }],
    ['a fraction of a cent', { productPrice: 1.005 }],
    ['no shop category', { productCat: 'Snacks' as never }],
  ])('refuses a product with %s', async (_, bad) => {
    // Products created by earlier tests may still be stored, so the test compares counts before
    // and after instead of expecting none.
    const before = store.query({ collection: 'products', filters: [], orderBy: [] }).length;
    const result = await createProduct({
      productName: 'Bad',
      imageUrl: '',
      productDesc: '',
      productCat: 'Gear',
      productPrice: 1,
      ...bad,
    });
    expect(failedCode(result)).toBe('refused by the move');
    expect(store.query({ collection: 'products', filters: [], orderBy: [] })).toHaveLength(before);
  });

  it('creates a class and updates it; any day as typed, an order only whole', async () => {
    const created = await createClass({
      className: 'Judo',
      day: 'Tuesday',
      startTime: '6:00 PM',
      endTime: '7:00 PM',
      order: 3,
    });
    if (!created.ok) throw new Error(created.error.message);
    expect(stored(created.value)).toEqual({
      className: 'Judo',
      day: 'Tuesday',
      startTime: '6:00 PM',
      endTime: '7:00 PM',
      order: { int: 3 },
    });
    // An empty class name counts as a given key and is written, while `day`, which is not given,
    // stays 'Tuesday'.
    expect((await updateClass(created.value, { className: '', order: 4 })).ok).toBe(true);
    expect(stored(created.value)).toMatchObject({
      className: '',
      day: 'Tuesday',
      order: { int: 4 },
    });

    expect(failedCode(await updateClass(created.value, { order: 3.5 }))).toBe(
      'refused by the move',
    );
    // The refused 3.5 must leave the order at 4, the value of the last accepted update.
    expect(stored(created.value)).toMatchObject({ day: 'Tuesday', order: { int: 4 } });
    expect((await updateClass(created.value, { day: 'Sunday' })).ok).toBe(true);
    expect(stored(created.value)).toMatchObject({ day: 'Sunday', order: { int: 4 } });
  });

  it('refuses a member who is not staff adding a product or a class', async () => {
    await signInNew(false);
    // Price 0 and empty texts pass the move's checks, which is why the expected code is the
    // server's and not 'refused by the move'.
    const product = await createProduct({
      productName: 'Free',
      imageUrl: '',
      productDesc: '',
      productCat: 'Gear',
      productPrice: 0,
    });
    expect(failedCode(product)).toBe('permission-denied');
    const scheduleClass = await createClass({
      className: 'Mine',
      day: 'Monday',
      startTime: '',
      endTime: '',
      order: 1,
    });
    expect(failedCode(scheduleClass)).toBe('permission-denied');
  });
});
