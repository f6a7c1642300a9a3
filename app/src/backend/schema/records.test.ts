/*
 * Pins down how records read, compare and write their data, without a running database: snapshots
 * are built by hand from plain maps. The first group fixes which stored types each kind of key
 * accepts and what an absent value reads as. The next ones cover equality and text form, then the
 * write maps of the builders. The last group covers the separate equality for check-ins, which
 * looks at values where plain record equality looks at the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../test_support/test_platform';
import { DocumentSnapshot, GeoPoint, Timestamp, doc, increment } from '../../platform/db';
import { createUserStruct, UserStruct } from './structs/user_struct';
import { mapToFirestore } from './util/firestore_util';
import { CheckinsRecord, createCheckinsRecordData } from './checkins_record';
import { CheckinsRecordDocumentEquality } from './checkins_record_document_equality';
import { ArticlesRecord, createArticlesRecordData } from './articles_record';
import { NotificationsRecord } from './notifications_record';
import { createSubProductsRecordData, SubProductsRecord } from './sub_products_record';
import { createUsersRecordData, UsersRecord } from './users_record';
import { ProductsRecord } from './products_record';

// Swaps the platform module for the test one, so records and tests share a single `db`.
vi.mock('../../platform', () => import('../test_support/test_platform'));

const userRef = doc(db, 'users', 'u1');

/**
 * Passing undefined as the data stands for a document that does not exist.
 */
function snap(path: string, data: Record<string, unknown> | undefined): DocumentSnapshot {
  return new DocumentSnapshot(doc(db, path), data);
}

/**
 * The path is fixed, so two records made here always describe the same document, which the
 * equality tests below rely on.
 */
function user(data: Record<string, unknown>): UsersRecord {
  return UsersRecord.fromSnapshot(snap('users/u1', data));
}

describe('the type rule', () => {
  // Absent numbers read as 0, texts as '' and booleans as false, but an absent date stays
  // undefined because it has no neutral value.
  it('gives the defaults for a users document holding only uid', () => {
    const record = user({ uid: 'u1' });
    expect(record).toMatchObject({
      uid: 'u1',
      rewardsTotal: 0,
      dailyCheckin: 0,
      walletAmount: 0,
      admin: false,
      fullName: '',
      createdTime: undefined,
    });
  });

  // Each row gives the stored data, the accessor to read and the value expected. A Timestamp
  // counts seconds and a Date milliseconds, so 86400 becomes 86400000.
  it.each([
    ['a whole real under an integer key', { rewards_total: 25.0 }, 'rewardsTotal', 25],
    ['an integer under a real key', { walletAmount: 3 }, 'walletAmount', 3],
    ['a real under a real key', { walletAmount: 2.5 }, 'walletAmount', 2.5],
    ['null under a text key', { full_name: null }, 'fullName', ''],
    ['a timestamp', { created_time: new Timestamp(86400, 0) }, 'createdTime', new Date(86400000)],
    ['a past-due text', { isPastDue: 'TRUE' }, 'isPastDue', 'TRUE'],
  ])('accepts %s', (_, data, member, expected) => {
    expect(user(data)[member as keyof UsersRecord]).toEqual(expected);
  });

  // Building the record is what throws, so one bad key makes the whole document unreadable, even a
  // key that no accessor is asked for.
  it.each([
    ['a real with a fraction under an integer key', { rewards_total: 25.5 }],
    ['a number under a text key', { email: 7 }],
    ['a text under a boolean key no page reads', { socialPoints: 'yes' }],
    ['a text under a date-time key', { checkin_time: '2024-01-01' }],
    ['a number under a boolean key', { admin: 1 }],
  ])('rejects %s', (_, data) => {
    expect(() => user(data)).toThrow();
  });

  it('rejects a snapshot of a document that does not exist', () => {
    expect(() => UsersRecord.fromSnapshot(snap('users/none', undefined))).toThrow(/does not exist/);
  });

  // References must be real reference objects: the path text 'users/u1' is refused, and an absent
  // reference reads as undefined.
  it('reads reference keys and lists of references', () => {
    const line = SubProductsRecord.fromSnapshot(
      snap('sub_products/l1', { user: userRef, quantity: 2, subtotal: 9 }),
    );
    expect(line.user?.path).toBe('users/u1');
    expect(line.product).toBeUndefined();
    expect(() =>
      SubProductsRecord.fromSnapshot(snap('sub_products/l2', { user: 'users/u1' })),
    ).toThrow();

    const note = (data: Record<string, unknown>) =>
      NotificationsRecord.fromSnapshot(snap('notifications/n1', data));
    // A value that is not a list at all reads as an empty list, but a list with one wrong element,
    // null included, throws.
    expect(note({ readByUser: [userRef] }).readByUser.map((r) => r.path)).toEqual(['users/u1']);
    expect(note({ readByUser: 'not a list' }).readByUser).toEqual([]);
    expect(() => note({ readByUser: [userRef, 'users/u2'] })).toThrow();
    expect(() => note({ userList: [null] })).toThrow();
  });

  // The nested `user` map follows the same rule as top-level keys: absent gives an empty struct,
  // while a number under `full_name` rejects the whole check-in.
  it('reads the member copy of a check-in, or an empty one', () => {
    const withUser = CheckinsRecord.fromSnapshot(
      snap('checkins/c1', { user: { full_name: 'Ann', photo_url: 'p' } }),
    );
    expect(withUser.user.fullName).toBe('Ann');
    const without = CheckinsRecord.fromSnapshot(snap('checkins/c2', { checkinClass: 'Judo' }));
    expect([without.user.fullName, without.user.photoUrl, without.user.isPastDue]).toEqual([
      '',
      '',
      '',
    ]);
    expect(without.checkinReward).toBe(0);
    expect(() =>
      CheckinsRecord.fromSnapshot(snap('checkins/c3', { user: { full_name: 3 } })),
    ).toThrow();
  });

  // Unknown keys are not dropped on reading; they stay reachable through `snapshotData` under
  // their stored name.
  it('keeps keys it does not know in snapshotData and converts geo points', () => {
    const record = user({ uid: 'u1', extra: new GeoPoint(1, 2) });
    expect(record.snapshotData['extra']).toMatchObject({ lat: 1, lng: 2 });
  });
});

