/*
 * Registers the WebSocket route over which a device receives its messages. A connection is
 * admitted under its address first; its first text message is then checked, the ID token verified
 * and the connection counted for the member, and only after that is the device token connected to
 * the hub. Closing the socket gives back both the admission and the hub connection.
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { API_PREFIX } from '@dorvane/protocol';
import type { ClientBudgets } from '../ws/client_budgets';
import { refuseOverConnectionBudget, type VerifyIdToken } from '../ws/db_socket';
import type { PushHub } from './push_hub';

export const PUSH_SOCKET_PATH = `${API_PREFIX}/push/socket`;

function firstMessage(data: unknown): { token?: unknown; idToken?: unknown } {
  try {
    return JSON.parse(String(data)) as { token?: unknown; idToken?: unknown };
  } catch {
    // Text that is not JSON counts as an empty message, so it fails the device token check and
    // closes with 1008.
    return {};
  }
}

/**
 * A device's message connection: its first message is { token, idToken }, the device's
 * messaging token and the signed-in member's ID token; then every message for that token
 * arrives as { message }. It counts as its member's connection, so made-up device tokens of
 * one address can't fill the server's connections.
 */
export function registerPushSocket(
  http: FastifyInstance,
  deps: { hub: PushHub; budgets: ClientBudgets; verifyIdToken: VerifyIdToken },
): void {
  const options = {
    websocket: true as const,
    preValidation: refuseOverConnectionBudget(deps.budgets),
  };
  http.get(PUSH_SOCKET_PATH, options, (socket: WebSocket, request) => {
    const admission = deps.budgets.admit(
      request.ip,
      () => socket.terminate(),
      deps.budgets.budgets.connectionsPerMember,
    );
    let disconnect: (() => void) | undefined;
    let presented = false;
    socket.on('message', async (data, isBinary) => {
      if (presented || isBinary) return;
      // Set before the await below, so a second message sent during verification is ignored
      // instead of starting another sign-in.
      presented = true;
      const { token, idToken } = firstMessage(data);
      if (typeof token !== 'string' || token.length < 16 || token.length > 4096) {
        socket.close(1008, 'A device token is needed');
        return;
      }
      if (typeof idToken !== 'string' || idToken === '' || idToken.length > 4096) {
        socket.close(1008, 'Sign in to get messages');
        return;
      }
      admission.presenting();
      let uid: string;
      try {
        uid = (await deps.verifyIdToken(idToken)).uid;
      } catch {
        socket.close(1008, 'Sign in to get messages');
        return;
      }
      // A truthy result means the member is over the budget.
      if (admission.signIn(`push:${uid}`)) {
        socket.close(1008, 'Too many connections of this member');
        return;
      }
      // The socket may have closed during verification, and its close handler may have run while
      // `disconnect` was unset; connecting now could leave a hub entry that nothing removes.
      if (socket.readyState !== socket.OPEN) return;
      disconnect = deps.hub.connect(token, (message) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ message }));
      });
    });
    socket.on('close', () => {
      admission.release();
      disconnect?.();
    });
    socket.on('error', () => socket.terminate());
  });
}
