/** The platform singletons for data-layer tests: the gym server's store, in-process. */
import { createStoreDb } from './store_db';

export const gym = createStoreDb();
export const db = gym.db;
