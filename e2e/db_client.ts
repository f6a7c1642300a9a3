/*
 * Commits writes over the db socket without the app's own client, so that a test sees the server's
 * answer to them. It signs in over HTTP for a token, opens the socket, authenticates with the
 * token and then sends the commit, one request at a time. Replies find their request by message
 * id.
 */
import WebSocket from 'ws';
import { API_PREFIX, WS_PATH, type Write } from '@dorvane/protocol';
import type { Gym } from './fixtures';

/**
 * Sends one commit to the gym server's db socket as the signed-in account, the way a
 * tampered app could; gives the server's answer: ok, or its error code.
 */
export async function commitAs(
  gym: Gym,
  account: { email: string; password: string },
  writes: Write[],
): Promise<{ ok: true } | { ok: false; code: string }> {
  const response = await fetch(`${gym.url}${API_PREFIX}/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const { idToken } = (await response.json()) as { idToken: string };
  const socket = new WebSocket(`${gym.url.replace(/^http/, 'ws')}${WS_PATH}`);
  // Resolvers by message id; a message whose id isn't here is ignored.
  const replies = new Map<number, (reply: Record<string, unknown>) => void>();
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Record<string, unknown>;
    replies.get(reply.id as number)?.(reply);
  });
  const request = (message: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      replies.set(message.id as number, resolve);
      socket.send(JSON.stringify(message));
    });
  try {
    // The socket can't send while it is connecting, so the first request waits for the open event;
    // a failed connection rejects instead.
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    await request({ id: 1, op: 'auth', token: idToken });
    const reply = await request({ id: 2, op: 'commit', writes });
    if (reply.ok === true) return { ok: true };
    return { ok: false, code: String((reply.error as { code: string }).code) };
  } finally {
    socket.close();
  }
}
