/*
 * Starts one server with two accounts, seeds its store and opens a signed-in socket for each
 * account. The table's moves go as commits through the socket of the account they name, while the
 * last test posts to the payment function over HTTP with the member's token. Stored documents are
 * compared before and after each request. All tests share the same seeded data, so each relies on
 * the earlier refusals having left it intact.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { socketClient, type SocketClient } from '../test_support/socket_test_client';
import { forgedMoneyTable, type ForgedMoneyTable } from './test_support/access_rule_cases';
import { storedDocuments } from '../test_support/stored_state';

/** Forged money moves sent over the app's real socket: each is refused and changes nothing. */

let server: GymServer;
let base: string;
let member: SocketClient;
let staff: SocketClient;
let memberToken: string;
let forgedMoves: ForgedMoneyTable['moves'];

beforeAll(async () => {
  server = await buildServer(testServerConfig());
  base = await server.listen();
  const url = base.replace('http', 'ws') + WS_PATH;
  const forger = await server.accounts.createAccount('forger@gym.test', 'secret-pass');
  const boss = await server.accounts.createAccount('boss@gym.test', 'secret-pass');
  memberToken = forger.idToken;
  // Needs the real uids, so both accounts must exist before the table is built.
  const { seed, moves } = forgedMoneyTable(forger.uid, boss.uid);
  forgedMoves = moves;
  // Goes straight to the store, so the seed is not judged by the access rules that the moves are
  // tested against.
  server.store.commit(seed.map(([path, data]) => ({ op: 'set', path, data })));
  member = await socketClient(url, forger.idToken);
  staff = await socketClient(url, boss.idToken);
});

afterAll(async () => {
  member.close();
  staff.close();
  await server.close();
});

describe('forged money moves through the protocol', () => {
  // The moves name the member's uid, known once the accounts exist: rows go by their place.
  const rows = forgedMoneyTable('member', 'staff').moves.map(([name, who], i) => [name, who, i]);
  it.each(rows as Array<[string, string, number]>)('%s (%s)', async (_, who, i) => {
    const before = storedDocuments(server.db);
    // `i` comes from the table built with placeholder names, so both tables must list their moves
    // in the same order.
    const reply = await (who === 'member' ? member : staff).commit(forgedMoves[i][2]);
    expect(reply.error?.code).toBe('permission-denied');
    expect(storedDocuments(server.db)).toBe(before);
  });

  it('refuses a card payment of less than the stored cart', async () => {
    const before = storedDocuments(server.db);
    const response = await fetch(`${base}${API_PREFIX}/functions/initStripePayment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${memberToken}` },
      body: JSON.stringify({
        data: { amount: 1, currency: 'USD', email: '', name: '', description: '2' },
      }),
    });
    // This refusal arrives as an ordinary function result with `success: false`, so the body is
    // checked and not an error code.
    expect(((await response.json()) as { result: unknown }).result).toEqual({
      success: false,
      error: 'Your cart has changed. Please check the total and try again.',
    });
    expect(storedDocuments(server.db)).toBe(before);
  });
});
