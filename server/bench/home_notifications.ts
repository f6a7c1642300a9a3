import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  WS_PATH,
  list,
  ref,
  serverTimestamp,
  ts,
  type QuerySpec,
  type Write,
} from '@dorvane/protocol';
import { newUid } from '../src/auth/random_text';
import { buildServer } from '../src/build_server';
import { seedNewsContent } from '../src/cli/seed';
import { testServerConfig } from '../src/test_support/test_server_config';
import { BenchSocket } from './bench_socket';

/**
 * What the size of a gym costs a member's home start, and staff's sends: a notification names
 * every recipient, so each one the home reads carries the whole member list. For each number
 * of members, on a gym server with that many members and the seed's notifications (addressed
 * to every member): the bytes a member's home receives over its socket for its notification
 * query, and whether staff can still send a notification to everyone, with the bytes of that
 * commit. Printed as "name: value unit".
 *
 *   node --import tsx server/bench/home_notifications.ts [members ...]
 */

function print(name: string, value: number | string, unit = ''): void {
  console.log(`${name}: ${value}${unit ? ' ' + unit : ''}`);
}

/** The home's query: the member's notifications that are due. */
function homeQuery(uid: string): QuerySpec {
  return {
    collection: 'notifications',
    filters: [
      { field: ['userList'], op: 'array-contains', value: ref(`users/${uid}`) },
      { field: ['datetime'], op: '<', value: ts(new Date()) },
    ],
    orderBy: [],
  };
}

/** Staff's "Send Notification" to every member: the push request and the notification. */
function sendToAll(uids: readonly string[], staff: string): Write[] {
  const refs = uids.map((uid) => `users/${uid}`);
  const at = ts(new Date());
  return [
    {
      op: 'set',
      path: `lx_user_push_notifications/send-${uids.length}`,
      data: {
        notification_title: 'Open mat',
        notification_text: 'Saturday at ten, all levels.',
        scheduled_time: at,
        notification_sound: 'default',
        user_refs: refs.join(','),
        initial_page_name: 'Notfications',
        parameter_data: '{}',
        sender: ref(`users/${staff}`),
        timestamp: serverTimestamp(),
      },
    },
    {
      op: 'set',
      path: `notifications/send-${uids.length}`,
      data: {
        title: 'Open mat',
        content: 'Saturday at ten, all levels.',
        datetime: at,
        userList: list(...refs.map(ref)),
      },
    },
  ];
}

async function measure(members: number): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-notifications-'));
  const server = await buildServer(testServerConfig({ dataDir }), {
    verifyIdToken: async (uid) => ({ uid, email: `${uid}@bench.test` }),
  });
  try {
    const url = (await server.listen()).replace('http', 'ws') + WS_PATH;
    const uids = Array.from({ length: members }, () => newUid());
    for (let i = 0; i < uids.length; i += 500) {
      server.store.commit(
        uids.slice(i, i + 500).map((uid) => ({
          op: 'set' as const,
          path: `users/${uid}`,
          data: { uid, email: `${uid}@bench.test`, full_name: `Member ${uid.slice(0, 6)}` },
        })),
      );
    }
    const staff = 'staff';
    server.store.commit([{ op: 'set', path: `users/${staff}`, data: { uid: staff, admin: true } }]);
    const { notifications } = seedNewsContent(server.store, new Date());

    // A member's home start: the bytes of every frame until its first snapshot.
    const home = await BenchSocket.open(url, uids[0]);
    let bytes = 0;
    home.socket.on('message', (data: Buffer) => (bytes += data.length));
    let snapshot: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (snapshot = resolve));
    const started = performance.now();
    const listening = await home.listen({ query: homeQuery(uids[0]) }, (event) => {
      if ('changes' in event) snapshot();
    });
    if (!listening.ok) throw new Error(`the home's query was refused: ${listening.error.message}`);
    await first;
    const ms = performance.now() - started;
    home.close();
    print(`home_notifications_${members}_count`, notifications);
    print(`home_notifications_${members}_bytes`, bytes, 'B');
    print(`home_notifications_${members}_ms`, ms.toFixed(1), 'ms');

    // Staff send one more notification to everyone, as the push form does.
    const desk = await BenchSocket.open(url, staff);
    const writes = sendToAll(uids, staff);
    const sent = await desk.request({ op: 'commit', writes, key: `send-${members}` });
    desk.close();
    print(
      `send_to_all_${members}_commit_bytes`,
      JSON.stringify({ op: 'commit', writes }).length,
      'B',
    );
    print(`send_to_all_${members}`, sent.ok ? 'stored' : `refused (${sent.error.message})`);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const counts = process.argv.slice(2).map(Number);
for (const members of counts.length > 0 ? counts : [1000, 10000]) await measure(members);
