import { Capacitor } from '@capacitor/core';
import type { ScannerService } from './scanner_service';

export type { ScannerService } from './scanner_service';

/** Each scanner, and the QR decoder of the web one, is loaded by the first scan. */
async function load(): Promise<ScannerService> {
  if (Capacitor.getPlatform() === 'android') {
    const { createMlkitScanner } = await import('./android/mlkit_scanner');
    return createMlkitScanner();
  }
  const { createWebScanner } = await import('./local/web_scanner');
  return createWebScanner();
}

let loaded: Promise<ScannerService> | undefined;

/** ML Kit on Android; the camera through getUserMedia with a QR decoder elsewhere. */
export const scanner: ScannerService = {
  async scanQrCode(options) {
    // A failed load is tried again by the next scan.
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return (await loaded).scanQrCode(options);
  },
};
