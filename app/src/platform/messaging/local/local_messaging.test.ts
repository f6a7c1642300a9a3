/*
 * Follows a push from the server's store to a tap in the app, with a real server and socket. Setup
 * starts the server and creates a member whose ID token the messaging client later presents. Each
 * push is a store commit, which the server delivers over the socket; the client shows a banner,
 * and the test clicks it. The order matters: the first tap comes before any listener exists, the
 * second after one is added.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ref, ts } from '@dorvane/protocol';
import { screen, waitFor } from '@testing-library/react';
import { buildServer, type GymServer } from '../../../../../server/src/build_server';
import { testServerConfig } from '../../../../../server/src/test_support/test_server_config';
import { memoryStore } from '../../preferences/preferences';
import type { RemoteMessage } from '../messaging_service';
import { DEVICE_TOKEN_KEY, createLocalMessaging } from './local_messaging';

let server: GymServer;
let socketUrl: string;
let member: string;
let idToken: string;

beforeAll(async () => {
  const config = testServerConfig();
  server = await buildServer(config);
  socketUrl = `${(await server.listen()).replace('http', 'ws')}/api/push/socket`;
  const account = await server.accounts.createAccount('u1@gym.test', 'secret-pass-1');
  member = `users/${account.uid}`;
  idToken = account.idToken;
  server.store.commit([{ op: 'set', path: member, data: { uid: account.uid } }]);
});

afterAll(async () => {
  await server.close();
});

/** Registers the token for the member as addFcmToken does, then requests a push to them. */
function push(token: string, title: string): void {
  // The token document has a fixed id, so a second push overwrites it, while the notification gets
  // a new id each time and counts as a new one.
  server.store.commit([
    {
      op: 'set',
      path: `${member}/fcm_tokens/t1`,
      data: { fcm_token: token, device_type: 'Android' },
    },
    {
      op: 'set',
      path: `lx_user_push_notifications/${server.store.newId()}`,
      data: {
        notification_title: title,
        notification_text: 'Body',
        user_refs: member,
        initial_page_name: 'News',
        parameter_data: '{}',
        sender: ref(member),
        timestamp: ts(new Date()),
      },
    },
  ]);
}

describe('local messaging', () => {
  it('keeps its device token, shows each message as a banner and turns a tap into an opened message', async () => {
    const store = memoryStore();
    const WebSocketImpl = WebSocket as unknown as typeof globalThis.WebSocket;
    // Signed out at first: the socket waits for a member to sign in.
    let signedIn: string | null = null;
    const messaging = createLocalMessaging({
      socketUrl,
      store,
      WebSocketImpl,
      // Read anew at every look, so assigning signedIn later is enough to sign the member in.
      idToken: async () => signedIn,
    });
    expect(await messaging.requestPermission()).toBe('authorized');
    const token = (await messaging.getToken())!;
    // 32 random bytes make 44 base64 characters, one of them padding that is stripped, which
    // leaves 43.
    expect(token).toMatch(/^[\w-]{40,}$/);
    expect(await store.get(DEVICE_TOKEN_KEY)).toBe(token);
    // getToken has started the first look, which finds nobody signed in and schedules the next 500
    // ms later. Signing in at about 200 ms comes before that look; the 800 ms wait after it leaves
    // roughly 500 ms for the socket to open and send its tokens.
    await new Promise((resolve) => setTimeout(resolve, 200));
    signedIn = idToken;
    await new Promise((resolve) => setTimeout(resolve, 800));

    // Tapped before anyone listens: the launch message.
    push(token, 'First');
    (await screen.findByRole('button', { name: 'Open notification: First' })).click();
    const launch = await messaging.getInitialMessage();
    expect(launch).toMatchObject({
      messageId: expect.any(String),
      data: { initialPageName: 'News', parameterData: '{}' },
    });

    const opened: RemoteMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    push(token, 'Second');
    (await screen.findByRole('button', { name: 'Open notification: Second' })).click();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].messageId).not.toBe(launch?.messageId);
    // The same object as before: the second tap went to the listener and left the launch message
    // alone.
    expect(await messaging.getInitialMessage()).toBe(launch);
  });
});
