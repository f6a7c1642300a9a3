/*
 * Checks how the outcome of a card payment follows the documents in the test store. Each test
 * signs a member in, commits payment or order documents and compares the complete list of outcomes
 * a subscriber saw. The platform module is replaced by the test platform, so the query under test
 * and the commits work on the same store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { PAYMENT_REFUNDED, PAYMENT_REFUND_DUE, ref, type DocData } from '@dorvane/protocol';
import { signedInMember, signOutMember } from './test_support/signed_in_member';
import { doc } from '../platform/db';
import { cardPaymentOutcome, type CardPaymentOutcome } from './card_order_query';
import { db, gym } from './test_support/test_platform';

vi.mock('../platform', () => import('./test_support/test_platform'));

afterEach(() => signOutMember());

/**
 * Resolves once the wanted outcome appears; if it never does, the promise stays open and the test
 * fails by timeout.
 */
const outcomeOf = (uid: string, paymentId: string, wanted: CardPaymentOutcome) =>
  firstValueFrom(
    cardPaymentOutcome(doc(db, 'users', uid), paymentId).pipe(
      filter((outcome) => outcome === wanted),
    ),
  );

describe('cardPaymentOutcome', () => {
  // The documents are built by a function because their references need the uid, known only after
  // the sign-in.
  it.each<[string, (uid: string) => Array<[string, DocData]>, CardPaymentOutcome]>([
    [
      'its order recorded',
      (uid) => [
        ['payments/pi_1', { user: ref(`users/${uid}`) }],
        ['members_orders/o1', { buyer: ref(`users/${uid}`), paymentId: 'pi_1' }],
      ],
      'ordered',
    ],
    [
      'a refund due',
      (uid) => [['payments/pi_1', { user: ref(`users/${uid}`), status: PAYMENT_REFUND_DUE }]],
      'refunded',
    ],
    [
      'a refund made',
      (uid) => [['payments/pi_1', { user: ref(`users/${uid}`), status: PAYMENT_REFUNDED }]],
      'refunded',
    ],
  ])('is pending, then follows the payment with %s', async (_, stored, outcome) => {
    const uid = await signedInMember();
    const seen: CardPaymentOutcome[] = [];
    const subscription = cardPaymentOutcome(doc(db, 'users', uid), 'pi_1').subscribe((o) =>
      seen.push(o),
    );
    // Subscribed before the commit, so the change is seen as a live update and not as the starting
    // state.
    const decided = outcomeOf(uid, 'pi_1', outcome);
    gym.store.commit(stored(uid).map(([path, data]) => ({ op: 'set' as const, path, data })));
    await decided;
    subscription.unsubscribe();
    // "pending" must appear once: the initial false values and the first empty query results give
    // the same outcome, which `distinctUntilChanged` merges.
    expect(seen).toEqual(['pending', outcome]);
  });

  it("stays pending for another payment's refund", async () => {
    const uid = await signedInMember();
    gym.store.commit([
      {
        op: 'set',
        path: 'payments/pi_other',
        data: { user: ref(`users/${uid}`), status: PAYMENT_REFUNDED },
      },
    ]);
    const seen: CardPaymentOutcome[] = [];
    const subscription = cardPaymentOutcome(doc(db, 'users', uid), 'pi_1').subscribe((o) =>
      seen.push(o),
    );
    // "pending" is emitted at once, before any query has answered, so the wait gives the other
    // payment's refund time to show up wrongly.
    await new Promise((resolve) => setTimeout(resolve, 50));
    subscription.unsubscribe();
    expect(seen).toEqual(['pending']);
  });
});
