import type { Page } from '@playwright/test';
import { API_PREFIX, ts, type WriteData } from '@dorvane/protocol';
import type { Gym } from './fixtures';

export interface MemberOptions {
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

/** Where the web build of the preference store keeps the auth session. */
const SESSION_STORAGE_KEY = 'CapacitorStorage.dorvane.auth.session';

/**
 * Gets the page signed in as the given member by saving a session the app restores at
 * start-up, then opens the app at '/'.
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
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
