import { WebSocket } from 'ws';

/** Close codes of frames the server cannot read, with what it answers before closing. */
const UNREADABLE: Record<
  number,
  { code: 'invalid-argument' | 'resource-exhausted'; message: string }
> = {
  1002: { code: 'invalid-argument', message: 'The frame is not a valid WebSocket frame' },
  1007: { code: 'invalid-argument', message: 'Messages are UTF-8 text' },
  1009: { code: 'resource-exhausted', message: 'The message is far larger than allowed' },
};

/**
 * A server-side WebSocket that, when the library closes it over a frame it could not read
 * (too large, malformed), first answers with an error message the client can read, as a db
 * reply of no request (id -1), then closes with that message as the reason.
 */
export class AnsweringWebSocket extends WebSocket {
  /** Whether to answer at all: the db socket's clients read such replies, the push socket's don't. */
  answersUnreadable = false;

  override close(code?: number, reason?: string | Buffer): void {
    const unreadable = code !== undefined && reason === undefined ? UNREADABLE[code] : undefined;
    if (unreadable && this.answersUnreadable && this.readyState === WebSocket.OPEN) {
      this.send(JSON.stringify({ id: -1, ok: false, error: unreadable }));
      return super.close(code, unreadable.message);
    }
    return super.close(code, reason);
  }
}
