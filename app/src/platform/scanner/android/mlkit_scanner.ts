/*
 * Scans a QR code with the Google scanner screen through the ML Kit plugin. Each scan first makes
 * sure that the scanner module is installed, then opens the screen and returns the code's text, or
 * an empty string when the member cancels.
 */
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';
import type { ScannerService } from '../scanner_service';

/**
 * Recognises a cancelled scan by its message, in any letter case.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Devices without the Google scanner module fetch it once before the first scan. */
async function ensureScannerModule(): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  await new Promise<void>((resolve, reject) => {
    // Listens before the install starts, so that no progress event is missed. States other than
    // the three final ones just keep waiting.
    const listening = BarcodeScanner.addListener(
      'googleBarcodeScannerModuleInstallProgress',
      ({ state }) => {
        if (state === InstallState.COMPLETED) resolve();
        else if (state === InstallState.FAILED || state === InstallState.CANCELED) {
          reject(new Error('The barcode scanner could not be installed'));
        } else return;
        void listening.then((handle) => handle.remove());
      },
    );
    BarcodeScanner.installGoogleBarcodeScannerModule().catch(reject);
  });
}

/** ML Kit's ready-made scanner screen (it draws its own line and controls). */
export function createMlkitScanner(): ScannerService {
  return {
    async scanQrCode() {
      // Outside the try, so a cancelled install reaches the caller as an error and is not taken
      // for a cancelled scan.
      await ensureScannerModule();
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
        // A result without a code or raw text counts as an empty scan.
        return barcodes[0]?.rawValue ?? '';
      } catch (error) {
        if (isCancel(error)) return '';
        throw error;
      }
    },
  };
}
