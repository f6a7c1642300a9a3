import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { API_PREFIX } from '@dorvane/protocol';
import type { ClientBudgets } from '../ws/client_budgets';
import { refuseOverConnectionBudget } from '../ws/db_socket';
import type { PushHub } from './push_hub';

export const PUSH_SOCKET_PATH = `${API_PREFIX}/push/socket`;

/**
 * A device's message connection: its first message is { token }, the device's messaging
 * token; then every message for that token arrives as { message }.
 */
export function registerPushSocket(
  http: FastifyInstance,
  deps: { hub: PushHub; budgets: ClientBudgets },
): void {
  const options = {
    websocket: true as const,
    preValidation: refuseOverConnectionBudget(deps.budgets),
  };
  http.get(PUSH_SOCKET_PATH, options, (socket: WebSocket, request) => {
    const admission = deps.budgets.admit(
      request.ip,
      () => socket.terminate(),
      deps.budgets.budgets.connectionsPerDevice,
    );
    let disconnect: (() => void) | undefined;
    socket.on('message', (data, isBinary) => {
      if (disconnect || isBinary) return;
      let token: unknown;
      try {
        token = (JSON.parse(data.toString()) as { token?: unknown }).token;
      } catch {
        token = undefined;
      }
      if (typeof token !== 'string' || token.length < 16 || token.length > 4096) {
        socket.close(1008, 'A device token is needed');
        return;
      }
      if (admission.signIn(`device:${token}`)) {
        socket.close(1008, 'Too many connections of this device');
        return;
      }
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
