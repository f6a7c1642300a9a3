/*
 * Runs the shared conformance suite against the in-process store client, then checks the typed
 * form of stored numbers and the access rules behind a changing sign-in. The clients and direct
 * commits share one store, so each test uses document names of its own.
 */
import { describe, expect, it } from 'vitest';
import { describeDbConformance } from '../../platform/db/test_support/db_conformance';
import { doc, increment, setDoc, updateDoc } from '../../platform/db';
import { createStoreDb } from './store_db';

const gym = createStoreDb();

describeDbConformance('the page tests’ db on the in-process store', {
  connect: (uid) => gym.connect(uid),
  makeStaff: (uid) =>
    gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, admin: true } }]),
});

describe('the page tests’ db', () => {
  it('stores numbers in the typed form the app sends the gym server', async () => {
    gym.store.commit([{ op: 'set', path: 'users/typed', data: { uid: 'typed', admin: true } }]);
    const ref = doc(gym.connect('typed'), 'products', 'typed');
    // 20 - 20 leaves the int 0, while 2.5 + 1 gives the double 3.5. Neither -0 nor 2 ** 60, which
    // is past the safe integers, may be stored as an int.
    await setDoc(ref, { points: 20, wallet: 2.5, zero: -0, huge: 2 ** 60 });
    await updateDoc(ref, { points: increment(-20), wallet: increment(1) });
    expect(gym.store.get('products/typed').data).toEqual({
      points: { int: 0 },
      wallet: { double: 3.5 },
      zero: { double: 0 },
      huge: { double: 2 ** 60 },
    });
  });

  it('acts as the signed-in member under the gym server’s access rules', async () => {
    gym.store.commit([{ op: 'set', path: 'users/other', data: { uid: 'other' } }]);
    gym.signInAs('me');
    const other = doc(gym.db, 'users', 'other');
    await expect(updateDoc(other, { full_name: 'X' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The same reference now acts as another member, because the client looks up its caller when a
    // request runs.
    gym.signInAs('other');
    await updateDoc(other, { full_name: 'X' });
    gym.signInAs(null);
    await expect(updateDoc(other, { full_name: 'Y' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(gym.store.get('users/other').data).toEqual({ uid: 'other', full_name: 'X' });
  });
});
