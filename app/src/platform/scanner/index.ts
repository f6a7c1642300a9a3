import { Capacitor } from '@capacitor/core';
import type { ScannerService } from './scanner_service';
import { createWebScanner } from './local/web_scanner';

export type { ScanOptions, ScannerService } from './scanner_service';

/** ML Kit on Android; the camera through getUserMedia with a QR decoder elsewhere. */
export const scanner: ScannerService =
  Capacitor.getPlatform() === 'android'
    ? {
        async scanQrCode(options) {
          const { createMlkitScanner } = await import('./android/mlkit_scanner');
          return createMlkitScanner().scanQrCode(options);
        },
      }
    : createWebScanner();
