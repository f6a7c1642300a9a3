import type { FastifyRequest } from 'fastify';

export type VerifyToken = (token: string) => Promise<{ uid: string; email: string }>;

/**
 * The caller named by the request's bearer token: undefined without a token, null when
 * the token does not verify (bad signature, expired).
 */
export async function requestIdentity(
  request: FastifyRequest,
  verify: VerifyToken,
): Promise<{ uid: string; email: string } | null | undefined> {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  try {
    return await verify(match[1]);
  } catch {
    return null;
  }
}

/** The base of links the server hands out: the configured public URL or the request's origin. */
export function linkBase(request: FastifyRequest, publicUrl: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  return `${request.protocol}://${request.host}`;
}
