import { harnessTest } from '../../../../e2e/harness_test';

/** A real gym server serving the kit harness page instead of the app. */
export const kitHarnessTest = harnessTest(
  new URL('./kit.harness.tsx', import.meta.url),
  'Kit harness',
);
