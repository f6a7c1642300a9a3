/*
 * Tests uploads against a listening server, since the cases depend on when body bytes arrive on a
 * real connection. A helper opens a PUT, holds its body back and lets the test finish or drop it
 * later, which shows whether the server answers before the body is complete. The tests share one
 * server and two accounts, so uploads stored by one test stay on record for the next.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { UPLOADS_AT_ONCE } from '../storage/upload_slots';

/**
 * Small enough that going one byte over the limit, or storing hundreds of files at the limit,
 * stays cheap.
 */
const MAX_BYTES = 64 * 1024;

let server: GymServer;
let base: URL;
let staff: { uid: string; idToken: string };
let other: { uid: string; idToken: string };

beforeAll(async () => {
  server = await buildServer(testServerConfig({ maxUploadBytes: MAX_BYTES }));
  base = new URL(await server.listen());
  staff = await server.accounts.createAccount('staff@gym.test', 'secret-pass');
  other = await server.accounts.createAccount('other@gym.test', 'secret-pass');
  // Gives the first account the admin flag in its user document; the second gets none here, which
  // lets it play the other member.
  server.store.commit([
    { op: 'set', path: `users/${staff.uid}`, data: { uid: staff.uid, admin: true } },
  ]);
});

afterAll(() => server.close());

/**
 * Encoding turns the slashes into %2F, so the whole object path fits the route's single :path
 * parameter.
 */
const objectUrl = (path: string) => `${API_PREFIX}/storage/o/${encodeURIComponent(path)}`;
const own = (name: string) => `users/${staff.uid}/uploads/${name}`;

/**
 * The outcome of an upload; code and message are empty when the answer has no error object.
 */
interface Answer {
  status: number;
  code: string;
  message: string;
}

/**
 * An upload whose body is held back: `declared` bytes announced (or chunked when undefined),
 * `send` bytes written. Resolves with the answer; `finish` sends the rest of a declared body.
 */
function heldUpload(options: {
  path: string;
  token?: string;
  type?: string;
  declared?: number;
  send?: number;
}): { answer: Promise<Answer>; finish(): void; abort(): void } {
  const request = http.request({
    host: base.hostname,
    port: base.port,
    method: 'PUT',
    path: objectUrl(options.path),
    headers: {
      'content-type': options.type ?? 'image/jpeg',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...(options.declared !== undefined ? { 'content-length': options.declared } : {}),
    },
  });
  // Writing after the server answered and closed may fail; the answer is what counts.
  request.on('error', () => {});
  // Node otherwise keeps the headers until the first body bytes are written, and an upload without
  // `send` would never reach the server.
  request.flushHeaders();
  if (options.send) request.write(Buffer.alloc(options.send, 7));
  // Settles once: after the response has resolved it, the rejection from the later close event has
  // no effect.
  const answer = new Promise<Answer>((resolve, reject) => {
    request.once('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += String(chunk)));
      response.on('end', () => {
        // An empty body is read as {}, so the status can still be reported.
        const body = JSON.parse(text || '{}') as { error?: { code: string; message: string } };
        resolve({
          status: response.statusCode ?? 0,
          code: body.error?.code ?? '',
          message: body.error?.message ?? '',
        });
        request.destroy();
      });
    });
    request.once('close', () => reject(new Error('closed without an answer')));
  });
  return {
    answer,
    finish() {
      // Sends exactly what is missing from the announced length: with 2048 declared and 1 sent,
      // 2047 bytes. Without a declared length the difference would be negative after a partial
      // send, and Buffer.alloc would throw.
      request.end(Buffer.alloc((options.declared ?? 0) - (options.send ?? 0), 7));
    },
    abort() {
      // Dropping the request rejects the answer, which nobody may be awaiting; the empty handler
      // keeps that from surfacing as an unhandled rejection.
      answer.catch(() => {});
      request.destroy();
    },
  };
}

/**
 * The stored size, or undefined when the lookup throws, which is how the tests recognise that
 * nothing was saved.
 */
const stored = (path: string) => {
  try {
    return server.objects.meta(path).size;
  } catch {
    return undefined;
  }
};

