/*
 * Checks the three ways a scan can go: stopped by a missed payment, completed, or ended by a
 * camera error. A fake scanner supplies the text or the error, and a fake navigator collects the
 * pushed locations. The text is then read back out of the pushed URL, so the tests cover the
 * encoding as well as the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '../../lattix/nav/navigation';
import type { ScannerService } from '../../platform/scanner';
import {
  signedInMember,
  signedInNow,
  signOutMember,
} from '../../backend/test_support/signed_in_member';
import { NewHomePageModel } from './new_home_page_model';
import { PAST_DUE_TITLE, scanCheckinCode } from './scan_checkin_code';

// Hoisted above the imports by Vitest, so the test platform is in place before they load.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

let pushed: string[];

beforeEach(() => {
  pushed = [];
  // Only push does anything, as scanCheckinCode calls for no other navigation.
  setNavigator({
    push: (location) => void pushed.push(location),
    go: () => {},
    canPop: () => false,
    pop: () => {},
  });
});

afterEach(() => {
  // The navigator is set globally, so it is cleared to keep one test's list out of the next.
  setNavigator(undefined);
  signOutMember();
  vi.restoreAllMocks();
});

/**
 * Returns the mock separately as well, so that a test can check whether and how it was called.
 */
function scannerReturning(result: () => Promise<string>) {
  const scanQrCode = vi.fn(result);
  return { scanner: { scanQrCode } satisfies ScannerService, scanQrCode };
}

/** The check-in text the pushed page reads from its URL, as the router reads it. */
function checkinTextOf(location: string): string | null {
  // The location is relative and URL needs a base; the host serves only for parsing. Reading
  // searchParams undoes the percent-encoding.
  const url = new URL(location, 'http://app.test');
  expect(url.pathname).toMatch(/^\/classCheckin/);
  return url.searchParams.get('checkinClassQr');
}

describe('scanCheckinCode', () => {
  it('sends a member whose isPastDue is "TRUE" to the front desk without scanning', async () => {
    await signedInMember({ isPastDue: 'TRUE' });
    const { scanner, scanQrCode } = scannerReturning(async () => 'x');
    const alerts: string[] = [];

    await scanCheckinCode(signedInNow(), new NewHomePageModel(), scanner, {
      alert: async (title) => void alerts.push(title),
      rebuild: () => {},
    });

    expect(alerts).toEqual([PAST_DUE_TITLE]);
    expect(scanQrCode).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // Only the exact text "TRUE" blocks a scan, so "true" and a missing value go on. In the second
  // text, an unencoded "&" would cut the value down to "a", and "+" would come back as a space.
  it.each([
    ['"true"', { isPastDue: 'true' }, 'DORVANE-GYM-CHECKIN-QR-V01'],
    ['another text', { isPastDue: 'FALSE' }, 'a&b=c#d?e%20f+g h'],
    ['no value', {}, ''],
  ])(
    'with %s scans and opens the check-in page with the text unchanged',
    async (_, fields, text) => {
      await signedInMember(fields);
      const { scanner, scanQrCode } = scannerReturning(async () => text);
      const model = new NewHomePageModel();

      await scanCheckinCode(signedInNow(), model, scanner, {
        alert: async () => {},
        rebuild: () => {},
      });

      expect(scanQrCode).toHaveBeenCalledWith({
        lineColor: '#C62828',
        cancelButtonText: 'Cancel',
        showFlashIcon: true,
      });
      expect(model.scannedCheckinQr).toBe(text);
      expect(pushed).toHaveLength(1);
      expect(checkinTextOf(pushed[0])).toBe(text);
    },
  );

  // The error is caught before the model is written, so the text keeps its initial empty value.
  it('opens nothing when the camera fails', async () => {
    await signedInMember();
    const { scanner } = scannerReturning(async () => {
      throw new Error('Permission denied');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new NewHomePageModel();

    await scanCheckinCode(signedInNow(), model, scanner, {
      alert: async () => {},
      rebuild: () => {},
    });

    expect(pushed).toEqual([]);
    expect(model.scannedCheckinQr).toBe('');
  });
});
