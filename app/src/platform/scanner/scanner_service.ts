/** How one scan looks and behaves. */
export interface ScanOptions {
  /** Colour of the scanning line, e.g. "#C62828". */
  lineColor: string;
  /** Text of the control that gives up the scan. */
  cancelButtonText: string;
  /** Offer a flash toggle where the camera has a torch. */
  showFlashIcon: boolean;
}

/** The camera scanner: one QR code per call. */
export interface ScannerService {
  /**
   * Scans one QR code and resolves with its text; a cancelled scan resolves with "".
   * Rejects when the camera cannot be used.
   */
  scanQrCode(options: ScanOptions): Promise<string>;
}
