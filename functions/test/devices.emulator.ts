/*
 * Calls the device callables over HTTP on the Functions emulator, then reads the token documents
 * from Firestore. The project must be the one that emulator serves, or calls and reads would see
 * different data. Registering needs an ID token that matches the member's path, while removing
 * needs just the path and the device token.
 */
import { expect, test } from 'vitest';
import { tokenDocId } from '../src/devices';
import { all, db, useEmulatedProject } from './emulator';
import { EMULATED_PROJECT, callFunction } from './functions_emulator';

useEmulatedProject(EMULATED_PROJECT);

const register = (token: string, uid = 'ann', userDocPath = `users/${uid}`) =>
  callFunction('addFcmToken', { userDocPath, fcmToken: token, deviceType: 'Android' }, uid);

const tokensOf = async (uid: string) =>
  Object.values(await all(`users/${uid}/fcm_tokens`))
    .map((device) => device.fcm_token)
    .sort();

test('a member registers devices for themselves only, keeping the newest ten', async () => {
  expect(await register('t-00')).toEqual({ status: 200, body: { result: {} } });
  expect(
    (
      await db()
        .doc(`users/ann/fcm_tokens/${tokenDocId('t-00')}`)
        .get()
    ).data(),
  ).toEqual({
    fcm_token: 't-00',
    device_type: 'Android',
    created_at: expect.anything(),
  });
  expect(await register('t-00')).toMatchObject({ status: 200 });
  expect(await tokensOf('ann')).toEqual(['t-00']);

  // Awaited one by one so that the devices differ in age. With t-00 there are eleven, and the
  // oldest, t-00, is dropped.
  for (let i = 1; i <= 10; i++) await register(`t-${String(i).padStart(2, '0')}`);
  const newest = Array.from({ length: 10 }, (_, i) => `t-${String(i + 1).padStart(2, '0')}`);
  expect(await tokensOf('ann')).toEqual(newest);

  expect(await register('t-x', 'ann', 'users/bob')).toMatchObject({
    status: 403,
    body: { error: { status: 'PERMISSION_DENIED' } },
  });
  // Without a uid no authorization header is sent, hence 401 and not 403.
  expect(
    await callFunction('addFcmToken', {
      userDocPath: 'users/ann',
      fcmToken: 't-y',
      deviceType: 'Android',
    }),
  ).toMatchObject({ status: 401 });
  expect(await tokensOf('bob')).toEqual([]);
});

test('holding the token, without an ID token, takes it off its member', async () => {
  await register('t-1');
  await register('t-2');
  expect(
    await callFunction('removeFcmToken', { userDocPath: 'users/ann', fcmToken: 't-1' }),
  ).toEqual({
    status: 200,
    body: { result: {} },
  });
  // Another member's path, or a token never registered, removes nothing.
  await callFunction('removeFcmToken', { userDocPath: 'users/bob', fcmToken: 't-2' });
  await callFunction('removeFcmToken', { userDocPath: 'users/ann', fcmToken: 't-3' });
  expect(await tokensOf('ann')).toEqual(['t-2']);
  // Too deep, a dot segment, and outside users: malformed paths are an error, unlike the
  // well-formed misses above.
  for (const userDocPath of ['users/ann/x/y', 'users/..', 'products/ann']) {
    expect(await callFunction('removeFcmToken', { userDocPath, fcmToken: 't-2' })).toMatchObject({
      status: 400,
      body: { error: { status: 'INVALID_ARGUMENT' } },
    });
  }
});