describe('an upload refused before its body is read', () => {
  // Each body is announced as 10 MB (or streamed without end) and never sent whole.
  const TEN_MB = 10 * 1024 * 1024;
  // Each upload is a function because the table is built while tests are collected, before
  // beforeAll has filled in the accounts and their tokens.
  const cases: Record<
    string,
    { upload: () => Parameters<typeof heldUpload>[0]; status: number; code: string }
  > = {
    unauthenticated: {
      upload: () => ({ path: own('a.jpg'), declared: TEN_MB, send: 1024 }),
      status: 401,
      code: 'unauthenticated',
    },
    'in another member’s folder': {
      upload: () => ({
        path: `users/${staff.uid}/uploads/b.jpg`,
        token: other.idToken,
        declared: TEN_MB,
      }),
      status: 403,
      code: 'unauthorized',
    },
    'of a type other than image or video': {
      upload: () => ({
        path: own('c.html'),
        token: staff.idToken,
        type: 'text/html',
        declared: TEN_MB,
      }),
      status: 403,
      code: 'unauthorized',
    },
    'larger than the limit by its header': {
      // One byte over, 65537, and no body byte sent: the content-length header alone must cause
      // the refusal.
      upload: () => ({ path: own('d.jpg'), token: staff.idToken, declared: MAX_BYTES + 1 }),
      status: 413,
      code: 'unauthorized',
    },
    'larger than the limit as it streams (no length given)': {
      // Without a length the header checks have no size to judge, so the refusal comes from the
      // body parser's limit once byte 65537 arrives.
      upload: () => ({ path: own('e.jpg'), token: staff.idToken, send: MAX_BYTES + 1 }),
      status: 413,
      code: 'unauthorized',
    },
  };

  it.each(Object.entries(cases))('%s', async (_name, { upload, status, code }) => {
    const given = upload();
    // The body is never finished, so a server that waited for its end would leave this pending
    // until the test times out.
    const answer = await heldUpload(given).answer;
    expect(answer).toMatchObject({ status, code });
    expect(answer.message).not.toBe('');
    expect(stored(given.path)).toBeUndefined();
  });
});

it('reads a member’s uploads a few at a time, and takes more once one is done', async () => {
  // Fills every place the member has. One byte of 2048 keeps each upload open, and its place stays
  // taken until its answer is sent or its connection drops.
  const held = Array.from({ length: UPLOADS_AT_ONCE.member }, (_, i) =>
    heldUpload({ path: own(`held-${i}.jpg`), token: staff.idToken, declared: 2048, send: 1 }),
  );
  // Let the server admit the held ones first.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const refused = await heldUpload({
    path: own('one-more.jpg'),
    token: staff.idToken,
    declared: 2048,
  }).answer;
  expect(refused).toMatchObject({ status: 429, code: 'resource-exhausted' });
  expect(refused.message).toMatch(/try again/);
  // Another member is not held up by them.
  const theirs = heldUpload({
    path: `users/${other.uid}/uploads/x.jpg`,
    token: other.idToken,
    declared: 10,
  });
  // Places are counted per owner of the path, so this succeeds while the first member's are all in
  // use.
  theirs.finish();
  expect((await theirs.answer).status).toBe(200);

  // One finished and one given up by its sender free two places.
  held[0].finish();
  expect((await held[0].answer).status).toBe(200);
  held[1].abort();
  // The server learns of the dropped connection a little later; starting the next uploads at once
  // could still find the place taken.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const next = ['next-1.jpg', 'next-2.jpg'].map((name) =>
    heldUpload({ path: own(name), token: staff.idToken, declared: 10 }),
  );
  for (const upload of next) upload.finish();
  expect(await Promise.all(next.map(async (upload) => (await upload.answer).status))).toEqual([
    200, 200,
  ]);
  // The first two were finished and aborted above; the others have held their places all along and
  // must still complete.
  for (const upload of held.slice(2)) upload.finish();
  const rest = await Promise.all(held.slice(2).map((upload) => upload.answer));
  expect(rest.map((answer) => answer.status)).toEqual(Array(UPLOADS_AT_ONCE.member - 2).fill(200));
  expect(stored(own('held-1.jpg'))).toBeUndefined();
});

// Files of exactly the size limit must pass, and the daily allowance must cover 250 of them,
// 16,384,000 bytes in all, on top of what this account stored in the test before.
it('stores all 250 pictures a staff member uploads in one day', async () => {
  const picture = Buffer.alloc(MAX_BYTES, 9);
  const names = Array.from({ length: 250 }, (_, i) => `picture-${i}.jpg`);
  const statuses: number[] = [];
  // Two at a time, as staff adding pictures one after another with the app might.
  for (let i = 0; i < names.length; i += 2) {
    // Waiting for each pair keeps at most two uploads open at a time, so the limit on simultaneous
    // uploads does not get in the way of the daily count.
    const answers = await Promise.all(
      names.slice(i, i + 2).map((name) =>
        fetch(new URL(objectUrl(own(name)), base), {
          method: 'PUT',
          headers: { 'content-type': 'image/jpeg', authorization: `Bearer ${staff.idToken}` },
          body: picture,
        }),
      ),
    );
    statuses.push(...answers.map((answer) => answer.status));
  }
  expect(statuses).toEqual(Array(250).fill(200));
  expect(names.map((name) => stored(own(name)))).toEqual(Array(250).fill(MAX_BYTES));
});
