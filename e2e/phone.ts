import { devices } from '@playwright/test';

/** The browser context of every browser test: a touch phone at 390 × 844 in US English. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
