/*
 * Puts the built app behind the server. Existing files are answered by the static plugin; whatever
 * no route matches reaches the not-found handler, which picks the start page or a JSON 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { appFilesOptions } from './app_files';

/** Serves the built app, falling back to index.html so that deep links open the app. */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  const index = path.join(appDir, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn({ appDir }, 'no built app found; serving the API only (run "npm run build")');
    return;
  }
  await app.register(fastifyStatic, appFilesOptions(appDir));
  app.setNotFoundHandler((request, reply) => {
    const apiLike = request.url.startsWith('/api/') || request.url.startsWith('/ws');
    // "/members/x" gets the start page but "/old.js" a 404, so a missing script is not answered
    // with HTML. The query is cut off first, as "?f=a.js" would look like an extension.
    if (request.method !== 'GET' || apiLike || path.extname(request.url.split('?')[0]) !== '') {
      return reply.code(404).send({ error: 'not-found', message: 'Not found' });
    }
    return reply.sendFile('index.html');
  });
}
