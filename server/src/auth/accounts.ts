import { createHash, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify, type JWK } from 'jose';
import type { Sqlite } from '../database';
import { AuthFailure, failures } from './auth_failure';
import type { MailOutbox } from './mail_outbox';
import { passwordChecks } from './password_checks';
import { hashPassword, verifyPassword } from './password_hash';
import { newSecretToken, newUid } from './random_text';
import { accountLimits } from './account_limits';
import { deviceTokens } from './device_tokens';

interface Identity {
  uid: string;
  email: string;
}

/** An ID token's user, with the sign-in (session) it belongs to. */
export interface TokenIdentity extends Identity {
  sid?: string;
}

/** A session that ended: one sign-in, or (without `sid`) every sign-in of the member. */
export interface EndedSession {
  uid: string;
  sid?: string;
}

interface SignedIn extends Identity {
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
  /** Shown at this device's later sign-ins of the account, so others' failures don't slow it. */
  deviceToken: string;
}

interface Account extends Identity {
  disabled: boolean;
  createdAt: string;
}

interface AccountServiceOptions {
  secret: JWK;
  outbox: MailOutbox;
  now: () => Date;
  /** Lifetime of an ID token; one hour, as Firebase's. */
  idTokenTtlSeconds?: number;
  resetCodeTtlSeconds?: number;
}

/**
 * `client` names where a request comes from (its network address), `deviceToken` the device
 * token the app got at an earlier sign-in of the account; the limits on sign-ins, sign-ups
 * and reset mail count by them (see `accountLimits`).
 */
export interface AccountService {
  createAccount(email: unknown, password: unknown, client?: string): Promise<SignedIn>;
  signIn(
    email: unknown,
    password: unknown,
    client?: string,
    deviceToken?: unknown,
  ): Promise<SignedIn>;
  refresh(refreshToken: unknown): Promise<{ idToken: string; expiresIn: number }>;
  /** Ends the session: its refresh token and ID tokens stop working. */
  signOut(refreshToken: unknown): void;
  /** Mails a reset link when the address has an account; says nothing either way. */
  requestPasswordReset(
    email: unknown,
    linkBase: string,
    client?: string,
    deviceToken?: unknown,
  ): Promise<void>;
  /** True when the reset code is still good (for the reset page). */
  isResetCodeValid(code: string): boolean;
  /** Sets the new password and ends every session of the member. */
  completePasswordReset(code: string, password: unknown): Promise<void>;
  /** Checks signature, expiry and that the token's session has not ended. */
  verifyIdToken(token: string): Promise<TokenIdentity>;
  /** Calls the listener with each session that ends; gives the function that stops it. */
  onSessionEnded(listener: (ended: EndedSession) => void): () => void;
  findByEmail(email: string): Account | undefined;
  setDisabled(uid: string, disabled: boolean): void;
}

const ISSUER = 'dorvane-gym-server';
const AUDIENCE = 'dorvane-app';
const MIN_PASSWORD_LENGTH = 6;
/** Beyond this, a "password" is a denial-of-service attempt on scrypt. */
const MAX_PASSWORD_LENGTH = 4096;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const RESET_PAGE_PATH = '/api/auth/reset-password';

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Firebase keeps addresses case-insensitively; blanks are the caller's business. */
function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || email.length > 320 || !EMAIL_PATTERN.test(email)) {
    throw failures.invalidEmail();
  }
  return email.toLowerCase();
}

function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw failures.missingPassword();
  if (password.length < MIN_PASSWORD_LENGTH) throw failures.weakPassword();
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new AuthFailure('weak-password', 'Password is too long.');
  }
  return password;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  disabled: number;
  created_at: string;
}

