import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase, type Sqlite } from './database';
import { registerHealthRoute } from './http/health';
import { registerStaticApp } from './http/static_app';

export interface GymServer {
  http: FastifyInstance;
  db: Sqlite;
  config: ServerConfig;
  /** Starts listening; resolves with the base URL. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export interface BuildOptions {
  /** Log requests and server events (off in tests). */
  logger?: boolean;
  /** Clock for every service; tests pass a fixed one. */
  now?: () => Date;
}

/** Puts the gym server together: database, services and transports. */
export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<GymServer> {
  const db = openDatabase(config.dataDir);
  const http = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.headers.cookie'] }
      : false,
    bodyLimit: config.maxUploadBytes + 1024 * 1024,
  });
  registerHealthRoute(http);
  await registerStaticApp(http, config.appDir);

  let closed = false;
  return {
    http,
    db,
    config,
    async listen() {
      await http.listen({ host: config.host, port: config.port });
      const address = http.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      return `http://${config.host}:${port}`;
    },
    async close() {
      if (closed) return;
      closed = true;
      await http.close();
      db.close();
    },
  };
}
