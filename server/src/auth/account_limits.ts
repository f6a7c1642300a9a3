import { failures } from './auth_failure';
import { Backoff, RateLimit } from './attempt_limits';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/** Per client: the gym's Wi-Fi is one address for a whole class of 100 members. */
export const CLIENT_FREE_SIGN_IN_FAILURES = 200;
export const CLIENT_SIGN_UPS_PER_HOUR = 150;
export const CLIENT_RESET_MAILS_PER_HOUR = 100;

/** A limit of requests per address and per client: both must have a share left. */
function perAddressAndClient(perAddress: number, perClient: number, now: () => Date) {
  const byAddress = new RateLimit({ max: perAddress, windowMs: HOUR, now });
  const byClient = new RateLimit({ max: perClient, windowMs: HOUR, now });
  return {
    /** Counts the request, or refuses it with too-many-requests. */
    check(address: string, client?: string): void {
      const wait = Math.max(byAddress.waitMs(address), client ? byClient.waitMs(client) : 0);
      if (wait > 0) throw failures.tooManyRequests(wait);
      byAddress.take(address);
      if (client) byClient.take(client);
    },
  };
}

/**
 * The gym server's limits on account requests. Failed sign-ins slow down, and never lock the
 * true password out for long: per address and client (one device guessing), per client
 * (one device spraying many addresses) and, gently, per address from everywhere.
 */
export function accountLimits(now: () => Date) {
  const window = { windowMs: 15 * MINUTE, now };
  const guessing = new Backoff({ free: 3, firstWaitMs: SECOND, maxWaitMs: 15 * MINUTE, ...window });
  // A whole class signs in from the gym's one address, all at once, with its typos.
  const spraying = new Backoff({
    free: CLIENT_FREE_SIGN_IN_FAILURES,
    firstWaitMs: SECOND,
    maxWaitMs: 15 * MINUTE,
    ...window,
  });
  const everywhere = new Backoff({ free: 10, firstWaitMs: SECOND, maxWaitMs: MINUTE, ...window });
  const pair = (address: string, client: string) => `${client} ${address}`;
  return {
    signIns: {
      /**
       * Refuses with too-many-requests while the address or the client must wait; otherwise
       * counts the attempt as failed at once, before the password is checked, so that guesses
       * sent together meet the same limits as guesses sent one by one. The attempt's
       * `succeeded` takes it back.
       */
      attempt(address: string, client?: string): { succeeded(): void } {
        const waits = [everywhere.waitMs(address)];
        if (client) waits.push(guessing.waitMs(pair(address, client)), spraying.waitMs(client));
        const wait = Math.max(...waits);
        if (wait > 0) throw failures.tooManySignIns(wait);
        everywhere.fail(address);
        const sprayed = client ? spraying.fail(client) : 0;
        if (client) guessing.fail(pair(address, client));
        return {
          succeeded() {
            everywhere.clear(address);
            if (client) {
              guessing.clear(pair(address, client));
              spraying.forgive(client, sprayed);
            }
          },
        };
      },
      passwordChanged(address: string): void {
        everywhere.clear(address);
      },
    },
    signUps: perAddressAndClient(5, CLIENT_SIGN_UPS_PER_HOUR, now),
    resetMails: perAddressAndClient(3, CLIENT_RESET_MAILS_PER_HOUR, now),
  };
}
