/**
 * Callable functions for data-layer tests: the gym server's own money functions run
 * in-process against the test store, as the signed-in member.
 */
import { payFromWallet } from '../../../../server/src/functions/pay_from_wallet';
import { HttpsError } from '../../../../server/src/functions/https_error';
import type { SqliteDocumentStore } from '../../../../server/src/store/sqlite_store';
import { FunctionsError, type FunctionsService } from '../../platform/functions';

/**
 * Builds the handler once over the given store, but asks `signedIn` on each call, so a sign-in or
 * sign-out between two calls takes effect without rebuilding the service.
 */
export function createStoreFunctions(
  store: SqliteDocumentStore,
  signedIn: () => string | null,
): FunctionsService {
  const handlers = { payFromWallet: payFromWallet({ store, now: () => new Date() }) };
  return {
    async call(name, data) {
      const handler = handlers[name as keyof typeof handlers];
      if (!handler) throw new FunctionsError('not-found', `There is no function "${name}".`);
      const uid = signedIn();
      try {
        const auth = uid === null ? null : { uid, email: `${uid}@gym.test` };
        // The `await` has to stay inside the `try`: a returned promise that rejected later would
        // skip the translation below.
        return { data: await handler(data, { auth }) };
      } catch (error) {
        // A server refusal keeps its code, message and details; other errors pass through
        // unchanged.
        if (error instanceof HttpsError) {
          throw new FunctionsError(error.code, error.message, error.details);
        }
        throw error;
      }
    },
  };
}
