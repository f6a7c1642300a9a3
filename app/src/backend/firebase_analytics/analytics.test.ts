/*
 * Checks what `logFirebaseEvent` hands to the analytics sink: the added user, the cutting of
 * values and names, and the dropping of empty entries. The sink's `logEvent` is spied on, so the
 * tests see the final arguments and send nothing. The member comes from `signedInUser`, which
 * `pretendSignedIn` overrides until the mocks are restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInUser } from '../../auth/signed_in_user';
import { pretendSignedIn } from '../../auth/test_support/pretend_signed_in';
import { logFirebaseEvent, setAnalyticsMember } from './analytics';
import { analyticsSink } from './analytics_sink';

vi.mock('../../platform', () => import('../test_support/test_platform'));

// Events name the signed-in member, as at start-up.
setAnalyticsMember(() => signedInUser.value.uid);

function logged(name: string, params?: Record<string, unknown>) {
  const spy = vi.spyOn(analyticsSink, 'logEvent').mockResolvedValue();
  // Spying again on a method already spied on gives the same spy, so a second use within one test
  // would otherwise count two calls.
  spy.mockClear();
  logFirebaseEvent(name, params);
  expect(spy).toHaveBeenCalledTimes(1);
  return spy.mock.calls[0];
}

// Also ends `pretendSignedIn`, so the next test starts with nobody signed in and "unset" as its
// user.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('logFirebaseEvent', () => {
  it('adds "user": "unset" while signed out and the uid while signed in', () => {
    expect(logged('screen_view')).toEqual(['screen_view', { user: 'unset' }]);
    pretendSignedIn('u42');
    expect(logged('screen_view', { screen_name: 'Shop' })).toEqual([
      'screen_view',
      { screen_name: 'Shop', user: 'u42' },
    ]);
  });

  it('keeps a caller\'s own "user" entry', () => {
    pretendSignedIn('u42');
    expect(logged('e', { user: 'someone' })[1]).toEqual({ user: 'someone' });
  });

  it.each([
    ['150 characters, cut to 100', 'x'.repeat(150), 'x'.repeat(100)],
    ['exactly 100 characters, whole', 'y'.repeat(100), 'y'.repeat(100)],
    ['an integer, unchanged', 7, 7],
    ['a real, unchanged', 2.5, 2.5],
    ['a boolean, as its text', true, 'true'],
  ])('sends a value of %s', (_, value, sent) => {
    expect(logged('e', { v: value })[1]['v']).toEqual(sent);
  });

  it("drops entries without a value and changes the caller's map like the event", () => {
    const params: Record<string, unknown> = { a: null, b: undefined, c: 'kept' };
    expect(logged('e', params)[1]).toEqual({ c: 'kept', user: 'unset' });
    // The event is prepared in the caller's own object, so the removed keys and the added user
    // show there too.
    expect(params).toEqual({ c: 'kept', user: 'unset' });
  });

  it('cuts names to 40 characters and stays silent when the client fails', () => {
    // Set directly, since `logged` would replace the rejection with a success.
    vi.spyOn(analyticsSink, 'logEvent').mockRejectedValue(new Error('offline'));
    expect(() => logFirebaseEvent('WALLET_PAYMENT_WalletPayment_ON_INIT_STATE')).not.toThrow();
    // The name has 42 characters, so the cut at 40 takes the final "TE".
    expect(vi.mocked(analyticsSink.logEvent).mock.calls[0][0]).toBe(
      'WALLET_PAYMENT_WalletPayment_ON_INIT_STA',
    );
  });
});
