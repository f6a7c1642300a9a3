import type { QuerySpec } from '@dorvane/protocol';
import { BenchSocket } from './bench_socket';

/**
 * Members of one client address trying to hold as many listeners as they can, over many
 * connections, while the others check in: each listener is a query that every Judo check-in
 * makes the server look at. With `writes`, each connection also renames its member without
 * pause, and the member's listeners are queries on its own record that every rename re-runs.
 */

export interface HostileStart {
  url: string;
  /** The accounts, all from one address. */
  uids: string[];
  connections: number;
  perConnection: number;
  writes?: boolean;
}

export type HostileMessage =
  { type: 'ready'; accepted: number; refused: number } | { type: 'failed'; error: string };

function tell(message: HostileMessage): void {
  process.send!(message);
}

function listenerQuery(uid: string, n: number, writes: boolean): QuerySpec {
  if (writes) {
    return {
      collection: 'users',
      filters: [{ field: ['uid'], op: '==', value: uid }],
      orderBy: [],
      limit: n + 1,
    };
  }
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

/** Renames the member again as soon as the last rename is answered, until the process ends. */
function renameWithoutPause(socket: BenchSocket, uid: string): void {
  let n = 0;
  const next = (): void => {
    void socket
      .request({
        op: 'commit',
        writes: [{ op: 'update', path: `users/${uid}`, fields: [[['full_name'], `H${n++}`]] }],
      })
      .then(next);
  };
  next();
}

async function run(start: HostileStart): Promise<void> {
  let accepted = 0;
  let refused = 0;
  const sockets: Array<{ uid: string; socket: BenchSocket }> = [];
  for (const uid of start.uids) {
    for (let c = 0; c < start.connections; c++) {
      let socket: BenchSocket;
      try {
        socket = await BenchSocket.open(start.url, uid, { localAddress: '127.0.0.2', tries: 1 });
      } catch {
        // Past the member's connection budget.
        refused += start.perConnection;
        continue;
      }
      sockets.push({ uid, socket });
      const replies = await Promise.all(
        Array.from({ length: start.perConnection }, (_, i) =>
          socket.listen(
            { query: listenerQuery(uid, c * start.perConnection + i, !!start.writes) },
            () => {},
          ),
        ),
      );
      for (const reply of replies) {
        if (reply.ok) accepted++;
        else refused++;
      }
    }
  }
  if (start.writes) for (const { uid, socket } of sockets) renameWithoutPause(socket, uid);
  tell({ type: 'ready', accepted, refused });
  // Holds its listeners (and writes) until the parent ends the process.
}

process.once('message', (start: HostileStart) => {
  run(start).catch((error: unknown) => tell({ type: 'failed', error: String(error) }));
});
