/*
 * Exposes the account service over HTTP as POST routes that take a JSON-like body and the
 * service's answer back to the client. The routes pass body fields on as they came, so the service
 * is what judges them. The calls run through one wrapper, which turns an AuthFailure into an error
 * answer and lets other errors go on to Fastify.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { AccountService } from '../auth/accounts';
import { AuthFailure } from '../auth/auth_failure';
import { linkBase } from './request_identity';

/**
 * A missing body or a bare string gives an empty object, so reading a field yields undefined
 * instead of throwing.
 */
function body(request: { body: unknown }): Record<string, unknown> {
  const value = request.body;
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

async function answer(reply: FastifyReply, work: () => Promise<unknown>): Promise<unknown> {
  try {
    // Work that resolves with null or undefined is answered with {}, so the client still gets a
    // JSON object.
    return (await work()) ?? {};
  } catch (error) {
    if (!(error instanceof AuthFailure)) throw error;
    // The header has to be set before send, which completes the answer.
    if (error.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(error.retryAfterSeconds));
    }
    return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
  }
}

/** E-mail and password accounts: /api/auth/sign-up, sign-in, refresh, sign-out and reset. */
export function registerAuthRoutes(
  http: FastifyInstance,
  deps: { accounts: AccountService; publicUrl: string },
): void {
  const { accounts } = deps;
  const base = `${API_PREFIX}/auth`;
  http.post(`${base}/sign-up`, (request, reply) =>
    answer(reply, () =>
      accounts.createAccount(body(request).email, body(request).password, request.ip),
    ),
  );
  http.post(`${base}/sign-in`, (request, reply) =>
    answer(reply, () => {
      const { email, password, deviceToken } = body(request);
      return accounts.signIn(email, password, request.ip, deviceToken);
    }),
  );
  http.post(`${base}/refresh`, (request, reply) =>
    answer(reply, () => accounts.refresh(body(request).refreshToken)),
  );
  // The async arrow wraps whatever signOut returns in a promise, as the wrapper's parameter type
  // requires.
  http.post(`${base}/sign-out`, (request, reply) =>
    answer(reply, async () => accounts.signOut(body(request).refreshToken)),
  );
  http.post(`${base}/reset`, (request, reply) =>
    answer(reply, () =>
      accounts.requestPasswordReset(
        body(request).email,
        linkBase(request, deps.publicUrl),
        request.ip,
        body(request).deviceToken,
      ),
    ),
  );
}
