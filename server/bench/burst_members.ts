import { newDocumentId } from '../src/store/sqlite_store';
import { BenchSocket, clientAddress, monotonicMs } from './bench_socket';
import { checkinWrites } from './checkin_writes';

/**
 * A client process of the check-in burst: one connection per member (each an open app
 * listening to its member's record), each member checking in once at a random moment of
 * the burst. Driven by its parent over IPC.
 */

export interface MembersSetup {
  url: string;
  uids: string[];
}

export interface MembersGo {
  /** Start of the burst on the monotonic clock. */
  startAt: number;
  seconds: number;
}

export interface CheckinResult {
  uid: string;
  checkinId: string;
  sentAt: number;
  ackAt: number;
  error?: string;
}

export type MembersMessage =
  | { type: 'ready' }
  | { type: 'done'; results: CheckinResult[] }
  | { type: 'failed'; error: string };

function tell(message: MembersMessage): void {
  process.send!(message);
}

async function run(setup: MembersSetup): Promise<void> {
  const sockets = await Promise.all(
    setup.uids.map(async (uid) => {
      const socket = await BenchSocket.open(setup.url, uid, {
        localAddress: clientAddress(Number(uid.slice(1))),
      });
      await socket.listen({ doc: `users/${uid}` }, () => {});
      return { uid, socket };
    }),
  );
  const go = new Promise<MembersGo>((resolve) => process.once('message', resolve));
  tell({ type: 'ready' });
  const start = await go;
  const results = await Promise.all(
    sockets.map(
      ({ uid, socket }) =>
        new Promise<CheckinResult>((resolve) => {
          const at = start.startAt + Math.random() * start.seconds * 1000;
          setTimeout(
            () => {
              const checkinId = newDocumentId();
              const sentAt = monotonicMs();
              void socket
                .request({
                  op: 'commit',
                  key: `${uid}.burst`,
                  writes: checkinWrites(uid, checkinId),
                })
                .then((reply) =>
                  resolve({
                    uid,
                    checkinId,
                    sentAt,
                    ackAt: monotonicMs(),
                    ...(reply.ok ? {} : { error: reply.error.message }),
                  }),
                );
            },
            Math.max(0, at - monotonicMs()),
          );
        }),
    ),
  );
  // The connections stay open (and the process alive) until the parent ends it.
  tell({ type: 'done', results });
}

process.once('message', (setup: MembersSetup) => {
  run(setup).catch((error: unknown) => tell({ type: 'failed', error: String(error) }));
});
