import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/**
 * How a share ended: through the share sheet (shared or dismissed alike), or, in a browser
 * without one, with the text copied to the clipboard or the file saved as a download.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A share sheet closed without a choice: the browser's AbortError, the plugin's "Share canceled". */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

async function untilClosed(share: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await share();
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
  return 'shared';
}

function browserCanShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/** Copies through the clipboard API, or through a selected text field where that is missing. */
async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('This browser can neither share nor copy the text');
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Opens the system share sheet (the plugin on the device, the Web Share API in a browser); replaceable in tests. */
export const shareService = {
  /** Shares a text alone; a browser without a share sheet copies it to the clipboard instead. */
  async shareText(text: string): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) return untilClosed(() => Share.share({ text }));
    if (browserCanShare({ text })) return untilClosed(() => navigator.share({ text }));
    await copyText(text);
    return 'copied';
  },

  /**
   * Shares one file. On the device it is written to the temporary directory under its name
   * (replacing an earlier one) and shared from there; a browser that cannot share files
   * shares its download address, and one without a share sheet saves the file as a download.
   */
  async shareFile(file: File, downloadUrl: string): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      const data = toBase64(new Uint8Array(await file.arrayBuffer()));
      const { uri } = await Filesystem.writeFile({
        path: file.name,
        data,
        directory: Directory.Cache,
      });
      return untilClosed(() => Share.share({ files: [uri] }));
    }
    if (browserCanShare({ files: [file] }))
      return untilClosed(() => navigator.share({ files: [file] }));
    if (browserCanShare({ url: downloadUrl })) {
      return untilClosed(() => navigator.share({ url: downloadUrl }));
    }
    download(file);
    return 'downloaded';
  },
};
