/*
 * Answers GET /healthz with a fixed body and consults nothing else.
 */
import type { FastifyInstance } from 'fastify';

export function registerHealthRoute(app: FastifyInstance): void {
  app.get('/healthz', async () => ({ ok: true }));
}
