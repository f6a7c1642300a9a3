import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase, type Sqlite } from './database';
import { registerHealthRoute } from './http/health';
import { registerSecurityHeaders } from './http/security_headers';
import { registerStaticApp } from './http/static_app';
import { createAccessRules } from './rules/access_rules';
import type { DocumentStore } from './store/document_store';
import { startCheckpoints } from './store/checkpoints';
import { createDocumentStore } from './store/sqlite_store';
import { ClientBudgets } from './ws/client_budgets';
import { registerDbSocket, type VerifyIdToken } from './ws/db_socket';
import { createAccountService, type AccountService } from './auth/accounts';
import { createMailOutbox, type MailOutbox } from './auth/mail_outbox';
import { loadSigningSecret } from './auth/signing_secret';
import { createObjectStore, type ObjectStore } from './storage/object_store';
import { createUploadLog } from './storage/upload_log';
import { createFunctionRegistry, type FunctionRegistry } from './functions/function_registry';
import { addFcmToken } from './functions/add_fcm_token';
import { createEventLog, type EventLog } from './analytics/event_log';
import { startDailyReset, type DailyReset, type Timers } from './jobs/daily_reset';
import { registerAuthRoutes } from './http/auth_routes';
import { registerResetPage } from './http/reset_page';
import { registerStorageRoutes } from './http/storage_routes';
import { registerFunctionsRoutes } from './http/functions_routes';
import { registerAnalyticsRoutes } from './http/analytics_routes';
import { initStripePayment } from './functions/init_stripe_payment';
import { payFromWallet } from './functions/pay_from_wallet';
import { removeFcmToken } from './functions/remove_fcm_token';
import { createPaymentProcessor, type PaymentProcessor } from './payments/payment_processor';
import { registerPaymentRoutes } from './payments/payment_routes';
import { startPushDelivery, type PushDelivery } from './push/push_delivery';
import { createPushHub, type PushHub } from './push/push_hub';
import { registerPushSocket } from './push/push_socket';

/** Largest request body but uploads. */
const MAX_REQUEST_BYTES = 128 * 1024;

/** How often the server looks for commits of other processes on its file. */
const OTHER_WRITERS_POLL_MS = 200;

export interface GymServer {
  http: FastifyInstance;
  db: Sqlite;
  /** The document database, without access rules (for the server's own code). */
  store: DocumentStore;
  config: ServerConfig;
  accounts: AccountService;
  outbox: MailOutbox;
  objects: ObjectStore;
  /** Callable functions; other services register theirs here. */
  functions: FunctionRegistry;
  events: EventLog;
  dailyReset: DailyReset;
  /** The test card processor behind initStripePayment. */
  payments: PaymentProcessor;
  /** Devices' message connections by messaging token. */
  pushHub: PushHub;
  push: PushDelivery;
  /** Starts listening; resolves with the base URL. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

interface BuildOptions {
  /** Log requests and server events (off in tests). */
  logger?: boolean;
  /** Clock for every service; tests pass a fixed one. */
  now?: () => Date;
  /** Checks the ID tokens of db connections; until accounts provide one, every token is refused. */
  verifyIdToken?: VerifyIdToken;
  /** Timers of the daily reset; tests pass controllable ones. */
  timers?: Timers;
}

/** Puts the gym server together: database, services and transports. */
export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<GymServer> {
  if (config.smtpUrl && !config.publicUrl) {
    // Links derived from a request's Host header could point mail readers elsewhere.
    throw new Error('DORVANE_PUBLIC_URL must be set when DORVANE_SMTP_URL is');
  }
  const db = openDatabase(config.dataDir);
  const http = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.headers.cookie'] }
      : false,
    // The app's requests are small; uploads have a limit of their own (storage routes).
    bodyLimit: MAX_REQUEST_BYTES,
    // Close drops open sockets too, so a stop never waits on a client that keeps its connection.
    forceCloseConnections: true,
    ...(config.trustedProxies ? { trustProxy: config.trustedProxies } : {}),
  });
  registerSecurityHeaders(http);
  const checkpoints = startCheckpoints(db, (error) => http.log.error(error));
  const store = createDocumentStore(db, { now: options.now });
  const now = options.now ?? (() => new Date());
  const outbox = createMailOutbox(db, { smtpUrl: config.smtpUrl, now });
  const accounts = createAccountService(db, {
    secret: loadSigningSecret(config.dataDir),
    outbox,
    now,
  });
  const verifyIdToken = options.verifyIdToken ?? accounts.verifyIdToken;
  const objects = createObjectStore(db, { now });
  const functions = createFunctionRegistry();
  functions.register('addFcmToken', addFcmToken(store));
  functions.register('removeFcmToken', removeFcmToken(store));
  const payments = createPaymentProcessor(db, { now, store });
  functions.register('initStripePayment', initStripePayment({ processor: payments, store }));
  functions.register('payFromWallet', payFromWallet({ store, now }));
  const events = createEventLog(db, { now });
  registerHealthRoute(http);
  const budgets = new ClientBudgets();
  await registerDbSocket(http, {
    budgets,
    store,
    rules: createAccessRules(store, { now }),
    verifyIdToken,
    onSessionEnded: accounts.onSessionEnded,
  });
  registerAuthRoutes(http, { accounts, publicUrl: config.publicUrl });
  await registerResetPage(http, { accounts });
  await registerStorageRoutes(http, {
    db,
    objects,
    uploads: createUploadLog(db, { now }),
    verifyIdToken,
    maxUploadBytes: config.maxUploadBytes,
  });
  registerFunctionsRoutes(http, { functions, verifyIdToken });
  registerPaymentRoutes(http, { processor: payments });
  const pushHub = createPushHub();
  registerPushSocket(http, { hub: pushHub, budgets, verifyIdToken });
  const push = startPushDelivery({
    store,
    hub: pushHub,
    now,
    timers: options.timers,
    onError: (error) => http.log.error(error),
  });
  registerAnalyticsRoutes(http, { db, events, verifyIdToken, now });
  const dailyReset = startDailyReset({
    db,
    store,
    timeZone: config.timeZone,
    now,
    timers: options.timers,
    onError: (error) => http.log.error(error),
  });
  await registerStaticApp(http, config.appDir);
  // The admin command writes the same file from its own process; its commits reach open apps.
  const otherWriters = setInterval(() => {
    try {
      store.pickUpOtherCommits();
    } catch (error) {
      http.log.error(error);
    }
  }, OTHER_WRITERS_POLL_MS);
  otherWriters.unref();

  let closed = false;
  return {
    http,
    db,
    store,
    config,
    accounts,
    outbox,
    objects,
    functions,
    events,
    dailyReset,
    payments,
    pushHub,
    push,
    async listen() {
      await http.listen({ host: config.host, port: config.port });
      const address = http.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      return `http://${config.host}:${port}`;
    },
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(otherWriters);
      dailyReset.stop();
      push.stop();
      await http.close();
      await checkpoints.stop();
      db.close();
    },
  };
}
