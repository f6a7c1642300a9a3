import type { FastifyInstance } from 'fastify';

/**
 * What the app's pages may load: its own scripts (module workers included), styles (Ionic
 * sets inline ones), images and fonts of its own origin plus the blob: and data: ones it
 * makes, and requests and the WebSocket to its own origin. Nothing may frame it.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Security headers on every answer of the gym server; an answer that sets its own policy
 * (the reset page, a downloaded file) keeps it.
 */
export function registerSecurityHeaders(http: FastifyInstance): void {
  http.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_CONTENT_SECURITY_POLICY);
    }
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'no-referrer');
  });
}
