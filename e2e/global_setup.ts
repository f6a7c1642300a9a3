import { createBuildsDir } from './build_once';

/** Makes the folder the workers share their test builds in; removes it after the run. */
export default function globalSetup(): () => void {
  return createBuildsDir();
}
