import { WebSocket } from 'ws';
import type { ClientMessage, ServerMessage } from '@dorvane/protocol';

type Request = ClientMessage extends infer M
  ? M extends { id: number }
    ? Omit<M, 'id'>
    : never
  : never;
type Reply = Extract<ServerMessage, { id: number }>;
type ListenEvent = Extract<ServerMessage, { listen: number }>;

/** Milliseconds on the machine's monotonic clock, the same in every process. */
export function monotonicMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * A loopback address of its own for the n-th bench client, so that the server counts each
 * member as a client of its own, as members on their phones are (127.0.0.0/8 is all local).
 */
export function clientAddress(n: number): string {
  return `127.${10 + Math.floor(n / 62500)}.${Math.floor(n / 250) % 250}.${1 + (n % 250)}`;
}

/** A plain protocol client for load runs: one connection, requests by id, listener events. */
export class BenchSocket {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly listeners = new Map<number, (event: ListenEvent) => void>();

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as ServerMessage;
      if ('listen' in message) {
        this.listeners.get(message.listen)?.(message);
        return;
      }
      const done = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      done?.(message);
    });
  }

  /** Opens a connection and signs it in with the token (null: signed out). */
  static async open(
    url: string,
    token: string | null,
    options: { localAddress?: string; tries?: number } = {},
  ): Promise<BenchSocket> {
    const tries = options.tries ?? 5;
    const socket = new WebSocket(url, { localAddress: options.localAddress });
    try {
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    } catch (error) {
      // Thousands of connections opened at once can overflow the server's accept queue.
      if (tries <= 1) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
      return BenchSocket.open(url, token, { ...options, tries: tries - 1 });
    }
    const client = new BenchSocket(socket);
    const reply = await client.request({ op: 'auth', token });
    if (!reply.ok) throw new Error(`sign-in refused: ${reply.error.message}`);
    return client;
  }

  request(message: Request): Promise<Reply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.socket.send(JSON.stringify({ ...message, id }));
    });
  }

  /** Opens a listener; its events go to `onEvent`. Resolves with the reply to the request. */
  listen(
    target: Extract<Request, { op: 'listen' }>['target'],
    onEvent: (event: ListenEvent) => void,
  ): Promise<Reply> {
    const id = this.nextId;
    this.listeners.set(id, onEvent);
    return this.request({ op: 'listen', target }).then((reply) => {
      if (!reply.ok) this.listeners.delete(id);
      return reply;
    });
  }

  close(): void {
    this.socket.terminate();
  }
}
