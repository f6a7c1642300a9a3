/*
 * Starts the gym server from its configuration, prints its address, and closes it on SIGINT or
 * SIGTERM, exiting with 0 once closing resolves or 1 if it fails.
 */
import { readConfig } from './config';
import { buildServer } from './build_server';

const config = readConfig();
const server = await buildServer(config, { logger: true });
const url = await server.listen();
console.log(`The Dorvane gym server is running at ${url} (data in ${config.dataDir})`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Later signals must not close the server twice.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal} received, stopping the gym server...`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
