import { isUtf8 } from 'node:buffer';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
import type { EndedSession, TokenIdentity } from '../auth/accounts';
import type { AccessRules, Caller } from '../rules/access_rules';
import type { DocumentStore, Unsubscribe } from '../store/document_store';
import { StoreError } from '../store/store_error';
import { AnsweringWebSocket } from './answering_socket';
import { BUDGETS, type Admission, type ClientBudgets } from './client_budgets';

/** Checks an ID token; throws when it is bad, expired or of an ended session. */
export type VerifyIdToken = (token: string) => Promise<TokenIdentity>;

interface DbSocketDeps {
  store: DocumentStore;
  rules: AccessRules;
  verifyIdToken: VerifyIdToken;
  /** Tells the connections of a session that it ended, so they stop serving it. */
  onSessionEnded?: (listener: (ended: EndedSession) => void) => Unsubscribe;
  /** Listener and connection budgets, shared with the other sockets of the server. */
  budgets: ClientBudgets;
}

/** More than any page of the app holds; a member's devices share it. */
export const MAX_LISTENERS_PER_MEMBER = BUDGETS.listenersPerMember;
const MAX_LISTENERS_PER_SOCKET = 500;
/** Messages read and not yet answered; past this the connection stops reading. */
const MAX_QUEUED_MESSAGES = 64;
/** Replies the client has not taken; past this the connection is dropped (the app reconnects). */
const MAX_UNSENT_BYTES = 16 * 1024 * 1024;

function wireError(error: unknown): WireError {
  if (error instanceof StoreError) return { code: error.code, message: error.message };
  console.error('db request failed:', error);
  return { code: 'internal', message: 'Internal error' };
}

function tooManyListeners(why: string): StoreError {
  return new StoreError('resource-exhausted', `Too many listeners: ${why}`);
}

/** A commit key of one member; the store takes keys of up to 200 characters. */
function scopedKey(uid: string, key: string): string {
  if (key === '' || key.length > 200) {
    throw new StoreError('invalid-argument', 'A commit key is a text of 1 to 200 characters');
  }
  return `${uid.length}:${uid}:${key}`;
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
    await http.register(fastifyWebsocket, {
      options: {
        // Somewhat larger than the limit, so that an oversized message still gets an error reply
        // with its id; beyond it the connection is answered and closed.
        maxPayload: 2 * MAX_DB_MESSAGE_BYTES,
        // Checked per message, so that a bad one is answered instead of closing the connection.
        skipUTF8Validation: true,
        // The library's type wants its own class; a subclass is what it takes at run time.
        WebSocket: AnsweringWebSocket as never,
      },
      // On stop, drop the sockets rather than wait up to 30 s for each client's close reply;
      // the apps reconnect.
      preClose(done) {
        for (const client of this.websocketServer.clients) client.terminate();
        this.websocketServer.close(() => done());
      },
    });
  }
  const open = new Set<DbConnection>();
  deps.onSessionEnded?.((ended) => {
    for (const connection of open) connection.endSession(ended);
  });
  http.get(
    WS_PATH,
    { websocket: true, preValidation: refuseOverConnectionBudget(deps.budgets) },
    (plain: WebSocket, request) => {
      const socket = plain as AnsweringWebSocket;
      socket.answersUnreadable = true;
      const admission = deps.budgets.admit(
        request.ip,
        () => socket.terminate(),
        deps.budgets.budgets.connectionsPerMember,
      );
      const connection = new DbConnection(socket, deps, admission);
      open.add(connection);
      socket.on('close', () => {
        admission.release();
        open.delete(connection);
      });
    },
  );
}

/** Answers a connection request beyond the server's budget with 429 before it becomes a socket. */
export function refuseOverConnectionBudget(budgets: ClientBudgets) {
  return async (_request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (budgets.admitsConnection()) return;
    await reply
      .code(429)
      .header('retry-after', '30')
      .send({ error: { code: 'resource-exhausted', message: 'Too many connections' } });
  };
}

interface OpenListener {
  stop: Unsubscribe;
  uid: string;
}

class DbConnection {
  private caller: (Caller & { sid?: string }) | null = null;
  private readonly listeners = new Map<number, OpenListener>();
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  private closed = false;
  /** When the connection opened, the zero of its commits' deadlines. */
  private readonly openedAt = performance.now();

  constructor(
    private readonly socket: AnsweringWebSocket,
    private readonly deps: DbSocketDeps,
    private readonly admission: Admission,
  ) {
    socket.on('message', (data: Buffer, isBinary) => {
      if (++this.queued >= MAX_QUEUED_MESSAGES) socket.pause();
      this.queue = this.queue
        .then(() => this.handle(data, isBinary))
        .finally(() => {
          if (--this.queued < MAX_QUEUED_MESSAGES && !this.closed) socket.resume();
        });
    });
    socket.on('close', () => {
      this.closed = true;
      this.dropListeners();
    });
    socket.on('error', () => {
      // A frame it could not read: the socket answers and closes by itself; give it a moment.
      if (socket.readyState === socket.CLOSING) setTimeout(() => socket.terminate(), 1000).unref();
      else socket.terminate();
    });
  }

  /** Stops serving a session that ended: its listeners end, and it is signed out. */
  endSession(ended: EndedSession): void {
    const caller = this.caller;
    if (!caller || caller.uid !== ended.uid) return;
    if (ended.sid !== undefined && caller.sid !== ended.sid) return;
    this.signOut();
    const error: WireError = {
      code: 'unauthenticated',
      message: 'The session has ended: sign in again',
    };
    for (const id of [...this.listeners.keys()]) {
      this.stopListener(id);
      this.send({ listen: id, error });
    }
  }

