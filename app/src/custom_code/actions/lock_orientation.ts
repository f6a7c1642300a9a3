import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Keeps the screen in portrait; a browser that refuses the lock outside full screen is ignored. */
export async function lockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Browsers lock the orientation only in full screen.
  }
}
