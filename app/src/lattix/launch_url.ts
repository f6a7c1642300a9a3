import { Browser } from '@capacitor/browser';

/**
 * Opens the address outside the app. A text that is not an address fails
 * before anything is opened; a failed opening fails with
 * "Could not launch <url>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  try {
    await Browser.open({ url: uri.href });
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${String(error)}`, { cause: error });
  }
}
