/*
 * Runs the local auth client against one gym server and checks both ends: what the client reports,
 * and what the server's accounts, outbox and reset page do. The server is shared by all the tests,
 * so addresses come from a counter, and time moved on with gym.advance is not put back afterwards.
 * A restart of the app is played by a second client on the same memoryStore.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryStore } from '../../preferences/preferences';
import type { AuthUser } from '../auth_service';
import { AuthError } from '../auth_error';
import { startTestGym, type TestGym } from '../../test_support/start_test_gym';
import { rejectionOf } from '../../test_support/rejection_of';

let gym: TestGym;
let counter = 0;
const address = () => `member${++counter}@gym.test`;

beforeAll(async () => {
  gym = await startTestGym();
});
afterAll(() => gym.close());

/**
 * The refusal tests compare codes and leave the wording of messages open.
 */
const codeOf = async (promise: Promise<unknown>): Promise<string> =>
  (await rejectionOf(promise, AuthError)).code;

/**
 * Resolves with the first state reported, which is the current one once the saved session is read,
 * not the next change. The listener can call stop because it runs asynchronously; a synchronous
 * first call would reach stop before it is assigned.
 */
function nextState(auth: { onAuthStateChanged(l: (u: AuthUser | null) => void): () => void }) {
  return new Promise<AuthUser | null>((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

describe('accounts', () => {
  it('creates an account that is signed in, and signs in to it again', async () => {
    const email = address();
    const auth = gym.newAuth();
    const created = await auth.createUserWithEmailAndPassword(email, 'secret1');
    expect(created.user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(created.user.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(created.user.uid);

    // A separate client, so the sign-in has to go through the server and cannot lean on the first
    // client's state.
    const other = gym.newAuth();
    const signedIn = await other.signInWithEmailAndPassword(email, 'secret1');
    expect(signedIn.user.uid).toBe(created.user.uid);
    const token = await signedIn.user.getIdToken();
    await expect(gym.server.accounts.verifyIdToken(token)).resolves.toEqual({
      uid: created.user.uid,
      email,
      sid: expect.any(String),
    });
  });

  // The password row sits right at the limit: 5 characters where 6 are the least allowed.
  it.each([
    ['an address already in use', 'taken@gym.test', 'secret1', 'email-already-in-use'],
    ['a password of 5 characters', 'short@gym.test', '12345', 'weak-password'],
    ['a malformed address', 'not-an-address', 'secret1', 'invalid-email'],
    ['an address with blanks around it', ' blanks@gym.test ', 'secret1', 'invalid-email'],
  ])('refuses to create an account with %s', async (_case, email, password, code) => {
    // Only the first row needs this account. From the second row on it exists already, and the
    // refusal is swallowed.
    await gym
      .newAuth()
      .createUserWithEmailAndPassword('taken@gym.test', 'secret1')
      .catch(() => {});
    expect(await codeOf(gym.newAuth().createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('takes the address exactly as given: the trimmed form works, the untrimmed does not', async () => {
    const email = address();
    await gym.newAuth().createUserWithEmailAndPassword(email, 'secret1');
    await expect(gym.newAuth().signInWithEmailAndPassword(email, 'secret1')).resolves.toBeTruthy();
    // The client passes the address on untrimmed, so it is the server that refuses the blanks.
    expect(await codeOf(gym.newAuth().signInWithEmailAndPassword(` ${email} `, 'secret1'))).toBe(
      'invalid-email',
    );
  });

  it.each([
    ['a wrong password', true, 'wrong-one'],
    ['an unknown address', false, 'secret1'],
  ])('gives INVALID_LOGIN_CREDENTIALS for %s', async (_case, exists, password) => {
    const email = address();
    // Without the account the password is right or wrong for nobody, yet the code must be the same
    // as for a wrong password.
    if (exists) await gym.newAuth().createUserWithEmailAndPassword(email, 'secret1');
    const auth = gym.newAuth();
    expect(await codeOf(auth.signInWithEmailAndPassword(email, password))).toBe(
      'INVALID_LOGIN_CREDENTIALS',
    );
    expect(auth.currentUser).toBeNull();
  });

  it('slows down repeated failed sign-ins of one address, then lets them through again', async () => {
    const email = address();
    await gym.newAuth().createUserWithEmailAndPassword(email, 'secret1');
    const auth = gym.newAuth();
    // Five wrong passwords are enough: the sixth try is refused although its password is right.
    for (let i = 0; i < 5; i++)
      await auth.signInWithEmailAndPassword(email, 'wrong!').catch(() => {});
    expect(await codeOf(auth.signInWithEmailAndPassword(email, 'secret1'))).toBe(
      'too-many-requests',
    );
    // 16 minutes outlast the block. Nothing else changes between the refused and the accepted try,
    // so time alone lifts it.
    gym.advance(16 * 60 * 1000);
    await expect(auth.signInWithEmailAndPassword(email, 'secret1')).resolves.toBeTruthy();
  });

  it('signs in from a device that signed in before, past sign-out, while others guess the password', async () => {
    const email = address();
    const store = memoryStore();
    const auth = gym.newAuth(store);
    await auth.createUserWithEmailAndPassword(email, 'secret1');
    // Signing out removes the session but leaves the device token in the store, and that token is
    // what this test relies on.
    await auth.signOut();
    for (let i = 0; i < 12; i++) {
      await gym
        .newAuth()
        .signInWithEmailAndPassword(email, 'guess')
        .catch(() => {});
    }
    // The counter-check: a client without the device token is blocked even with the right
    // password, so the success below must come from the store.
    expect(await codeOf(gym.newAuth().signInWithEmailAndPassword(email, 'secret1'))).toBe(
      'too-many-requests',
    );
    const restarted = gym.newAuth(store);
    await expect(
      restarted.signInWithEmailAndPassword(email.toUpperCase(), 'secret1'),
    ).resolves.toBeTruthy();
  });

  it('refuses a disabled account at sign-in and at token refresh', async () => {
    const email = address();
    const auth = gym.newAuth();
    const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1');
    gym.server.accounts.setDisabled(user.uid, true);
    expect(await codeOf(gym.newAuth().signInWithEmailAndPassword(email, 'secret1'))).toBe(
      'user-disabled',
    );
    // Forced, because the ID token is still fresh: an unforced call would return the saved one
    // without asking the server.
    expect(await codeOf(user.getIdToken(true))).toBe('user-disabled');
    // No polling needed: the client ends the session before it passes the refusal on.
    expect(auth.currentUser).toBeNull();
  });
});

describe('sessions', () => {
  it('keeps the session across a restart of the app', async () => {
    const store = memoryStore();
    const first = gym.newAuth(store);
    const { user } = await first.createUserWithEmailAndPassword(address(), 'secret1');

    const restarted = gym.newAuth(store);
    // Waiting for the first state matters, since currentUser stays null until the saved session is
    // read.
    expect((await nextState(restarted))?.uid).toBe(user.uid);
    const token = await restarted.currentUser!.getIdToken();
    expect((await gym.server.accounts.verifyIdToken(token)).uid).toBe(user.uid);
  });

  it('reports a signed-out start once the saved session has been read', async () => {
    expect(await nextState(gym.newAuth())).toBeNull();
  });

  it('renews an expired ID token with the refresh token', async () => {
    const auth = gym.newAuth();
    const { user } = await auth.createUserWithEmailAndPassword(address(), 'secret1');
    const renewals: Array<string | undefined> = [];
    // Registering brings one call with the current user, and the renewal below brings another,
    // hence at least two entries for this uid.
    auth.onIdTokenChanged((u) => renewals.push(u?.uid));
    const before = await user.getIdToken();
    // Two hours take the ID token past its expiry, as the refusal on the next line confirms.
    gym.advance(2 * 60 * 60 * 1000);
    await expect(gym.server.accounts.verifyIdToken(before)).rejects.toThrow();

    // Not forced: the client has to notice the expiry by itself.
    const after = await user.getIdToken();
    expect(after).not.toBe(before);
    expect((await gym.server.accounts.verifyIdToken(after)).uid).toBe(user.uid);
    expect(renewals.filter((uid) => uid === user.uid).length).toBeGreaterThanOrEqual(2);
  });

  it('signs out: no user, nothing saved, and the old refresh token is refused', async () => {
    const store = memoryStore();
    const auth = gym.newAuth(store);
    const { user } = await auth.createUserWithEmailAndPassword(address(), 'secret1');
    // Read before the sign-out, which deletes the saved session; the token is needed afterwards to
    // try it on the server.
    const saved = JSON.parse((await store.get('dorvane.auth.session'))!) as {
      refreshToken: string;
    };
    const states: Array<AuthUser | null> = [];
    auth.onAuthStateChanged((u) => states.push(u));
    // Lets the listener above get its first call with the signed-in user, so that the null checked
    // later comes from the sign-out.
    await nextState(auth);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect(states.at(-1)).toBeNull();
    expect(await store.get('dorvane.auth.session')).toBeNull();
    // The user object outlives the session, but it can no longer give out a token.
    await expect(user.getIdToken()).rejects.toBeInstanceOf(AuthError);
    // Polled, because signOut resolves without waiting for the server to forget the refresh token.
    await expect
      .poll(() => gym.server.accounts.refresh(saved.refreshToken).catch((e) => e.code))
      .toBe('user-token-expired');
  });
});

describe('password reset', () => {
  const outboxLinks = () => gym.server.outbox.list(1000).map((mail) => mail.link);

  it('mails a link whose page sets a new password that then signs in', async () => {
    const email = address();
    await gym.newAuth().createUserWithEmailAndPassword(email, 'old-secret');
    await gym.newAuth().sendPasswordResetEmail(email);
    const mail = gym.server.outbox.list(1).at(-1)!;
    expect(mail.to).toBe(email);
    expect(mail.body).toContain(mail.link);

    const page = await fetch(mail.link!);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<label for="password">New password</label>');
    const code = new URL(mail.link!).searchParams.get('code')!;
    const form = new URLSearchParams({ code, password: 'new-secret' });
    // Posts what the page's form would send. The query is left off the address, so the code
    // travels in the body only.
    const saved = await fetch(new URL(mail.link!).origin + new URL(mail.link!).pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(saved.status).toBe(200);
    expect(await saved.text()).toContain('Password changed');

    await expect(
      gym.newAuth().signInWithEmailAndPassword(email, 'new-secret'),
    ).resolves.toBeTruthy();
    expect(await codeOf(gym.newAuth().signInWithEmailAndPassword(email, 'old-secret'))).toBe(
      'INVALID_LOGIN_CREDENTIALS',
    );
    // The link works once.
    expect((await fetch(mail.link!)).status).toBe(400);
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    // Other tests have sent mails too, so the count before the call is the measure, not an empty
    // outbox.
    const before = outboxLinks().length;
    await expect(gym.newAuth().sendPasswordResetEmail(address())).resolves.toBeUndefined();
    expect(outboxLinks()).toHaveLength(before);
  });

  it('keeps the old password when the new one is too short', async () => {
    const email = address();
    await gym.newAuth().createUserWithEmailAndPassword(email, 'old-secret');
    await gym.newAuth().sendPasswordResetEmail(email);
    const link = new URL(gym.server.outbox.list(1).at(-1)!.link!);
    const answer = await fetch(link.origin + link.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        code: link.searchParams.get('code')!,
        password: '123',
      }).toString(),
    });
    // Three characters are below the minimum of six, so the form is answered with an error and the
    // old password must go on working.
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('at least 6 characters');
    await expect(
      gym.newAuth().signInWithEmailAndPassword(email, 'old-secret'),
    ).resolves.toBeTruthy();
  });
});
