import type { Page } from '@playwright/test';
import { startFakePaymentService } from '../../functions/test/fake_payment_service';
import { withCameraPage } from '../fake_camera';
import { consoleErrorsOf, expect, test as base } from '../fixtures';
import { appBuild } from '../test_builds';
import { emulatorBuildEnv, emulatorHosts, type EmulatorHosts } from './emulators';

type PaymentService = Awaited<ReturnType<typeof startFakePaymentService>>;

interface WorkerFixtures {
  emulators: EmulatorHosts;
  /**
   * The card-payment service's stand-in, where the emulated functions reach it (the port
   * npm run test:firebase gives them), its ids tagged so that they never repeat on the data.
   */
  paymentService: PaymentService;
  /** The Firebase build pointed at the emulators, served as static files. */
  firebaseAppUrl: string;
}

interface Fixtures {
  cameraText: string | null;
  /** A page of a browser whose camera shows the QR code of `cameraText`. */
  cameraPage: Page;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  emulators: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(emulatorHosts()),
    { scope: 'worker' },
  ],
  paymentService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const port = Number(process.env.PAYMENT_SERVICE_PORT);
      if (!(port > 0)) throw new Error('PAYMENT_SERVICE_PORT not set: run npm run test:firebase.');
      const service = await startFakePaymentService(port, `${Date.now().toString(36)}_`);
      try {
        await use(service);
      } finally {
        await service.stop();
      }
    },
    { scope: 'worker' },
  ],
  firebaseAppUrl: [
    async ({ emulators }, use) => {
      const dir = await appBuild(emulatorBuildEnv(emulators));
      const { preview } = await import('vite');
      const server = await preview({
        configFile: false,
        root: dir,
        logLevel: 'silent',
        build: { outDir: dir },
        preview: { host: '127.0.0.1', port: 0, strictPort: true },
      });
      try {
        await use(server.resolvedUrls!.local[0].replace(/\/$/, ''));
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: ({ firebaseAppUrl }, use) => use(firebaseAppUrl),
  cameraText: [null, { option: true }],
  cameraPage: ({ cameraText, baseURL }, use) => withCameraPage(cameraText, baseURL, use),
  consoleErrors: ({ cameraPage }, use) => use(consoleErrorsOf(cameraPage)),
});

export { expect };
