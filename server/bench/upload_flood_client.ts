import { unauthenticatedUpload } from './unauthenticated_upload';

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

process.once('message', async (message) => {
  const start = message as FloodStart;
  const body = Buffer.alloc(start.bytes, 1);
  const answers = await Promise.all(
    Array.from({ length: start.uploads }, () => unauthenticatedUpload(start.url, start.path, body)),
  );
  process.send!({ type: 'done', answers } satisfies FloodDone);
});
