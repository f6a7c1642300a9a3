import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Opens the system share sheet with one file; replaceable in tests. */
export const shareService = {
  /**
   * On the device the file is written to the temporary directory under its name (replacing
   * an earlier one) and shared from there; a browser that cannot share files gets the
   * file's download address instead.
   */
  async shareFile(file: File, downloadUrl: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const data = toBase64(new Uint8Array(await file.arrayBuffer()));
      const { uri } = await Filesystem.writeFile({
        path: file.name,
        data,
        directory: Directory.Cache,
      });
      await Share.share({ files: [uri] });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    await Share.share({ url: downloadUrl });
  },
};
