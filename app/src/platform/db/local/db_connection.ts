import type { ClientMessage, ServerMessage, WireError } from '@dorvane/protocol';
import { autoId } from '../auto_id';
import { DbError } from '../db_error';
import { browserOffline, notSentError } from '../offline';
import type { TokenSource } from '../token_source';

type Request = ClientMessage extends infer M
  ? M extends { id: number }
    ? Omit<M, 'id'>
    : never
  : never;
type Reply = Extract<ServerMessage, { ok: true }>;
type CommitMessage = Extract<ClientMessage, { op: 'commit' }>;
type ListenEvent = Extract<ServerMessage, { listen: number }>;

interface Pending {
  message: ClientMessage;
  resolve: (reply: Reply) => void;
  reject: (error: DbError) => void;
  sent: boolean;
  /** Whether it went out on some connection (it may have been applied). */
  transmitted?: boolean;
  /** Order of the call that made it; after a reconnect everything goes out again in this order. */
  seq: number;
  /** A commit's: when it was asked for, and the timer that gives it up at its deadline. */
  madeAt?: number;
  giveUp?: ReturnType<typeof setTimeout>;
}

/** A listener as the connection keeps it, so that it can open it again after a reconnect. */
interface ListenHandle {
  request: Extract<Request, { op: 'listen' }>;
  onEvent(event: ListenEvent): void;
  /** Called before the listener is opened again (after a reconnect or a new sign-in). */
  onResume(): void;
  onError(error: DbError): void;
}

interface ConnectionOptions {
  url: string;
  tokens: TokenSource;
  /** The WebSocket class; the browser's by default. */
  WebSocketImpl?: typeof WebSocket;
  /** How long a commit may wait for its answer before it is given up; 10 s unless given. */
  commitDeadlineMs?: number;
}

const COMMIT_DEADLINE_MS = 10_000;
/** The server is told to refuse a commit this much before the app gives it up, for its answer to come back. */
const ANSWER_ALLOWANCE_MS = 1_000;
const MIN_BACKOFF_MS = 250;
const MAX_BACKOFF_MS = 10_000;

function toError(error: WireError): DbError {
  return new DbError(error.code, error.message);
}

/**
 * One WebSocket to the gym server. Requests go out in the order they were made; while the
 * socket is down they wait, and after a reconnect the connection signs in again, reopens
 * its listeners and sends what waited, in the order of the calls. Requests in flight are
 * sent again; each commit carries a key, so the server applies it only once.
 *
 * A commit is never applied later without its caller knowing: it fails at once while the
 * browser is offline or when a connection attempt fails before it went out, and one not
 * answered within its deadline is given up for good. It carries that deadline, so that a
 * copy held up in a stalled network and delivered late is refused by the server.
 */
export class DbConnection {
  private socket: WebSocket | null = null;
  private ready = false;
  private nextId = 1;
  /** Names this client's commits, so that the server applies a commit sent again only once. */
  private readonly clientId = autoId();
  private nextSeq = 1;
  private resuming = false;
  private readonly listenerSeq = new Map<ListenHandle, number>();
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<number, ListenHandle>();
  private backoff = MIN_BACKOFF_MS;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private token: string | null = null;
  private stopTokens: (() => void) | null = null;
  private stopOnline: (() => void) | null = null;
  private closed = false;
  /** When the current socket opened (performance.now()), the zero of its commits' deadlines. */
  private openedAt = 0;
  private readonly commitDeadlineMs: number;

  constructor(private readonly options: ConnectionOptions) {
    this.commitDeadlineMs = options.commitDeadlineMs ?? COMMIT_DEADLINE_MS;
  }

  request(message: Request): Promise<Reply> {
    if (this.closed)
      return Promise.reject(new DbError('cancelled', 'The database client was closed'));
    const commit = message.op === 'commit';
    if (commit && browserOffline()) return Promise.reject(notSentError());
    const id = this.nextId++;
    const full = { ...message, id } as ClientMessage;
    if (full.op === 'commit') full.key = `${this.clientId}.${id}`;
    return new Promise<Reply>((resolve, reject) => {
      const entry: Pending = { message: full, resolve, reject, sent: false, seq: this.nextSeq++ };
      if (commit) {
        entry.madeAt = performance.now();
        entry.giveUp = setTimeout(() => this.giveUp(id), this.commitDeadlineMs);
        // A write waits for no back-off: the connection is tried again now.
        this.connectNow();
      }
      this.pending.set(id, entry);
      this.ensureOpen();
      if (this.ready) this.transmit(entry);
    });
  }

