import type { FastifyInstance } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import {
  MAX_DB_MESSAGE_BYTES,
  WS_PATH,
  type ClientMessage,
  type DocChange,
  type DocSnapshot,
  type ServerMessage,
  type WireError,
} from '@dorvane/protocol';
import type { AccessRules, Caller } from '../rules/access_rules';
import type { DocumentStore, Unsubscribe } from '../store/document_store';
import { StoreError } from '../store/store_error';
import { SOCKET_COMPRESSION } from './socket_compression';

/** Checks an ID token; throws when it is bad or expired. */
export type VerifyIdToken = (token: string) => Promise<{ uid: string; email: string }>;

export interface DbSocketDeps {
  store: DocumentStore;
  rules: AccessRules;
  verifyIdToken: VerifyIdToken;
}

const MAX_LISTENERS_PER_SOCKET = 2000;

function wireError(error: unknown): WireError {
  if (error instanceof StoreError) return { code: error.code, message: error.message };
  console.error('db request failed:', error);
  return { code: 'internal', message: 'Internal error' };
}

function requestId(raw: string): number {
  const match = /^\s*\{\s*"id"\s*:\s*(\d{1,15})/.exec(raw);
  return match ? Number(match[1]) : -1;
}

/**
 * The db over WebSocket: one connection per app. Messages of a connection are handled one
 * after the other, in the order they came, so that a client's later read sees its earlier writes.
 */
export async function registerDbSocket(http: FastifyInstance, deps: DbSocketDeps): Promise<void> {
  if (!http.hasDecorator('websocketServer')) {
    // Somewhat larger than the limit, so that an oversized message still gets an error reply.
    await http.register(fastifyWebsocket, {
      options: { maxPayload: 2 * MAX_DB_MESSAGE_BYTES, perMessageDeflate: SOCKET_COMPRESSION },
      // On stop, drop the sockets rather than wait up to 30 s for each client's close reply;
      // the apps reconnect.
      preClose(done) {
        for (const client of this.websocketServer.clients) client.terminate();
        this.websocketServer.close(() => done());
      },
    });
  }
  http.get(WS_PATH, { websocket: true }, (socket: WebSocket) => {
    new DbConnection(socket, deps);
  });
}

class DbConnection {
  private caller: Caller = null;
  private readonly listeners = new Map<number, Unsubscribe>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly deps: DbSocketDeps,
  ) {
    socket.on('message', (data, isBinary) => {
      const raw = isBinary ? null : data.toString();
      this.queue = this.queue.then(() => this.handle(raw, data));
    });
    socket.on('close', () => {
      this.closed = true;
      this.dropListeners();
    });
    socket.on('error', () => socket.terminate());
  }

  private send(message: ServerMessage): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(JSON.stringify(message));
  }

  private fail(id: number, code: WireError['code'], message: string): void {
    this.send({ id, ok: false, error: { code, message } });
  }

  private dropListeners(): void {
    for (const stop of this.listeners.values()) stop();
    this.listeners.clear();
  }

  private async handle(raw: string | null, data: unknown): Promise<void> {
    if (raw === null) return this.fail(-1, 'invalid-argument', 'Messages are JSON text');
    const size = Buffer.isBuffer(data) ? data.length : Buffer.byteLength(raw);
    if (size > MAX_DB_MESSAGE_BYTES) {
      return this.fail(
        requestId(raw),
        'resource-exhausted',
        `Messages are limited to ${MAX_DB_MESSAGE_BYTES} bytes`,
      );
    }
    let message: ClientMessage;
    try {
      message = JSON.parse(raw) as ClientMessage;
    } catch {
      return this.fail(-1, 'invalid-argument', 'A message is not valid JSON');
    }
    if (message === null || typeof message !== 'object' || !Number.isSafeInteger(message.id)) {
      return this.fail(-1, 'invalid-argument', 'A message needs a whole-number id');
    }
    try {
      await this.dispatch(message);
    } catch (error) {
      this.send({ id: message.id, ok: false, error: wireError(error) });
    }
  }

  private async dispatch(message: ClientMessage): Promise<void> {
    const { store, rules } = this.deps;
    switch (message.op) {
      case 'auth': {
        this.dropListeners();
        this.caller = null;
        if (message.token !== null) {
          if (typeof message.token !== 'string')
            throw new StoreError('invalid-argument', 'A token is text');
          try {
            this.caller = await this.deps.verifyIdToken(message.token);
          } catch {
            throw new StoreError('unauthenticated', 'The ID token is not valid');
          }
        }
        return this.send({ id: message.id, ok: true });
      }
      case 'get': {
        const doc = store.get(message.path);
        rules.checkRead(this.caller, doc.path, doc.data ?? null);
        return this.send({ id: message.id, ok: true, doc });
      }
      case 'query': {
        const docs = this.query(message.query);
        return this.send({ id: message.id, ok: true, docs });
      }
      case 'commit': {
        if (!Array.isArray(message.writes))
          throw new StoreError('invalid-argument', 'Writes must be a list');
        const key = message.key;
        if (key !== undefined && typeof key !== 'string') {
          throw new StoreError('invalid-argument', 'A commit key is text');
        }
        // A commit sent again after a lost connection was already judged and applied.
        if (key !== undefined && store.isCommitted(key))
          return this.send({ id: message.id, ok: true });
        rules.checkCommit(this.caller, message.writes);
        store.commit(message.writes, { key });
        return this.send({ id: message.id, ok: true });
      }
      case 'listen':
        return this.listen(message.id, message.target);
      case 'unlisten': {
        this.listeners.get(message.listen)?.();
        this.listeners.delete(message.listen);
        return this.send({ id: message.id, ok: true });
      }
      default:
        throw new StoreError(
          'invalid-argument',
          `Unknown operation "${String((message as { op: unknown }).op)}"`,
        );
    }
  }

  private query(spec: Parameters<DocumentStore['query']>[0]): DocSnapshot[] {
    if (spec === null || typeof spec !== 'object')
      throw new StoreError('invalid-argument', 'A query must be an object');
    this.deps.rules.checkQuery(this.caller, spec);
    return this.deps.store.query(spec);
  }

  private listen(id: number, target: Extract<ClientMessage, { op: 'listen' }>['target']): void {
    const { store, rules } = this.deps;
    if (this.listeners.has(id))
      throw new StoreError('invalid-argument', `Listener ${id} is already open`);
    if (this.listeners.size >= MAX_LISTENERS_PER_SOCKET) {
      throw new StoreError('resource-exhausted', 'Too many listeners on one connection');
    }
    if (target === null || typeof target !== 'object')
      throw new StoreError('invalid-argument', 'A listen target is needed');
    const caller = this.caller;
    let stop: Unsubscribe | undefined;
    let ended = false;
    const end = (error: unknown): void => {
      ended = true;
      stop?.();
      this.listeners.delete(id);
      this.send({ listen: id, error: wireError(error) });
    };
    if ('doc' in target) {
      const first = store.get(target.doc);
      rules.checkRead(caller, first.path, first.data ?? null);
      this.send({ id, ok: true });
      stop = store.listenDoc(target.doc, (doc) => {
        if (ended) return;
        try {
          rules.checkRead(caller, doc.path, doc.data ?? null);
        } catch (error) {
          return end(error);
        }
        this.send({ listen: id, changes: [], doc });
      });
    } else if ('query' in target) {
      const spec = target.query;
      if (spec === null || typeof spec !== 'object')
        throw new StoreError('invalid-argument', 'A query must be an object');
      rules.checkQuery(caller, spec);
      // Validates the query before the reply, so a bad one fails the request.
      store.query({ ...spec, limit: 1 });
      this.send({ id, ok: true });
      stop = store.listenQuery(spec, (docs, changes) => {
        if (ended) return;
        const slim: DocChange[] = changes.map((change) =>
          change.type === 'removed'
            ? { ...change, doc: { path: change.doc.path, exists: false } }
            : change,
        );
        this.send({ listen: id, changes: slim, paths: docs.map((d) => d.path) });
      });
    } else {
      throw new StoreError('invalid-argument', 'A listen target is a document or a query');
    }
    if (ended) stop();
    else this.listeners.set(id, stop);
  }
}
