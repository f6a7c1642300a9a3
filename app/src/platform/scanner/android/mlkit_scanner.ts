import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScannerService } from '../scanner_service';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** ML Kit's ready-made scanner screen (it draws its own line and controls). */
export function createMlkitScanner(): ScannerService {
  return {
    async scanQrCode() {
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
        return barcodes[0]?.rawValue ?? '';
      } catch (error) {
        if (isCancel(error)) return '';
        throw error;
      }
    },
  };
}