  /** A commit not answered in time: it fails and is never sent again. */
  private giveUp(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.giveUp);
    entry.reject(
      new DbError(
        'deadline-exceeded',
        'The gym server did not answer in time: the change was given up',
      ),
    );
  }

  /** Ends the wait of the back-off, if the socket waits for one. */
  private connectNow(): void {
    if (!this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.backoff = MIN_BACKOFF_MS;
  }

  /** Opens a listener; returns a function that closes it. */
  listen(handle: ListenHandle): () => void {
    this.listenerSeq.set(handle, this.nextSeq++);
    let id = this.openListener(handle);
    const reopen = (newId: number) => (id = newId);
    this.listenerIds.set(handle, reopen);
    return () => {
      this.listenerIds.delete(handle);
      this.listenerSeq.delete(handle);
      if (this.listeners.get(id) === handle) {
        this.listeners.delete(id);
        const entry = this.pending.get(id);
        if (entry && !entry.sent) this.pending.delete(id);
        else if (this.ready) void this.request({ op: 'unlisten', listen: id }).catch(() => {});
      }
    };
  }

  private readonly listenerIds = new Map<ListenHandle, (id: number) => void>();

  close(): void {
    this.closed = true;
    this.stopTokens?.();
    this.stopOnline?.();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.socket?.close();
    for (const entry of this.pending.values()) {
      clearTimeout(entry.giveUp);
      entry.reject(new DbError('cancelled', 'The database client was closed'));
    }
    this.pending.clear();
    this.listeners.clear();
  }

  private openListener(handle: ListenHandle): number {
    const id = this.nextId++;
    const full = { ...handle.request, id } as ClientMessage;
    this.listeners.set(id, handle);
    const entry: Pending = {
      message: full,
      resolve: () => {},
      reject: (error) => {
        if (this.listeners.get(id) !== handle) return;
        this.listeners.delete(id);
        this.listenerIds.delete(handle);
        this.listenerSeq.delete(handle);
        handle.onError(error);
      },
      sent: false,
      seq: this.listenerSeq.get(handle) ?? this.nextSeq++,
    };
    this.pending.set(id, entry);
    this.ensureOpen();
    if (this.ready && !this.resuming) this.transmit(entry);
    return id;
  }

  private transmit(entry: Pending): void {
    if (entry.madeAt !== undefined) {
      const deadline = entry.madeAt + this.commitDeadlineMs - ANSWER_ALLOWANCE_MS - this.openedAt;
      if (deadline <= 0) return this.giveUp(entry.message.id);
      (entry.message as CommitMessage).deadline = Math.floor(deadline);
    }
    entry.sent = true;
    entry.transmitted = true;
    this.socket!.send(JSON.stringify(entry.message));
  }

  private ensureOpen(): void {
    if (this.socket || this.retryTimer || this.closed) return;
    if (!this.stopTokens) {
      this.stopTokens = this.options.tokens.onIdTokenChanged((token) => {
        if (token === this.token) return;
        this.token = token;
        if (this.ready) this.signIn();
      });
    }
    if (!this.stopOnline && typeof window !== 'undefined') {
      // Back online: try again at once rather than at the end of the back-off.
      const online = () => {
        if (!this.retryTimer) return;
        this.connectNow();
        this.ensureOpen();
      };
      window.addEventListener('online', online);
      this.stopOnline = () => window.removeEventListener('online', online);
    }
    const Impl = this.options.WebSocketImpl ?? WebSocket;
    const socket = new Impl(this.options.url);
    this.socket = socket;
    socket.onopen = () => {
      this.openedAt = performance.now();
      void this.options.tokens
        .getIdToken()
        .catch(() => null)
        .then((token) => {
          if (this.socket !== socket) return;
          this.token = token;
          this.backoff = MIN_BACKOFF_MS;
          this.ready = true;
          this.signIn();
        });
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onclose = () => this.lost(socket);
    socket.onerror = () => socket.close();
  }

  /** Sends the token, reopens every listener under it, then sends what waited, in order. */
  private signIn(): void {
    const auth: Pending = {
      message: { id: this.nextId++, op: 'auth', token: this.token },
      resolve: () => {},
      reject: (error) => {
        if (error.code === 'unauthenticated') this.options.tokens.tokenRefused?.();
      },
      sent: false,
      seq: 0,
    };
    this.pending.set(auth.message.id, auth);
    this.transmit(auth);
    const open = [...this.listeners.entries()];
    this.listeners.clear();
    this.resuming = true;
    for (const [oldId, handle] of open) {
      this.pending.delete(oldId);
      handle.onResume();
      const newId = this.openListener(handle);
      this.listenerIds.get(handle)?.(newId);
    }
    this.resuming = false;
    const waiting = [...this.pending.values()].filter((entry) => !entry.sent);
    waiting.sort((a, b) => a.seq - b.seq);
    for (const entry of waiting) this.transmit(entry);
  }

  private receive(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    if ('listen' in message) {
      const handle = this.listeners.get(message.listen);
      if (!handle) return;
      if ('error' in message) {
        this.listeners.delete(message.listen);
        this.listenerIds.delete(handle);
        handle.onError(toError(message.error));
        if (message.error.code === 'unauthenticated') this.options.tokens.tokenRefused?.();
        return;
      }
      handle.onEvent(message);
      return;
    }
    const entry = this.pending.get(message.id);
    if (!entry) return;
    this.pending.delete(message.id);
    clearTimeout(entry.giveUp);
    if (message.ok) entry.resolve(message);
    else entry.reject(toError(message.error));
  }

  private lost(socket: WebSocket): void {
    if (this.socket !== socket) return;
    const failedAttempt = !this.ready;
    this.socket = null;
    this.ready = false;
    for (const [id, entry] of this.pending) {
      if (failedAttempt && entry.madeAt !== undefined && !entry.transmitted) {
        // The gym server can't be reached: a commit that never went out fails now.
        this.pending.delete(id);
        clearTimeout(entry.giveUp);
        entry.reject(notSentError());
        continue;
      }
      if (!entry.sent) continue;
      // Reads and commits go out again after the reconnect; a commit's key keeps the server
      // from applying it twice when it had already applied it.
      const op = entry.message.op;
      if (op === 'get' || op === 'query' || op === 'commit') entry.sent = false;
      else this.pending.delete(id);
    }
    if (this.closed) return;
    const delay = this.backoff * (0.75 + Math.random() * 0.5);
    this.backoff = Math.min(this.backoff * 2, MAX_BACKOFF_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.pending.size > 0 || this.listeners.size > 0) this.ensureOpen();
    }, delay);
  }
}
