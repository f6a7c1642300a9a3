import { expect, type Page } from '@playwright/test';
import { API_PREFIX, ts, type Value, type WriteData } from '@dorvane/protocol';
import type { Gym } from './fixtures';

interface MemberOptions {
  email: string;
  password: string;
  fullName?: string;
  /** Staff member (the `admin` key of the `users` document). */
  admin?: boolean;
  /** Marks a missed payment (`isPastDue` "TRUE"). */
  pastDue?: boolean;
}

export interface Member {
  uid: string;
  email: string;
  password: string;
  /** "users/<uid>" */
  path: string;
}

interface SignedIn {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

async function postAuth(gym: Gym, route: string, body: unknown): Promise<SignedIn> {
  const response = await fetch(`${gym.url}${API_PREFIX}/auth/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as SignedIn & { error?: { message: string } };
  if (!response.ok) {
    throw new Error(`${route} failed: ${answer.error?.message ?? response.status}`);
  }
  return answer;
}

/** Makes an account through the gym server's HTTP API and its `users` document in the store. */
export async function createMember(gym: Gym, options: MemberOptions): Promise<Member> {
  const account = await postAuth(gym, 'sign-up', {
    email: options.email,
    password: options.password,
  });
  const data: WriteData = {
    uid: account.uid,
    email: account.email,
    created_time: ts(new Date()),
  };
  if (options.fullName !== undefined) data.full_name = options.fullName;
  if (options.admin) data.admin = true;
  if (options.pastDue) data.isPastDue = 'TRUE';
  const path = `users/${account.uid}`;
  gym.server.store.commit([{ op: 'set', path, data }]);
  return { uid: account.uid, email: account.email, password: options.password, path };
}

/** Signs the page in through the sign-in page and waits for the home tab. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
}

/** Where the web build of the preference store keeps the auth session. */
const SESSION_STORAGE_KEY = 'CapacitorStorage.dorvane.auth.session';

/**
 * Starts the app at '/' with a saved sign-in of the member, as a restart after an earlier
 * sign-in does (no sign-in page on the way).
 */
export async function restoreSession(page: Page, email: string, password: string): Promise<void> {
  // localStorage belongs to the origin: open a page of it that isn't the app first.
  await page.goto('/healthz');
  const failure = await page.evaluate(
    async ({ url, key, body }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer = await response.json();
      if (!response.ok) return String(answer?.error?.message ?? response.status);
      const session = {
        uid: answer.uid,
        email: answer.email,
        idToken: answer.idToken,
        refreshToken: answer.refreshToken,
        expiresAt: Date.now() + answer.expiresIn * 1000,
      };
      localStorage.setItem(key, JSON.stringify(session));
      return null;
    },
    { url: `${API_PREFIX}/auth/sign-in`, key: SESSION_STORAGE_KEY, body: { email, password } },
  );
  if (failure !== null) throw new Error(`sign-in failed: ${failure}`);
  await page.goto('/');
}

/** The member's `users` document as the gym server stores it. */
export function userData(gym: Gym, member: Member): Record<string, Value> {
  return gym.server.store.get(member.path).data ?? {};
}

/** A new member with the given `users` fields, signed in and on the home page. */
export async function memberOnHome(
  page: Page,
  gym: Gym,
  fields: Record<string, Value> = {},
  options: Partial<MemberOptions> = {},
): Promise<Member> {
  const member = await createMember(gym, {
    email: `m${Date.now()}${Math.random().toString(36).slice(2, 6)}@gym.test`,
    password: 'secret12',
    ...options,
  });
  const changes = Object.entries(fields).map(([k, v]): [string[], Value] => [[k], v]);
  if (changes.length > 0) {
    gym.server.store.commit([{ op: 'update', path: member.path, fields: changes }]);
  }
  await signIn(page, member.email, member.password);
  await expect(page.getByTestId('points-balance').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  return member;
}

/** Waits until the app has registered this device for the member through addFcmToken. */
export async function deviceRegistered(gym: Gym, member: Member): Promise<void> {
  await expect
    .poll(
      () =>
        gym.server.store.query({
          collection: `${member.path}/fcm_tokens`,
          filters: [],
          orderBy: [],
        }).length,
    )
    .toBe(1);
}
