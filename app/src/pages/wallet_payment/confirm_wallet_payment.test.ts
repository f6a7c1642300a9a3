/*
 * Runs the wallet confirmation against an in-memory backend, with the sheets and the navigator
 * replaced by recorders. A test signs a member in with a wallet, writes cart lines for that uid
 * where it needs them, and confirms. It then compares the sheets opened, the locations pushed and
 * the orders stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LxAppState } from '../../app_state';
import { gym } from '../../backend/test_support/test_platform';
import { ORDERED } from '../../components/order_sheet_panel/ordered';
import { setNavigator } from '../../lattix/nav/navigation';
import { signedInMember, signOutMember } from '../../backend/test_support/signed_in_member';
import { confirmWalletPayment, type WalletPaymentUi } from './confirm_wallet_payment';

// Vitest hoists this call above the imports, so the modules under test load the test platform from
// the start.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

let appState: LxAppState;
let pushed: string[];

// The reset comes before `instance()`, so `appState` is not left pointing at the state of the test
// before.
beforeEach(() => {
  LxAppState.resetForTests();
  appState = LxAppState.instance();
  pushed = [];
  setNavigator({
    push: (location) => void pushed.push(location),
    go: () => {},
    canPop: () => true,
    pop: () => {},
  });
});

afterEach(() => {
  setNavigator(undefined);
  signOutMember();
});

function cartOf(uid: string, subtotals: number[]): void {
  gym.store.commit(
    subtotals.map((subtotal, i) => ({
      op: 'set' as const,
      path: `sub_products/${uid}-${i}`,
      data: {
        product: { ref: 'products/any' },
        quantity: { int: 1 },
        subtotal: { double: subtotal },
        user: { ref: `users/${uid}` },
      },
    })),
  );
}

/**
 * Reads the module's `appState` when called, so it belongs inside a test, after `beforeEach` has
 * run.
 */
function fakeUi(walletOrderResult?: string) {
  const sheets: string[] = [];
  const ui: WalletPaymentUi = {
    appState,
    openWalletOrder: async (ordered) => {
      // The total is noted while the sheet opens, because the confirmation sets it to 0 after the
      // sheet closes.
      sheets.push(`wallet order of ${ordered.length}, app total ${appState.totalListAmount}`);
      return walletOrderResult;
    },
    openRemainder: async (owed) => void sheets.push(`card for ${owed.amountCents} cents`),
    rebuild: () => {},
  };
  return { ui, sheets };
}

const ordersOf = (uid: string) =>
  gym.store.query({
    collection: 'members_orders',
    filters: [{ field: ['buyer'], op: '==', value: { ref: `users/${uid}` } }],
    orderBy: [],
  });

describe('confirmWalletPayment', () => {
  // Amounts are dollars in the cart and cents at the card sheet: 30.5 less a wallet of 30 leaves
  // 50 cents. A cart of 0 leaves nothing to pay and so takes the wallet sheet.
  it.each([
    ['a covered cart', [30], 50, 'wallet order of 1, app total 0'],
    ['a rest of 50 cents', [30.5], 30, 'card for 50 cents'],
    ['a rest of 1 cent', [30.01], 30, 'card for 1 cents'],
    ['two lines and a short wallet', [10, 20], 10, 'card for 2000 cents'],
    ['a cart of 0', [0], 10, 'wallet order of 1, app total 0'],
  ])('%s opens the right sheet, then goes home', async (_, subtotals, wallet, sheet) => {
    const uid = await signedInMember({ walletAmount: { double: wallet } });
    const { ui, sheets } = fakeUi(ORDERED);
    cartOf(uid, subtotals);
    await confirmWalletPayment(ui);
    expect(sheets).toEqual([sheet]);
    expect(appState.totalListAmount).toBe(0);
    expect(pushed).toEqual(['/newHomePage']);
  });

  it('has recorded what the wallet paid before its order sheet opens', async () => {
    const uid = await signedInMember({ walletAmount: { double: 50 } });
    const { ui } = fakeUi(undefined);
    cartOf(uid, [30]);
    // Replaces the fake's sheet so that the order count is checked at the moment of opening; a
    // failed check rejects the confirmation and fails the test.
    ui.openWalletOrder = async () => {
      expect(ordersOf(uid)).toHaveLength(1);
    };
    await confirmWalletPayment(ui);
    expect(ordersOf(uid)).toHaveLength(1);
  });

  it('changes nothing when the server refuses: an empty cart opens no sheet', async () => {
    await signedInMember({ walletAmount: { double: 10 } });
    const { ui, sheets } = fakeUi(undefined);
    await confirmWalletPayment(ui);
    expect(sheets).toEqual([]);
    expect(pushed).toEqual([]);
  });
});
