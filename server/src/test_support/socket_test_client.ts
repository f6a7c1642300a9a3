/*
 * Opens a WebSocket, signs in on it with the given token and returns an object whose requests each
 * resolve with the reply of the same id. A refused sign-in throws.
 */
import { WebSocket } from 'ws';
import type { Write } from '@dorvane/protocol';

type Reply = Record<string, unknown> & { id?: number; ok?: boolean; error?: { code: string } };

/** A member's db socket for tests of the real protocol: one request at a time. */
export interface SocketClient {
  request(message: Record<string, unknown>): Promise<Reply>;
  commit(writes: Write[]): Promise<Reply>;
  close(): void;
}

export async function socketClient(url: string, idToken: string): Promise<SocketClient> {
  const socket = new WebSocket(url);
  const waiting = new Map<number, (reply: Reply) => void>();
  // Messages without a numeric id, such as a listener's changes, answer no request and are
  // dropped.
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Reply;
    if (typeof reply.id === 'number') waiting.get(reply.id)?.(reply);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  let next = 0;
  const request = (message: Record<string, unknown>) => {
    const id = ++next;
    // Registered before the send, so the reply finds its resolver; the sign-in takes id 1 and the
    // caller's first request id 2.
    const reply = new Promise<Reply>((resolve) => waiting.set(id, resolve));
    socket.send(JSON.stringify({ ...message, id }));
    return reply;
  };
  const auth = await request({ op: 'auth', token: idToken });
  if (!auth.ok) throw new Error(`Sign-in on the socket failed: ${JSON.stringify(auth)}`);
  return {
    request,
    commit: (writes) => request({ op: 'commit', writes }),
    close: () => socket.close(),
  };
}
