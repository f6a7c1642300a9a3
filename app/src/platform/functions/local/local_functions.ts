/*
 * Calls the gym server's functions over HTTP with the caller's ID token. Each call has its own
 * abort controller and timer, and whatever goes wrong on the way is turned into a FunctionsError,
 * so callers handle a single error type.
 */
import type { IdTokenGetter } from '../../auth/local/id_token_getter';
import { gymRequest, GymRequestError, type GymRequestOptions } from '../../gym_request';
import { isErrorCode } from '@dorvane/protocol';
import { FunctionsError } from '../functions_error';
import type { FunctionsService } from '../functions_service';

interface LocalFunctionsOptions extends GymRequestOptions {
  idToken: IdTokenGetter;
}

const DEFAULT_TIMEOUT_MS = 70_000;

/** Callable functions of the gym server: POST /api/functions/<name> with { data }. */
export function createLocalFunctions(options: LocalFunctionsOptions): FunctionsService {
  return {
    async call(name, data, callOptions = {}) {
      const timeoutMs = callOptions.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const token = await options.idToken();
        // Encoding keeps a name with a slash in one path segment. Undefined data is sent as null,
        // since JSON would drop the key.
        const answer = (await gymRequest(options, `/functions/${encodeURIComponent(name)}`, {
          json: { data: data ?? null },
          token,
          signal: controller.signal,
        })) as { result?: unknown } | undefined;
        return { data: answer?.result ?? null };
      } catch (error) {
        // Tested first: once the timer has aborted the request, gymRequest rethrows fetch's own
        // abort error, which would otherwise end up as "internal".
        if (controller.signal.aborted) {
          throw new FunctionsError('deadline-exceeded', 'deadline-exceeded');
        }
        if (error instanceof GymRequestError) {
          const { code, message, details } = error.failure;
          // A code outside the protocol's list becomes "internal"; message and details are kept.
          throw new FunctionsError(isErrorCode(code) ? code : 'internal', message, details);
        }
        // fetch fails with a TypeError when the request never reached the server.
        if (error instanceof TypeError) {
          throw new FunctionsError('unavailable', 'The gym server could not be reached.');
        }
        throw new FunctionsError(
          'internal',
          error instanceof Error ? error.message : String(error),
        );
      } finally {
        // Runs on success and failure alike, so no timer outlives its call.
        clearTimeout(timer);
      }
    },
  };
}
