/*
 * Creates payment intents, judges the card given for one, and turns a successful payment into
 * store documents. createIntent saves the amount and the cart lines under a client secret; confirm
 * later finds the row by that secret, checks card and cart, and moves the status on once. The SQL
 * tables hold the intents and customers, while the document store holds carts, orders and member
 * records. A refusal is final too, so another try needs a new intent.
 */
import { randomBytes } from 'node:crypto';
import { CART_CHANGED as CART_CHANGED_TEXT } from '@dorvane/protocol';
import type { Sqlite } from '../database';
import { stillInCart, type CartLine } from '../orders/member_cart';
import { cardFulfilmentWrites } from '../orders/order_writes';
import type { DocumentStore } from '../store/document_store';

/** A card as the payment sheet sends it. */
export interface CardDetails {
  /**
   * May hold spaces or dashes; they are stripped before it is checked or looked up.
   */
  number: string;
  expMonth: number;
  /** Four digits. */
  expYear: number;
  /**
   * A string, so that a code with leading zeros keeps them.
   */
  cvc: string;
}

interface NewIntent {
  uid: string;
  /**
   * In cents. It is stored as given, so it has to agree with the lines before createIntent is
   * called.
   */
  amount: number;
  currency: string;
  email: string;
  name: string;
  description: string;
  /** The cart lines the payment is for, as they stood when it was made. */
  lines: readonly CartLine[];
}

interface CreatedIntent {
  paymentId: string;
  clientSecret: string;
  ephemeralKey: string;
  customer: string;
}

type ConfirmOutcome =
  | { ok: true; paymentId: string; amount: number; currency: string }
  | { ok: false; code: string; message: string };

interface IntentRecord {
  id: string;
  uid: string;
  customer: string;
  amount: number;
  currency: string;
  email: string;
  name: string;
  description: string;
  /**
   * Moves from requires_confirmation to one of the other two and stays there.
   */
  status: 'requires_confirmation' | 'succeeded' | 'failed';
  /**
   * Null unless the status is failed.
   */
  failureCode: string | null;
  failureMessage: string | null;
  cardLast4: string | null;
  createdAt: string;
  /**
   * Set by a refused confirmation as well as a successful one.
   */
  confirmedAt: string | null;
}

/** Card numbers of the test processor with their outcome; any other number is declined. */
const TEST_CARDS: Record<string, { code: string; message: string } | null> = {
  '4242424242424242': null,
  '4000000000000002': { code: 'card_declined', message: 'Your card was declined.' },
  '4000000000009995': {
    code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
};

const CART_CHANGED = {
  code: 'cart_changed',
  message: CART_CHANGED_TEXT,
};

/**
 * The random part is base64url, so it can stand in a URL as it is: 15 bytes give 20 characters.
 */
function token(prefix: string, bytes = 18): string {
  return `${prefix}${randomBytes(bytes).toString('base64url')}`;
}

/**
 * Counts from the right and doubles every second digit, less 9 when that is above 9.
 * 4242424242424242 gives eight pairs of 2 + 8, so 80, which passes; ending in 1 it gives 79 and
 * fails.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Why a card cannot be charged before the processor looks at it, or null. */
function cardProblem(card: CardDetails, now: Date): { code: string; message: string } | null {
  const digits = card.number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
    return { code: 'incorrect_number', message: 'Your card number is incorrect.' };
  }
  const { expMonth, expYear } = card;
  // A two-digit year such as 30 is an integer and gets past this, then comes out below as expired.
  if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12 || !Number.isInteger(expYear)) {
    return { code: 'invalid_expiry', message: "Your card's expiration date is invalid." };
  }
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  // A card lasts through its whole month, in UTC: in June 2030, 6/2030 passes and 5/2030 has
  // expired.
  if (expYear < year || (expYear === year && expMonth < month)) {
    return { code: 'expired_card', message: 'Your card has expired.' };
  }
  if (!/^\d{3,4}$/.test(card.cvc)) {
    return { code: 'incorrect_cvc', message: "Your card's security code is incorrect." };
  }
  return null;
}

