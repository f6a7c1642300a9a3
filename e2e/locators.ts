import type { Locator } from '@playwright/test';

/** Only the matches that are shown (pages kept in the stack below stay in the DOM). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}