describe('record equality and text form', () => {
  it('makes records of one document equal, whatever their data', () => {
    const a = user({ uid: 'u1' });
    const b = user({ uid: 'u1', full_name: 'Ann' });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, so the differing `full_name` may not enter it.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(UsersRecord.fromSnapshot(snap('users/u2', {})))).toBe(false);
  });

  it('never makes records of two classes equal', () => {
    const product = ProductsRecord.fromSnapshot(snap('products/u1', {}));
    const article = ArticlesRecord.fromSnapshot(snap('articles/u1', {}));
    expect(product.equals(article)).toBe(false);
  });

  it('names the class, the path and the data', () => {
    expect(user({ uid: 'u1' }).toString()).toBe(
      'UsersRecord(reference: users/u1, data: {uid: u1})',
    );
  });
});

describe('record-data builders', () => {
  // Only null and left-out values are skipped; '' is a real value and is written, so a text can be
  // blanked.
  it.each([
    ['only fullName', createUsersRecordData({ fullName: 'Ann' }), { full_name: 'Ann' }],
    ['only walletAmount', createUsersRecordData({ walletAmount: 2.5 }), { walletAmount: 2.5 }],
    ['an empty text', createUsersRecordData({ email: '' }), { email: '' }],
    ['null values', createUsersRecordData({ email: null, uid: 'u' }), { uid: 'u' }],
    ['nothing', createArticlesRecordData(), {}],
  ])('writes %s', (_, data, expected) => {
    expect(data).toEqual(expected);
  });

  // Arguments are passed in another order on purpose: `reviewPoints` comes first here but its key
  // comes out last.
  it('lists the keys in the collection order', () => {
    const data = createUsersRecordData({ reviewPoints: 1, uid: 'u', createdTime: new Date(0) });
    expect(Object.keys(data)).toEqual(['uid', 'created_time', 'review_points']);
    const line = createSubProductsRecordData({ user: userRef, quantity: 1 });
    expect(Object.keys(line)).toEqual(['quantity', 'user']);
  });

  it('never writes the order or date of an article', () => {
    const data = createArticlesRecordData({ title: 't', body: 'b', photoUrl: 'p' });
    // The whole key list is compared, so an `order` or date key added by the builder would fail
    // this.
    expect(Object.keys(data)).toEqual(['title', 'body', 'photo_url']);
  });

  // The increment is converted by itself and then spread over the built map; for a key present in
  // both, the later spread would win.
  it('merges server-side transforms put through mapToFirestore', () => {
    const data = {
      ...createUsersRecordData({ fullName: 'A' }),
      ...mapToFirestore({ rewards_total: increment(20) }),
    };
    expect(Object.keys(data)).toEqual(['full_name', 'rewards_total']);
  });

  // With nothing set, no `user` key appears at all, not even an empty map.
  it.each([
    [
      'name and photo',
      createUserStruct({ fullName: 'Ann', photoUrl: 'p' }),
      { user: { full_name: 'Ann', photo_url: 'p' } },
    ],
    ['nothing set', createUserStruct({}), {}],
  ])('puts the member copy of a check-in under "user" with %s', (_, struct, expected) => {
    const data = createCheckinsRecordData({ checkinClass: 'Judo', user: struct });
    expect(data).toEqual({ checkinClass: 'Judo', ...expected });
  });
});

