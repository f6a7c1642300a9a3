import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_PREFIX } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import {
  ACCOUNT_FREE_FAILURES,
  CLIENT_FREE_FAILED_ACCOUNTS,
  MAX_SIGN_IN_WAIT_MS,
} from './account_limits';

/**
 * Every client here is 127.0.0.1, as the gym's Wi-Fi puts a class behind one address. Given
 * one device there guessing wrong passwords, each as soon as its wait ends, on a member's
 * account and on many others; when a class of 99 signs in meanwhile (a third with a typo
 * first), then all of them get in, and the guessed member gets in from a known device.
 */

const CLASS_SIZE = 99;
/** Simulated seconds the guessing goes on before the class arrives, at least. */
const FLOOD_SECONDS = 40;
/** The server's clock runs this many times as fast as the real one. */
const SPEED = 8;
let server: GymServer;
let base: string;
const started = performance.now();
const clock = () => Date.parse('2026-06-01T17:00:00Z') + (performance.now() - started) * SPEED;
const sleep = (serverMs: number) => new Promise((resolve) => setTimeout(resolve, serverMs / SPEED));

beforeAll(async () => {
  server = await buildServer(testServerConfig(), { now: () => new Date(clock()) });
  base = await server.listen();
});

afterAll(() => server.close());

async function post(route: string, body: Record<string, unknown>) {
  const response = await fetch(`${base}${API_PREFIX}/auth/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: Number(response.headers.get('retry-after') ?? 0),
    body: (await response.json()) as { deviceToken?: string },
  };
}

const member = (i: number) => `class${i}@gym.test`;

/** Wrong sign-ins to each account in turn, each as soon as its wait ends. */
async function guess(accounts: (n: number) => string, stop: () => boolean) {
  const statuses: Record<number, number> = {};
  for (let n = 0; !stop(); n++) {
    const { status, retryAfter } = await post('sign-in', { email: accounts(n), password: 'guess' });
    statuses[status] = (statuses[status] ?? 0) + 1;
    if (status === 429) await sleep(retryAfter * 1000);
  }
  return statuses;
}

it('lets a class behind one address sign in beside a device guessing passwords there', async () => {
  const signUps = await Promise.all(
    ['victim@gym.test', ...Array.from({ length: CLASS_SIZE }, (_, i) => member(i))].map((email) =>
      post('sign-up', { email, password: 'class-pass' }),
    ),
  );
  expect(signUps.map((s) => s.status)).toEqual(signUps.map(() => 200));
  const victimsPhone = signUps[0].body.deviceToken;

  const start = clock();
  let strangers = 0;
  let classDone = false;
  const flooded = () => clock() - start >= FLOOD_SECONDS * 1000;
  const onVictim = guess(
    () => 'victim@gym.test',
    () => classDone,
  );
  // Three at a time, as one device may send them.
  const onStrangers = Promise.all(
    [1, 2, 3].map(() =>
      guess(
        () => `stranger${strangers++}@gym.test`,
        () => classDone,
      ),
    ),
  );
  await expect
    .poll(() => flooded(), {
      timeout: 60_000,
      interval: 50,
    })
    .toBe(true);

  const classSignIns = await Promise.all(
    Array.from({ length: CLASS_SIZE }, async (_, i) => {
      const steps: number[] = [];
      if (i % 3 === 0) {
        steps.push((await post('sign-in', { email: member(i), password: 'class-typo' })).status);
      }
      steps.push((await post('sign-in', { email: member(i), password: 'class-pass' })).status);
      return steps;
    }),
  );
  const fromKnownDevice = await post('sign-in', {
    email: 'victim@gym.test',
    password: 'class-pass',
    deviceToken: victimsPhone,
  });
  const fromNewDevice = await post('sign-in', {
    email: 'victim@gym.test',
    password: 'class-pass',
  });
  classDone = true;
  const [victimGuesses, strangerGuesses] = await Promise.all([onVictim, onStrangers]);

  classSignIns.forEach((steps, i) => expect(steps).toEqual(i % 3 === 0 ? [400, 200] : [200]));
  expect(fromKnownDevice.status).toBe(200);
  expect(fromNewDevice.retryAfter * 1000).toBeLessThanOrEqual(MAX_SIGN_IN_WAIT_MS);
  // The guessed account had its free failures, the doubling waits to a minute, then one a minute.
  const minutes = (clock() - start) / 60_000;
  expect(victimGuesses[400]).toBeLessThanOrEqual(ACCOUNT_FREE_FAILURES + 7 + minutes);
  expect(victimGuesses[429]).toBeGreaterThan(0);
  // Every first try on an account is checked, however many accounts the address failed on.
  expect(strangers).toBeGreaterThan(CLIENT_FREE_FAILED_ACCOUNTS);
  expect(strangerGuesses.map((statuses) => Object.keys(statuses))).toEqual([
    ['400'],
    ['400'],
    ['400'],
  ]);
}, 120_000);
