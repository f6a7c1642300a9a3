import { createBuildsDir } from '../build_once';
import { emulatorHosts, resetEmulators } from './emulators';

/** Starts each run on empty emulators with the repository's rules; shares the test builds. */
export default async function globalSetup(): Promise<() => void> {
  await resetEmulators(emulatorHosts());
  return createBuildsDir();
}
