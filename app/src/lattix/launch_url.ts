import { Browser } from '@capacitor/browser';

/** Schemes that open outside the app; a script address (javascript:, data:) would run as the app. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Opens the address outside the app. A text that is not an address fails
 * before anything is opened; a failed opening fails with
 * "Could not launch <url>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  try {
    if (!OPENABLE_SCHEMES.has(uri.protocol)) {
      throw new Error(`the scheme ${uri.protocol} is not opened`);
    }
    await Browser.open({ url: uri.href });
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${String(error)}`, { cause: error });
  }
}
