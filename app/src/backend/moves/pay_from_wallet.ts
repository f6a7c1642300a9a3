import { functions } from '../../platform';
import { moveFailed, moveOk, runMove, type MoveResult } from './move_result';

interface WalletPaid {
  /** What is left in the wallet, in cents. */
  readonly walletCents: number;
  readonly usedCents: number;
  /** Still to pay after the wallet; 0 or less when the wallet covered the cart. */
  readonly remainderCents: number;
  /** The cart lines recorded as the order when the wallet covered the cart. */
  readonly ordered: readonly string[];
}

const whole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Pays the signed-in member's cart from their wallet. The server judges it on the stored
 * wallet and lines: it applies the wallet to the lines in order, lowers the wallet by what
 * it paid, and records the order at once when nothing is left to pay.
 */
export async function payFromWallet(): Promise<MoveResult<WalletPaid>> {
  const called = await runMove(() => functions.call('payFromWallet', {}, { timeoutMs: 60_000 }));
  if (!called.ok) return called;
  const answer = (called.value.data ?? {}) as Record<string, unknown>;
  if (answer.success !== true) {
    return moveFailed(
      typeof answer.error === 'string' ? answer.error : 'The wallet payment could not be made.',
    );
  }
  const { walletCents, usedCents, remainderCents, ordered } = answer;
  if (!whole(walletCents) || !whole(usedCents) || !whole(remainderCents)) {
    return moveFailed('The wallet payment gave no amounts.');
  }
  const lines = Array.isArray(ordered) ? ordered.filter((id) => typeof id === 'string') : [];
  return moveOk({ walletCents, usedCents, remainderCents, ordered: lines });
}
