import type { QuerySpec } from '@dorvane/protocol';
import { BenchSocket } from './bench_socket';

/**
 * Members of one client address trying to hold as many listeners as they can, over many
 * connections, while the others check in: each listener is a query that every Judo check-in
 * makes the server look at.
 */

export interface HostileStart {
  url: string;
  /** The accounts, all from one address. */
  uids: string[];
  connections: number;
  perConnection: number;
}

export type HostileMessage =
  { type: 'ready'; accepted: number; refused: number } | { type: 'failed'; error: string };

function tell(message: HostileMessage): void {
  process.send!(message);
}

function listenerQuery(uid: string, n: number): QuerySpec {
  return {
    collection: 'checkins',
    filters: [
      { field: ['checkinClass'], op: '==', value: 'Judo' },
      { field: ['userCheckins'], op: '==', value: { ref: `users/${uid}` } },
    ],
    orderBy: [],
    limit: n + 1,
  };
}

async function run(start: HostileStart): Promise<void> {
  let accepted = 0;
  let refused = 0;
  const sockets: BenchSocket[] = [];
  for (const uid of start.uids) {
    for (let c = 0; c < start.connections; c++) {
      const socket = await BenchSocket.open(start.url, uid, { localAddress: '127.0.0.2' });
      sockets.push(socket);
      const replies = await Promise.all(
        Array.from({ length: start.perConnection }, (_, i) =>
          socket.listen({ query: listenerQuery(uid, c * start.perConnection + i) }, () => {}),
        ),
      );
      for (const reply of replies) {
        if (reply.ok) accepted++;
        else refused++;
      }
    }
  }
  tell({ type: 'ready', accepted, refused });
  // Holds its listeners until the parent ends the process.
}

process.once('message', (start: HostileStart) => {
  run(start).catch((error: unknown) => tell({ type: 'failed', error: String(error) }));
});