export function createAccountService(db: Sqlite, options: AccountServiceOptions): AccountService {
  db.exec(`
    CREATE TABLE IF NOT EXISTS auth_accounts (
      uid TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      disabled INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS auth_refresh_tokens_uid ON auth_refresh_tokens(uid);
    CREATE TABLE IF NOT EXISTS auth_reset_codes (
      code_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
  `);
  // Sessions: each refresh token names one sign-in, and its ID tokens carry that name.
  const columns = db.prepare('PRAGMA table_info(auth_refresh_tokens)').all() as Array<{
    name: string;
  }>;
  if (!columns.some((column) => column.name === 'sid')) {
    db.exec(`
      ALTER TABLE auth_refresh_tokens ADD COLUMN sid TEXT;
      UPDATE auth_refresh_tokens SET sid = lower(hex(randomblob(16))) WHERE sid IS NULL;
    `);
  }
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS auth_refresh_tokens_sid ON auth_refresh_tokens(sid)');
  const ttl = options.idTokenTtlSeconds ?? 3600;
  const resetTtl = options.resetCodeTtlSeconds ?? 3600;
  const limits = accountLimits(options.now);
  const devices = deviceTokens(options.secret, options.now);
  const q = {
    byEmail: db.prepare('SELECT * FROM auth_accounts WHERE email = ?'),
    byUid: db.prepare('SELECT * FROM auth_accounts WHERE uid = ?'),
    insert: db.prepare(
      'INSERT INTO auth_accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)',
    ),
    setPassword: db.prepare('UPDATE auth_accounts SET password_hash = ? WHERE uid = ?'),
    setDisabled: db.prepare('UPDATE auth_accounts SET disabled = ? WHERE uid = ?'),
    insertRefresh: db.prepare(
      'INSERT INTO auth_refresh_tokens (token_hash, uid, created_at, sid) VALUES (?, ?, ?, ?)',
    ),
    refreshOwner: db.prepare('SELECT uid, sid FROM auth_refresh_tokens WHERE token_hash = ?'),
    sessionLive: db.prepare('SELECT 1 FROM auth_refresh_tokens WHERE sid = ? AND uid = ?'),
    deleteRefresh: db.prepare('DELETE FROM auth_refresh_tokens WHERE token_hash = ?'),
    deleteRefreshOf: db.prepare('DELETE FROM auth_refresh_tokens WHERE uid = ?'),
    insertReset: db.prepare(
      'INSERT INTO auth_reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)',
    ),
    resetOwner: db.prepare(
      'SELECT uid FROM auth_reset_codes WHERE code_hash = ? AND expires_at > ?',
    ),
    deleteResetOf: db.prepare('DELETE FROM auth_reset_codes WHERE uid = ?'),
  };
  const endedListeners = new Set<(ended: EndedSession) => void>();
  const ended = (session: EndedSession): void => {
    for (const listener of [...endedListeners]) listener(session);
  };

  const checkPassword = passwordChecks();
  let standInHash: Promise<string> | undefined;
  const standIn = (): Promise<string> => (standInHash ??= hashPassword(newSecretToken()));

  async function idTokenOf(identity: Identity, sid: string): Promise<string> {
    const issuedAt = Math.floor(options.now().getTime() / 1000);
    return new SignJWT({ email: identity.email, sid })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(identity.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttl)
      .sign(options.secret);
  }

  async function signedIn(row: AccountRow): Promise<SignedIn> {
    const refreshToken = newSecretToken();
    const sid = randomUUID();
    q.insertRefresh.run(sha256(refreshToken), row.uid, options.now().toISOString(), sid);
    const identity = { uid: row.uid, email: row.email };
    return {
      ...identity,
      idToken: await idTokenOf(identity, sid),
      refreshToken,
      expiresIn: ttl,
      deviceToken: await devices.issue(row.uid),
    };
  }

  return {
    async createAccount(email, password, client) {
      const address = checkEmail(email);
      limits.signUps.check(address, client);
      const secret = checkNewPassword(password);
      if (q.byEmail.get(address)) throw failures.emailInUse();
      const hash = await checkPassword('new-device', () => hashPassword(secret));
      const uid = newUid();
      try {
        q.insert.run(uid, address, hash, options.now().toISOString());
      } catch (error) {
        // Two sign-ups of one address at once: the second loses on the unique index.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw failures.emailInUse();
        }
        throw error;
      }
      return signedIn(q.byUid.get(uid) as AccountRow);
    },

    async signIn(email, password, client, deviceToken) {
      const address = checkEmail(email);
      if (typeof password !== 'string' || password === '') throw failures.missingPassword();
      const row = q.byEmail.get(address) as AccountRow | undefined;
      const device = await devices.deviceOf(deviceToken, row?.uid);
      const attempt = limits.signIns.attempt(address, client, device);
      // An unknown address costs one hash too, so the answer's time does not tell it apart.
      const ok =
        password.length <= MAX_PASSWORD_LENGTH &&
        (await checkPassword(device ? 'known-device' : 'new-device', async () =>
          verifyPassword(password, row?.password_hash ?? (await standIn())),
        )) &&
        row !== undefined;
      if (!ok || !row) throw failures.invalidCredentials();
      attempt.succeeded();
      if (row.disabled) throw failures.userDisabled();
      return signedIn(row);
    },

    async refresh(refreshToken) {
      if (typeof refreshToken !== 'string' || refreshToken === '') throw failures.tokenExpired();
      const owner = q.refreshOwner.get(sha256(refreshToken)) as
        { uid: string; sid: string } | undefined;
      const row = owner && (q.byUid.get(owner.uid) as AccountRow | undefined);
      if (!owner || !row) throw failures.tokenExpired();
      if (row.disabled) throw failures.userDisabled();
      return { idToken: await idTokenOf(row, owner.sid), expiresIn: ttl };
    },

    signOut(refreshToken) {
      if (typeof refreshToken !== 'string') return;
      const owner = q.refreshOwner.get(sha256(refreshToken)) as
        { uid: string; sid: string } | undefined;
      if (!owner) return;
      q.deleteRefresh.run(sha256(refreshToken));
      ended({ uid: owner.uid, sid: owner.sid });
    },

    async requestPasswordReset(email, linkBase, client, deviceToken) {
      const address = checkEmail(email);
      const row = q.byEmail.get(address) as AccountRow | undefined;
      // Counted whether or not the address has an account, so the answer tells nothing.
      limits.resetMails.check(address, client, await devices.deviceOf(deviceToken, row?.uid));
      if (!row) return;
      const code = newSecretToken();
      q.insertReset.run(sha256(code), row.uid, options.now().getTime() + resetTtl * 1000);
      const link = `${linkBase}${RESET_PAGE_PATH}?code=${code}`;
      await options.outbox.send({
        to: row.email,
        subject: 'Reset your password for The Dorvane',
        body:
          `Hello,\n\nFollow this link to reset your password for The Dorvane:\n\n${link}\n\n` +
          "If you didn't ask to reset your password, you can ignore this email.\n",
        link,
      });
    },

    isResetCodeValid(code) {
      return q.resetOwner.get(sha256(code), options.now().getTime()) !== undefined;
    },

    async completePasswordReset(code, password) {
      const owner = q.resetOwner.get(sha256(code), options.now().getTime()) as
        { uid: string } | undefined;
      if (!owner) {
        throw new AuthFailure(
          'expired-action-code',
          'This link has expired or has already been used. Ask for a new one.',
        );
      }
      const hash = await hashPassword(checkNewPassword(password));
      db.transaction(() => {
        q.setPassword.run(hash, owner.uid);
        q.deleteResetOf.run(owner.uid);
        // A new password ends the sessions started with the old one.
        q.deleteRefreshOf.run(owner.uid);
      })();
      const row = q.byUid.get(owner.uid) as AccountRow;
      limits.signIns.passwordChanged(row.email);
      ended({ uid: owner.uid });
    },

    async verifyIdToken(token) {
      const { payload } = await jwtVerify(token, options.secret, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['HS256'],
        currentDate: options.now(),
      });
      if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') {
        throw new Error('The ID token has no uid or e-mail');
      }
      // Tokens made before sessions had names carry none; they run out within the hour.
      if (payload.sid === undefined) return { uid: payload.sub, email: payload.email };
      if (typeof payload.sid !== 'string' || !q.sessionLive.get(payload.sid, payload.sub)) {
        throw new Error('The session of the ID token has ended');
      }
      return { uid: payload.sub, email: payload.email, sid: payload.sid };
    },

    onSessionEnded(listener) {
      endedListeners.add(listener);
      return () => endedListeners.delete(listener);
    },

    findByEmail(email) {
      const row = q.byEmail.get(email.trim().toLowerCase()) as AccountRow | undefined;
      return (
        row && {
          uid: row.uid,
          email: row.email,
          disabled: !!row.disabled,
          createdAt: row.created_at,
        }
      );
    },

    setDisabled(uid, disabled) {
      q.setDisabled.run(disabled ? 1 : 0, uid);
    },
  };
}
