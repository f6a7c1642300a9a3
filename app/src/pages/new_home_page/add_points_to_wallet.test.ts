/*
 * Runs addPointsToWallet against the test platform, with a fake UI that writes each call into one
 * list of strings, so a test can compare the order of steps with a single assertion. Each case
 * seeds a member through signedInMember, passes signedInNow() to the function, then checks the
 * stored record and that list. Where the app state matters, it is checked too, because the credit
 * passes through it on the way to the wallet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LxAppState } from '../../app_state';
import { analyticsSink } from '../../backend/firebase_analytics/analytics_sink';
import { gym } from '../../backend/test_support/test_platform';
import {
  signedInMember,
  signedInNow,
  signOutMember,
  storedUser,
} from '../../backend/test_support/signed_in_member';
import {
  addPointsToWallet,
  NO_POINTS_TEXT,
  NO_POINTS_TITLE,
  type WalletUi,
} from './add_points_to_wallet';

// Vitest hoists this call above the imports, so the modules under test load the test platform from
// the start.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

function fakeUi(appState: LxAppState) {
  const calls: string[] = [];
  const ui: WalletUi = {
    alert: async (title, text) => void calls.push(`alert ${title}: ${text}`),
    // Notes the app-state amount at the moment the sheet opens, which proves the credit was
    // already back to 0 by then.
    openConfirmation: async () =>
      void calls.push(`confirmation, app wallet ${appState.walletAmount}`),
    rebuild: () => void calls.push('rebuild'),
    wait: async (ms) => void calls.push(`wait ${ms}`),
    pushShop: () => void calls.push('shop'),
  };
  return { ui, calls };
}

let appState: LxAppState;

beforeEach(() => {
  // The reset comes first so that appState below is not an instance from the test before.
  LxAppState.resetForTests();
  appState = LxAppState.instance();
});

afterEach(() => {
  signOutMember();
  vi.restoreAllMocks();
});

describe('addPointsToWallet', () => {
  it('moves the whole balance into the wallet in one update and then opens the shop', async () => {
    const events = vi.spyOn(analyticsSink, 'logEvent').mockResolvedValue();
    const uid = await signedInMember({ rewards_total: { int: 57 }, walletAmount: { double: 2.5 } });
    const { ui, calls } = fakeUi(appState);

    await addPointsToWallet(signedInNow(), appState, ui);

    // The 57 points are worth 0.57, added to the 2.5 already there; the last digit of the literal
    // is floating-point rounding.
    expect(storedUser(uid)).toMatchObject({
      rewards_total: { int: 0 },
      walletAmount: { double: 2.5 + 0.5700000000000001 },
    });
    expect(appState.walletAmount).toBe(0);
    expect(calls).toEqual(['confirmation, app wallet 0', 'rebuild', 'wait 2000', 'shop']);
    expect(events.mock.calls.map(([name]) => name)).toEqual([
      'NEW_HOME_ADD_TO_WALLET_BTN_ON_TAP',
      'Button_update_app_state',
      'Button_backend_call',
      'Button_update_app_state',
      'Button_bottom_sheet',
      'Button_haptic_feedback',
      'Button_wait__delay',
      'Button_haptic_feedback',
      'Button_navigate_to',
    ]);
  });

  // The last column says whether the member's record is cached. In the third case 30 points are
  // stored, but without a cached record they count as 0.
  it.each([
    ['no points', { rewards_total: { int: 0 } }, true],
    ['a negative balance', { rewards_total: { int: -4 } }, true],
    ['no cached record yet', { rewards_total: { int: 30 } }, false],
  ])('with %s says "No Points" and writes nothing', async (_, fields, cached) => {
    const uid = await signedInMember(fields, { cached });
    const before = storedUser(uid);
    const { ui, calls } = fakeUi(appState);

    await addPointsToWallet(signedInNow(), appState, ui);

    expect(calls).toEqual([`alert ${NO_POINTS_TITLE}: ${NO_POINTS_TEXT}`]);
    expect(storedUser(uid)).toEqual(before);
  });

  it('leaves neither balance nor the app-state credit changed when the update fails', async () => {
    const uid = await signedInMember({ rewards_total: { int: 57 } });
    const before = storedUser(uid);
    gym.failCommits(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ui, calls } = fakeUi(appState);

    // The finally block turns commits back on even if the call throws, since the switch would
    // otherwise stay on for later tests.
    try {
      await addPointsToWallet(signedInNow(), appState, ui);
    } finally {
      gym.failCommits(false);
    }

    expect(storedUser(uid)).toEqual(before);
    expect(appState.walletAmount).toBe(0);
    expect(calls).toEqual([]);
  });
});
