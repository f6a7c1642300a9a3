import http from 'node:http';

/**
 * One upload of `body` to `path` without a token, on a connection of its own: its status, or
 * 'reset' when the server closed before answering.
 */
export function unauthenticatedUpload(
  base: string,
  path: string,
  body: Buffer,
): Promise<number | 'reset'> {
  const target = new URL(base);
  return new Promise((resolve) => {
    const request = http.request({
      host: target.hostname,
      port: target.port,
      method: 'PUT',
      path,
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
