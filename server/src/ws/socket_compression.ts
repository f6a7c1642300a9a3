import type { PerMessageDeflateOptions } from 'ws';

/**
 * Compression of the app's sockets: a snapshot of a list of documents runs to tens of
 * kilobytes of JSON and shrinks several times over; the many small answers (acks, single
 * changes) stay as they are, since compressing them costs more than it saves.
 */
export const SOCKET_COMPRESSION: PerMessageDeflateOptions = {
  threshold: 1024,
  // A smaller window than zlib's largest keeps each connection's memory modest.
  serverMaxWindowBits: 13,
  zlibDeflateOptions: { memLevel: 7 },
};
