/*
 * Calls the registered function named in the URL and wraps its outcome as JSON. The caller is
 * identified first, then the function runs with the body's data and the caller's identity, and
 * both expected and unexpected failures leave in the same error shape.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { FunctionRegistry } from '../functions/function_registry';
import { HttpsError } from '../functions/https_error';
import { requestIdentity, type VerifyToken } from './request_identity';

/** POST /api/functions/<name> with { data } answers { result } or { error: { code, message, details } }. */
export function registerFunctionsRoutes(
  http: FastifyInstance,
  deps: { functions: FunctionRegistry; verifyIdToken: VerifyToken },
): void {
  http.post(`${API_PREFIX}/functions/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const identity = await requestIdentity(request, deps.verifyIdToken);
    try {
      // Null is a token that did not verify and is refused. Undefined, no token at all, goes on
      // with auth set to null.
      if (identity === null) {
        throw new HttpsError('unauthenticated', 'The ID token is not valid or has expired.');
      }
      const body = request.body as { data?: unknown } | undefined;
      const result = await deps.functions.call(name, body?.data ?? null, {
        auth: identity ?? null,
      });
      return { result: result ?? null };
    } catch (error) {
      if (error instanceof HttpsError) {
        return reply.code(error.httpStatus).send({
          error: { code: error.code, message: error.message, details: error.details ?? null },
        });
      }
      // The cause goes to the log only; the caller just learns "internal".
      request.log.error(error);
      return reply
        .code(500)
        .send({ error: { code: 'internal', message: 'internal', details: null } });
    }
  });
}
