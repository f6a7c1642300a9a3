import { createBuildsDir } from '../build_once';
import { clearEmulators, emulatorHosts, loadRules } from './emulators';

/** Starts each run on empty emulators with the repository's rules; shares the test builds. */
export default async function globalSetup(): Promise<() => void> {
  const hosts = emulatorHosts();
  await loadRules(hosts);
  await clearEmulators(hosts);
  return createBuildsDir();
}
