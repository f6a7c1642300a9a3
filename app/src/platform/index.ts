/**
 * The one place that picks the gym server or Firebase for the outside services (by the
 * build's backend setting) and exports the service singletons. The setting is a build-time
 * constant, so a build carries the code of one backend only.
 */
import type { Backends } from './backends/backends';
import { createFirebaseBackends } from './backends/firebase_backends';
import { createLocalBackends } from './backends/local_backends';

const backends: Backends =
  import.meta.env.VITE_BACKEND === 'firebase' ? createFirebaseBackends() : createLocalBackends();

export const { auth, db, storage, functions, analytics, messaging, payments } = backends;
