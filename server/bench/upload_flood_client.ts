import http from 'node:http';

/** What the bench process sends the flood's client process. */
export interface FloodStart {
  url: string;
  path: string;
  uploads: number;
  bytes: number;
}

/** Each upload's answer: its status, or 'reset' when the server closed before answering. */
export interface FloodDone {
  type: 'done';
  answers: Array<number | 'reset'>;
}

/** One upload of `body` without a token, on a connection of its own. */
function upload(start: FloodStart, body: Buffer): Promise<number | 'reset'> {
  const target = new URL(start.url);
  return new Promise((resolve) => {
    const request = http.request({
      host: target.hostname,
      port: target.port,
      method: 'PUT',
      path: start.path,
      agent: false,
      headers: { 'content-type': 'image/jpeg', 'content-length': body.length },
    });
    request.once('response', (response) => {
      response.resume();
      response.once('end', () => resolve(response.statusCode ?? 0));
    });
    request.once('error', () => resolve('reset'));
    request.end(body);
  });
}

process.once('message', async (message) => {
  const start = message as FloodStart;
  const body = Buffer.alloc(start.bytes, 1);
  const answers = await Promise.all(
    Array.from({ length: start.uploads }, () => upload(start, body)),
  );
  process.send!({ type: 'done', answers } satisfies FloodDone);
});
