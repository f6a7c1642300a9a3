import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase, type Sqlite } from './database';
import { registerHealthRoute } from './http/health';
import { registerStaticApp } from './http/static_app';
import { createAccessRules } from './rules/access_rules';
import type { DocumentStore } from './store/document_store';
import { createDocumentStore } from './store/sqlite_store';
import { registerDbSocket, type VerifyIdToken } from './ws/db_socket';

export interface GymServer {
  http: FastifyInstance;
  db: Sqlite;
  /** The document database, without access rules (for the server's own code). */
  store: DocumentStore;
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
  /** Checks the ID tokens of db connections; until accounts provide one, every token is refused. */
  verifyIdToken?: VerifyIdToken;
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
  const store = createDocumentStore(db, { now: options.now });
  registerHealthRoute(http);
  await registerDbSocket(http, {
    store,
    rules: createAccessRules(store),
    verifyIdToken:
      options.verifyIdToken ??
      (async () => {
        throw new Error('No ID token verifier');
      }),
  });
  await registerStaticApp(http, config.appDir);

  let closed = false;
  return {
    http,
    db,
    store,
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
