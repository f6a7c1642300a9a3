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

beforeAll(async () => {
  const config = testServerConfig();
  server = await buildServer(config);
  socketUrl = `${(await server.listen()).replace('http', 'ws')}/api/push/socket`;
  server.store.commit([{ op: 'set', path: 'users/u1', data: { uid: 'u1' } }]);
});

afterAll(async () => {
  await server.close();
});

/** Registers the token for users/u1 as addFcmToken does, then requests a push to u1. */
function push(token: string, title: string): void {
  server.store.commit([
    {
      op: 'set',
      path: 'users/u1/fcm_tokens/t1',
      data: { fcm_token: token, device_type: 'Android' },
    },
    {
      op: 'set',
      path: `lx_user_push_notifications/${server.store.newId()}`,
      data: {
        notification_title: title,
        notification_text: 'Body',
        user_refs: 'users/u1',
        initial_page_name: 'News',
        parameter_data: '{}',
        sender: ref('users/u1'),
        timestamp: ts(new Date()),
      },
    },
  ]);
}

describe('local messaging', () => {
  it('keeps its device token, shows each message as a banner and turns a tap into an opened message', async () => {
    const store = memoryStore();
    const WebSocketImpl = WebSocket as unknown as typeof globalThis.WebSocket;
    const messaging = createLocalMessaging({ socketUrl, store, WebSocketImpl });
    expect(await messaging.requestPermission()).toBe('authorized');
    const token = (await messaging.getToken())!;
    expect(token).toMatch(/^[\w-]{40,}$/);
    expect(await store.get(DEVICE_TOKEN_KEY)).toBe(token);
    await new Promise((resolve) => setTimeout(resolve, 200));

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
    expect(await messaging.getInitialMessage()).toBe(launch);
  });
});
