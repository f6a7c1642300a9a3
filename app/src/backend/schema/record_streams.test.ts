/*
 * Checks the single read, the live stream and the from-map constructor of records against an
 * in-test store. Documents are committed straight to `gym.store` with tagged numbers such as `{
 * int: 2 }` or `{ double: 2.5 }`, and the records then read them through `db`. Stream results
 * arrive asynchronously, so that test waits after each step before it commits the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { db, gym } from '../test_support/test_platform';
import { doc } from '../../platform/db';
import { ProductsRecord } from './products_record';
import { ScheduleRecord } from './schedule_record';
import { UsersRecord } from './users_record';

// Vitest hoists this above the imports, so the `db` used inside the record modules is the test
// one.
vi.mock('../../platform', () => import('../test_support/test_platform'));

beforeAll(() => gym.signInAs('reader'));
afterAll(() => gym.signInAs(null));

/**
 * Polls up to 100 times, 5 ms apart, and then asserts, so a condition that never holds fails the
 * test instead of hanging it.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
};

describe('document readers', () => {
  it('read one document once, and fail for a missing or unreadable one', async () => {
    gym.store.commit([
      { op: 'set', path: 'schedule/s1', data: { className: 'Judo', order: { int: 2 } } },
      { op: 'set', path: 'schedule/s2', data: { className: 'Judo', order: { double: 2.5 } } },
    ]);
    // `day` was never stored and reads as ''.
    const record = await ScheduleRecord.getDocumentOnce(doc(db, 'schedule', 's1'));
    expect([record.className, record.order, record.day]).toEqual(['Judo', 2, '']);
    await expect(ScheduleRecord.getDocumentOnce(doc(db, 'schedule', 'none'))).rejects.toThrow();
    await expect(ScheduleRecord.getDocumentOnce(doc(db, 'schedule', 's2'))).rejects.toThrow();
  });

  it('follow a document live, reporting snapshots that do not convert and going on', async () => {
    const ref = doc(db, 'products', 'p1');
    const prices: number[] = [];
    const conversionErrors: unknown[] = [];
    const sub = ProductsRecord.getDocument(ref, (e) => conversionErrors.push(e)).subscribe((r) =>
      prices.push(r.productPrice),
    );
    // Nothing is stored at `products/p1` yet, so the first snapshot cannot convert. Waiting for it
    // keeps the next commit from overtaking it.
    await until(() => conversionErrors.length === 1);
    gym.store.commit([
      { op: 'set', path: 'products/p1', data: { product_price: { double: 9.5 } } },
    ]);
    await until(() => prices.length === 1);
    gym.store.commit([{ op: 'set', path: 'products/p1', data: { product_price: 'free' } }]);
    await until(() => conversionErrors.length === 2);
    gym.store.commit([{ op: 'set', path: 'products/p1', data: { product_price: { int: 12 } } }]);
    await until(() => prices.length === 2);
    expect(prices).toEqual([9.5, 12]);
    sub.unsubscribe();
  });

  it('describe a just-written map without reading the database', () => {
    const ref = doc(db, 'users', 'fresh');
    // The dotted key comes back as a nested map, as a write would have stored it.
    const record = UsersRecord.getDocumentFromData({ uid: 'fresh', 'nested.key': 1 }, ref);
    expect(record.uid).toBe('fresh');
    expect(record.snapshotData).toEqual({ uid: 'fresh', nested: { key: 1 } });
    expect(record.reference).toBe(ref);
  });
});
