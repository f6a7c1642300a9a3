import { fork } from 'node:child_process';
import { API_PREFIX } from '@dorvane/protocol';
import { buildServer } from '../src/build_server';
import { testServerConfig } from '../src/test_support/test_server_config';
import type { FloodDone, FloodStart } from './upload_flood_client';

interface FloodReport {
  /** Growth of this process's resident memory (the server's) at its peak, in bytes. */
  rssGrowth: number;
  /** The slowest /healthz answer while the uploads arrived, in milliseconds. */
  healthMaxMs: number;
  answers: FloodDone['answers'];
}

/**
 * Unauthenticated uploads all at once from a client process, against a gym server in this
 * process: how much its memory grows, and whether it keeps answering meanwhile.
 */
export async function runUploadFlood(uploads: number, bytes: number): Promise<FloodReport> {
  const server = await buildServer(testServerConfig({ maxUploadBytes: bytes }));
  const client = fork(new URL('./upload_flood_client.ts', import.meta.url), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const url = await server.listen();
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 10);
    let healthMaxMs = 0;
    let flooding = true;
    const health = (async () => {
      while (flooding) {
        const start = performance.now();
        await (await fetch(`${url}/healthz`)).arrayBuffer();
        healthMaxMs = Math.max(healthMaxMs, performance.now() - start);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const done = new Promise<FloodDone>((resolve, reject) => {
      client.once('message', (message) => resolve(message as FloodDone));
      client.once('exit', (code) => reject(new Error(`the flood's client ended with ${code}`)));
    });
    const path = `${API_PREFIX}/storage/o/${encodeURIComponent('users/someone/uploads/big.jpg')}`;
    client.send({ url, path, uploads, bytes } satisfies FloodStart);
    const { answers } = await done;
    flooding = false;
    await health;
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    return { rssGrowth: peak - before, healthMaxMs, answers };
  } finally {
    client.kill();
    await server.close();
  }
}
