import { failures } from './auth_failure';
import { Backoff, DistinctFailures, RateLimit } from './attempt_limits';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Failures count while they are younger than this. */
const SIGN_IN_WINDOW_MS = 15 * MINUTE;
/** The longest wait of any sign-in: a member with the right password waits no longer. */
export const MAX_SIGN_IN_WAIT_MS = MINUTE;
/** Free failures of one device on one account (a known device, or a new one per client). */
const DEVICE_FREE_FAILURES = 3;
/** Free failures of one account over all new devices, from every client. */
export const ACCOUNT_FREE_FAILURES = 10;
/**
 * Accounts failed from one client (new devices) beyond which the client counts as guessing
 * across accounts; a class behind the gym's one address fails on far fewer.
 */
export const CLIENT_FREE_FAILED_ACCOUNTS = 100;
/** A guessing client's free failures per account: a typo and then the right password pass. */
const GUESSING_CLIENT_FREE_FAILURES = 1;

/** Per client: the gym's Wi-Fi is one address for a whole class, and its front desk. */
export const CLIENT_SIGN_UPS_PER_HOUR = 300;
const ACCOUNT_SIGN_UPS_PER_HOUR = 5;
export const CLIENT_RESET_MAILS_PER_HOUR = 300;
const ACCOUNT_RESET_MAILS_PER_HOUR = 3;

/** A limit of requests per account and per client: both must have a share left. */
function perAccountAndClient(perAccount: number, perClient: number, now: () => Date) {
  const byAccount = new RateLimit({ max: perAccount, windowMs: HOUR, now });
  const byClient = new RateLimit({ max: perClient, windowMs: HOUR, now });
  const byKnownDevice = new RateLimit({ max: perAccount, windowMs: HOUR, now });
  return {
    /**
     * Counts the request, or refuses it with too-many-requests. A known device of the
     * account has a share of its own, so others' requests never use it up.
     */
    check(account: string, client?: string, device?: string): void {
      if (device) {
        const lane = `${device} ${account}`;
        const wait = byKnownDevice.waitMs(lane);
        if (wait > 0) throw failures.tooManyRequests(wait);
        byKnownDevice.take(lane);
        return;
      }
      const wait = Math.max(byAccount.waitMs(account), client ? byClient.waitMs(client) : 0);
      if (wait > 0) throw failures.tooManyRequests(wait);
      byAccount.take(account);
      if (client) byClient.take(client);
    },
  };
}

/**
 * The gym server's limits on account requests. Failed sign-ins slow down per device and per
 * account, never for longer than a minute. A device that signed in to the account before
 * (`device`, from its device token) counts only its own failures; a new device counts per
 * client and account, and per account over all new devices. A client failing on many
 * accounts gets fewer free failures on each, but its first tries are always checked, so a
 * class signing in behind the gym's one address is never held up by a guesser among it.
 */
export function accountLimits(now: () => Date) {
  const backoff = (free: number) =>
    new Backoff({
      free,
      firstWaitMs: SECOND,
      maxWaitMs: MAX_SIGN_IN_WAIT_MS,
      windowMs: SIGN_IN_WINDOW_MS,
      now,
    });
  const knownDevices = backoff(DEVICE_FREE_FAILURES);
  const newDevices = backoff(DEVICE_FREE_FAILURES);
  const accounts = backoff(ACCOUNT_FREE_FAILURES);
  const failedAccounts = new DistinctFailures({
    windowMs: SIGN_IN_WINDOW_MS,
    max: 2 * CLIENT_FREE_FAILED_ACCOUNTS,
    now,
  });
  const lane = (by: string, account: string) => `${by} ${account}`;

  function knownDeviceAttempt(account: string, device: string) {
    const own = lane(device, account);
    const wait = knownDevices.waitMs(own);
    if (wait > 0) throw failures.tooManySignIns(wait);
    knownDevices.fail(own);
    return { succeeded: () => knownDevices.clear(own) };
  }

  return {
    signIns: {
      /**
       * Refuses with too-many-requests while the device or the account must wait; otherwise
       * counts the attempt as failed at once, before the password is checked, so that guesses
       * sent together meet the same limits as guesses sent one by one. The attempt's
       * `succeeded` takes it back.
       */
      attempt(account: string, client?: string, device?: string): { succeeded(): void } {
        if (device) return knownDeviceAttempt(account, device);
        const own = client === undefined ? undefined : lane(client, account);
        const guessing =
          client !== undefined && failedAccounts.count(client) > CLIENT_FREE_FAILED_ACCOUNTS;
        const wait = Math.max(
          accounts.waitMs(account),
          own ? newDevices.waitMs(own, guessing ? GUESSING_CLIENT_FREE_FAILURES : undefined) : 0,
        );
        if (wait > 0) throw failures.tooManySignIns(wait);
        const counted = accounts.fail(account);
        if (own) newDevices.fail(own);
        if (client !== undefined) failedAccounts.fail(client, account);
        return {
          succeeded() {
            accounts.forgive(account, counted);
            if (own) newDevices.clear(own);
            if (client !== undefined) failedAccounts.forgive(client, account);
          },
        };
      },
      passwordChanged(account: string): void {
        accounts.clear(account);
      },
    },
    signUps: perAccountAndClient(ACCOUNT_SIGN_UPS_PER_HOUR, CLIENT_SIGN_UPS_PER_HOUR, now),
    resetMails: perAccountAndClient(ACCOUNT_RESET_MAILS_PER_HOUR, CLIENT_RESET_MAILS_PER_HOUR, now),
  };
}
