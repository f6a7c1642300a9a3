/**
 * The platform singletons for data-layer tests: the gym server's store and access rules,
 * in-process, and an authentication service in memory whose sign-ins the db follows.
 */
import { FakeAuthClient } from '../../auth/test_support/fake_auth_client';
import { createStoreDb } from './store_db';

export const gym = createStoreDb();
export const db = gym.db;
export const auth = new FakeAuthClient();

auth.onIdTokenChanged((user) => gym.signInAs(user?.uid ?? null));