  private send(message: ServerMessage): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > MAX_UNSENT_BYTES) {
      this.socket.terminate();
      return;
    }
    this.socket.send(JSON.stringify(message));
  }

  private fail(id: number, code: WireError['code'], message: string): void {
    this.send({ id, ok: false, error: { code, message } });
  }

  private stopListener(id: number): void {
    const open = this.listeners.get(id);
    if (!open) return;
    this.listeners.delete(id);
    open.stop();
    this.deps.budgets.releaseListener(open.uid);
  }

  /** Signed out: its listeners went already, or go now; it must sign in again soon or close. */
  private signOut(): void {
    this.caller = null;
    this.admission.signOut();
  }

  private dropListeners(): void {
    for (const id of [...this.listeners.keys()]) this.stopListener(id);
  }

  private async handle(data: Buffer, isBinary: boolean): Promise<void> {
    if (isBinary) return this.fail(-1, 'invalid-argument', 'Messages are JSON text');
    if (!isUtf8(data)) return this.fail(-1, 'invalid-argument', 'Messages are UTF-8 text');
    const raw = data.toString();
    if (data.length > MAX_DB_MESSAGE_BYTES) {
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
        this.signOut();
        if (message.token !== null) {
          if (typeof message.token !== 'string')
            throw new StoreError('invalid-argument', 'A token is text');
          let caller: Caller & { sid?: string };
          this.admission.presenting();
          try {
            caller = await this.deps.verifyIdToken(message.token);
          } catch {
            this.admission.signOut();
            throw new StoreError('unauthenticated', 'The ID token is not valid');
          }
          const refused = this.admission.signIn(`member:${caller.uid}`);
          if (refused) {
            throw new StoreError('resource-exhausted', `Too many connections: ${refused}`);
          }
          this.caller = caller;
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
        const deadline = message.deadline;
        if (deadline !== undefined && !Number.isFinite(deadline)) {
          throw new StoreError('invalid-argument', 'A commit deadline is a number');
        }
        if (deadline !== undefined && performance.now() - this.openedAt > deadline) {
          throw new StoreError(
            'deadline-exceeded',
            'The commit came after its deadline and was not applied',
          );
        }
        const caller = this.caller;
        // Judged inside the commit's transaction, against the data the commits before it left;
        // one sent again after a lost connection (its key committed) was judged already.
        // Keys are the member's own: another member's key is no reason to skip a commit.
        await store.submit(message.writes, {
          key: key === undefined ? undefined : scopedKey(caller?.uid ?? '', key),
          check: (writes) => rules.checkCommit(caller, writes),
          owner: caller?.uid ?? '',
          deadline: deadline === undefined ? undefined : this.openedAt + deadline,
        });
        return this.send({ id: message.id, ok: true });
      }
      case 'listen':
        return this.listen(message.id, message.target);
      case 'unlisten': {
        this.stopListener(message.listen);
        return this.send({ id: message.id, ok: true });
      }
      default:
        throw new StoreError(
          'invalid-argument',
          `Unknown operation "${String((message as { op: unknown }).op).slice(0, 40)}"`,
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
    if (target === null || typeof target !== 'object')
      throw new StoreError('invalid-argument', 'A listen target is needed');
    const caller = this.caller;
    // Callers the rules let read without signing in would share one quota.
    const uid = caller?.uid ?? '';
    const refusal = () =>
      this.listeners.size >= MAX_LISTENERS_PER_SOCKET
        ? `a connection holds at most ${MAX_LISTENERS_PER_SOCKET}`
        : this.deps.budgets.listenerRefusal(uid);
    // Refused before any work, so that asking again and again costs next to nothing.
    let refused = refusal();
    if (refused) throw tooManyListeners(refused);
    if ('doc' in target) {
      const first = store.get(target.doc);
      rules.checkRead(caller, first.path, first.data ?? null);
    } else if ('query' in target) {
      const spec = target.query;
      if (spec === null || typeof spec !== 'object')
        throw new StoreError('invalid-argument', 'A query must be an object');
      rules.checkQuery(caller, spec);
      // Validates the query before the reply, so a bad one fails the request.
      store.query({ ...spec, limit: 1 });
    } else {
      throw new StoreError('invalid-argument', 'A listen target is a document or a query');
    }
    refused = refusal();
    if (refused) throw tooManyListeners(refused);
    this.deps.budgets.takeListener(uid);
    const entry: OpenListener = { stop: () => {}, uid };
    this.listeners.set(id, entry);
    const live = () => this.listeners.get(id) === entry;
    const end = (error: unknown): void => {
      this.stopListener(id);
      this.send({ listen: id, error: wireError(error) });
    };
    this.send({ id, ok: true });
    const stop =
      'doc' in target
        ? store.listenDoc(
            target.doc,
            (doc) => {
              if (!live()) return;
              try {
                rules.checkRead(caller, doc.path, doc.data ?? null);
              } catch (error) {
                return end(error);
              }
              this.send({ listen: id, changes: [], doc });
            },
            { owner: uid },
          )
        : store.listenQuery(
            target.query,
            (docs, changes) => {
              if (!live()) return;
              const slim: DocChange[] = changes.map((change) =>
                change.type === 'removed'
                  ? { ...change, doc: { path: change.doc.path, exists: false } }
                  : change,
              );
              this.send({ listen: id, changes: slim, paths: docs.map((d) => d.path) });
            },
            { owner: uid },
          );
    // Ended already (refused by the rules at its first snapshot): nothing to keep.
    if (live()) entry.stop = stop;
    else stop();
  }
}
