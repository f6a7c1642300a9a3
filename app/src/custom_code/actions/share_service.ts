import { Share } from '@capacitor/share';

/** Opens the system share sheet with one file; replaceable in tests. */
export const shareService = {
  /** Where files cannot be shared, the file's download address is shared instead. */
  async shareFile(file: File, downloadUrl: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    await Share.share({ url: downloadUrl });
  },
};
