/**
 * The platform singletons for data-layer tests: the gym server's store, access rules and
 * money functions, in-process, and an authentication service in memory whose sign-ins the
 * db and the functions follow.
 */
import { FakeAuthClient } from '../../auth/test_support/fake_auth_client';
import { createStoreDb } from './store_db';
import { createStoreFunctions } from './store_functions';

export const gym = createStoreDb();
export const db = gym.db;
export const auth = new FakeAuthClient();

export const functions = createStoreFunctions(gym.store, () => gym.signedInUid());

auth.onIdTokenChanged((user) => gym.signInAs(user?.uid ?? null));