export interface PaymentProcessor {
  createIntent(intent: NewIntent): CreatedIntent;
  /** Confirms an intent by its client secret; an intent confirms once, whatever the outcome. */
  confirm(clientSecret: string, card: CardDetails): ConfirmOutcome;
  intent(id: string): IntentRecord | undefined;
  /** What the payment sheet shows of an intent, by its client secret. */
  describe(clientSecret: string): { amount: number; currency: string; status: string } | undefined;
}

/**
 * The gym server's test payment processor: intents and their outcomes kept in SQLite. A
 * payment that succeeds is fulfilled in the same transaction: its record `payments/<id>`,
 * its order of the cart lines it was made for, and the purchase points, whether or not the
 * app that paid is still open.
 */
export function createPaymentProcessor(
  db: Sqlite,
  deps: { now: () => Date; store: DocumentStore },
): PaymentProcessor {
  db.exec(`
    CREATE TABLE IF NOT EXISTS payment_customers (
      uid TEXT PRIMARY KEY,
      id TEXT NOT NULL UNIQUE
    );
    CREATE TABLE IF NOT EXISTS payment_intents (
      id TEXT PRIMARY KEY,
      client_secret TEXT NOT NULL UNIQUE,
      ephemeral_key TEXT NOT NULL,
      uid TEXT NOT NULL,
      customer TEXT NOT NULL,
      amount INTEGER NOT NULL,
      currency TEXT NOT NULL,
      email TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      status TEXT NOT NULL,
      failure_code TEXT,
      failure_message TEXT,
      card_last4 TEXT,
      created_at TEXT NOT NULL,
      confirmed_at TEXT
    );
  `);
  // Intents made before payments kept their cart lines have none.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(payment_intents)').all();
  // The table above is created without this column, so a new database gets it here too. The check
  // is needed because adding a column that exists fails. Rows already there get an empty list,
  // which confirm can parse.
  if (!columns.some((column) => column.name === 'lines')) {
    db.exec("ALTER TABLE payment_intents ADD COLUMN lines TEXT NOT NULL DEFAULT '[]'");
  }
  const customerOf = db.prepare<[string], { id: string }>(
    'SELECT id FROM payment_customers WHERE uid = ?',
  );
  const addCustomer = db.prepare('INSERT INTO payment_customers (uid, id) VALUES (?, ?)');
  const addIntent = db.prepare(`
    INSERT INTO payment_intents (id, client_secret, ephemeral_key, uid, customer, amount,
      currency, email, name, description, status, created_at, lines)
    VALUES (@id, @clientSecret, @ephemeralKey, @uid, @customer, @amount, @currency, @email,
      @name, @description, 'requires_confirmation', @createdAt, @lines)
  `);
  const bySecret = db.prepare<
    [string],
    { id: string; uid: string; status: string; amount: number; currency: string; lines: string }
  >('SELECT id, uid, status, amount, currency, lines FROM payment_intents WHERE client_secret = ?');
  // The status test makes a second confirmation change nothing, even when two race.
  const finish = db.prepare(`
    UPDATE payment_intents SET status = @status, failure_code = @failureCode,
      failure_message = @failureMessage, card_last4 = @cardLast4, confirmed_at = @confirmedAt
    WHERE id = @id AND status = 'requires_confirmation'
  `);
  const byId = db.prepare<[string], Record<string, unknown>>(
    'SELECT * FROM payment_intents WHERE id = ?',
  );

  const succeed = db.transaction(
    (
      row: { id: string; uid: string; amount: number; currency: string },
      lines: CartLine[],
      fields: Record<string, unknown>,
      now: Date,
    ) => {
      // The status goes first, as its row count tells whether this call won. A throw further down
      // rolls it back, leaving the intent open for another confirmation.
      const changes = finish.run(fields).changes;
      if (changes === 0) return 0;
      const { store } = deps;
      // Fulfilled once, whatever else has run meanwhile: the marker, not the order ids, says so.
      if (!store.get(`paid_orders/${row.id}`).exists) {
        const payment = {
          id: row.id,
          uid: row.uid,
          amountCents: row.amount,
          currency: row.currency,
          lines,
        };
        const memberExists = store.get(`users/${row.uid}`).exists;
        store.commit(cardFulfilmentWrites(payment, now, memberExists, () => store.newId()));
      }
      return changes;
    },
  );

  // The lookup and the insert share a transaction, as uid is the primary key and a second insert
  // for it would throw.
  const customerFor = db.transaction((uid: string): string => {
    const existing = customerOf.get(uid);
    if (existing) return existing.id;
    const id = token('cus_', 10);
    addCustomer.run(uid, id);
    return id;
  });

  return {
    createIntent(intent) {
      const customer = customerFor(intent.uid);
      const id = token('pi_', 15);
      const created: CreatedIntent = {
        paymentId: id,
        clientSecret: `${id}_secret_${randomBytes(18).toString('base64url')}`,
        ephemeralKey: token('ek_test_', 24),
        customer,
      };
      // lines comes after the spread to replace the array with JSON text, since SQLite cannot bind
      // an array.
      addIntent.run({
        ...intent,
        id,
        clientSecret: created.clientSecret,
        ephemeralKey: created.ephemeralKey,
        customer,
        createdAt: deps.now().toISOString(),
        lines: JSON.stringify(intent.lines),
      });
      return created;
    },

    confirm(clientSecret, card) {
      const row = bySecret.get(clientSecret);
      if (!row) {
        return { ok: false, code: 'resource_missing', message: 'No such payment.' };
      }
      // Gives a repeat its answer without looking at the card; the update's row count below still
      // decides between calls that both get past here.
      if (row.status !== 'requires_confirmation') {
        return {
          ok: false,
          code: 'payment_intent_unexpected_state',
          message: 'This payment has already been confirmed.',
        };
      }
      // One reading serves the expiry check, the confirmation time and the order date.
      const now = deps.now();
      const lines = JSON.parse(row.lines) as CartLine[];
      const digits = card.number.replace(/[\s-]/g, '');
      // The first reason found wins, and null passes the question on to the next. The own-key test
      // tells an approved card, stored as null, from an unlisted number; with ?? alone, both would
      // be declined. The cart comes last, so a bad card is reported as such even when the cart has
      // changed.
      const failure =
        cardProblem(card, now) ??
        (Object.hasOwn(TEST_CARDS, digits)
          ? TEST_CARDS[digits]
          : { code: 'card_declined', message: 'Your card was declined.' }) ??
        // Lines paid from the wallet, ordered or changed meanwhile: charge nothing for them.
        (stillInCart(deps.store, row.uid, lines) ? null : CART_CHANGED);
      const fields = {
        id: row.id,
        status: failure ? 'failed' : 'succeeded',
        failureCode: failure?.code ?? null,
        failureMessage: failure?.message ?? null,
        cardLast4: /^\d{4,}$/.test(digits) ? digits.slice(-4) : null,
        confirmedAt: now.toISOString(),
      };
      // A refusal changes just the intent row; a success also writes to the store, so it needs the
      // transaction.
      const changed = failure ? finish.run(fields).changes : succeed(row, lines, fields, now);
      if (changed === 0) {
        return {
          ok: false,
          code: 'payment_intent_unexpected_state',
          message: 'This payment has already been confirmed.',
        };
      }
      if (failure) return { ok: false, ...failure };
      return { ok: true, paymentId: row.id, amount: row.amount, currency: row.currency };
    },

    describe(clientSecret) {
      const row = bySecret.get(clientSecret);
      // An unknown secret gives undefined, and the uid and lines stay out of the answer.
      return row && { amount: row.amount, currency: row.currency, status: row.status };
    },

    // Looks up by payment id, not by secret, and leaves the client secret, the ephemeral key and
    // the lines out of the record.
    intent(id) {
      const row = byId.get(id);
      if (!row) return undefined;
      return {
        id: row.id as string,
        uid: row.uid as string,
        customer: row.customer as string,
        amount: row.amount as number,
        currency: row.currency as string,
        email: row.email as string,
        name: row.name as string,
        description: row.description as string,
        status: row.status as IntentRecord['status'],
        failureCode: row.failure_code as string | null,
        failureMessage: row.failure_message as string | null,
        cardLast4: row.card_last4 as string | null,
        createdAt: row.created_at as string,
        confirmedAt: row.confirmed_at as string | null,
      };
    },
  };
}