describe('CheckinsRecordDocumentEquality', () => {
  const checkin = (id: string, data: Record<string, unknown>) =>
    CheckinsRecord.fromSnapshot(snap(`checkins/${id}`, data));
  // Shared starting point; each case below copies it and changes a single value.
  const base = {
    userCheckins: userRef,
    checkinTime: new Timestamp(100, 0),
    checkinReward: 20,
    checkinClass: 'Judo',
    user: { full_name: 'Ann' },
  };

  // The ids 'a' and 'b' differ, so plain record equality would call these two unequal.
  it('compares the five values, not the documents', () => {
    const a = checkin('a', base);
    const b = checkin('b', { ...base });
    expect(CheckinsRecordDocumentEquality.equals(a, b)).toBe(true);
    expect(CheckinsRecordDocumentEquality.hash(a)).toBe(CheckinsRecordDocumentEquality.hash(b));
  });

  // Both sides use the id 'a', so the changed value alone can make them unequal.
  it.each([
    ['member', { userCheckins: doc(db, 'users', 'u2') }],
    ['time', { checkinTime: new Timestamp(101, 0) }],
    ['reward', { checkinReward: 0 }],
    ['class', { checkinClass: 'Boxing' }],
    ['member copy', { user: { full_name: 'Bob' } }],
  ])('tells check-ins apart by %s', (_, change) => {
    expect(
      CheckinsRecordDocumentEquality.equals(
        checkin('a', base),
        checkin('a', { ...base, ...change }),
      ),
    ).toBe(false);
  });

  // Values are compared as the accessors give them, after defaults, so a document lacking
  // `checkinReward` matches one storing 0.
  it('reads an absent reward, class and member copy as 0, "" and the empty struct', () => {
    const sparse = checkin('a', { userCheckins: userRef });
    const explicit = checkin('b', {
      userCheckins: userRef,
      checkinReward: 0,
      checkinClass: '',
      user: {},
    });
    expect(CheckinsRecordDocumentEquality.equals(sparse, explicit)).toBe(true);
    expect(new UserStruct().equals(sparse.user)).toBe(true);
  });

  // Two missing records are equal even when one is undefined and the other null; a record never
  // equals a missing one. Swapping the same two records makes the lists unequal.
  it('handles missing records and compares lists in order', () => {
    expect(CheckinsRecordDocumentEquality.equals(undefined, null)).toBe(true);
    expect(CheckinsRecordDocumentEquality.equals(checkin('a', base), undefined)).toBe(false);
    const a = checkin('a', base);
    const b = checkin('b', { ...base, checkinClass: 'Boxing' });
    expect(CheckinsRecordDocumentEquality.listEquals([a, b], [a, b])).toBe(true);
    expect(CheckinsRecordDocumentEquality.listEquals([a, b], [b, a])).toBe(false);
  });
});
