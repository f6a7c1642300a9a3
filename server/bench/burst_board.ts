/*
 * Runs as a child process driven by two messages from its parent. The first carries the connection
 * details and leads to "ready" once the listener is accepted; the second, whatever it holds, is
 * answered with the arrivals noted so far. An error while connecting or listening is reported as
 * "failed" instead.
 */
import type { QuerySpec } from '@dorvane/protocol';
import { BenchSocket, monotonicMs } from './bench_socket';

/**
 * The front desk during the burst, in a process of its own: a staff connection listening to
 * the newest check-ins, noting when each new one arrives.
 */

export interface BoardStart {
  url: string;
  staffUid: string;
}

export type BoardMessage =
  | { type: 'ready' }
  | { type: 'seen'; arrivals: Array<[checkinId: string, at: number]> }
  | { type: 'failed'; error: string };

const NEWEST: QuerySpec = {
  collection: 'checkins',
  filters: [],
  orderBy: [{ field: ['checkinTime'], dir: 'desc' }],
  limit: 50,
};

function tell(message: BoardMessage): void {
  process.send!(message);
}

async function run(start: BoardStart): Promise<void> {
  const socket = await BenchSocket.open(start.url, start.staffUid);
  const arrivals: Array<[string, number]> = [];
  let first = true;
  const reply = await socket.listen({ query: NEWEST }, (event) => {
    if (!('changes' in event)) return;
    // Read once per event, so check-ins delivered together share one arrival time.
    const at = monotonicMs();
    // The first event with changes is dropped, so check-ins it lists are not taken for new
    // arrivals.
    if (first) {
      first = false;
      return;
    }
    for (const change of event.changes) {
      // The id is the second part of the path: "checkins/abc" gives "abc".
      if (change.type === 'added') arrivals.push([change.doc.path.split('/')[1], at]);
    }
  });
  if (!reply.ok) throw new Error(`the board's listener was refused: ${reply.error.message}`);
  tell({ type: 'ready' });
  process.once('message', () => tell({ type: 'seen', arrivals }));
}

process.once('message', (start: BoardStart) => {
  run(start).catch((error: unknown) => tell({ type: 'failed', error: String(error) }));
});
