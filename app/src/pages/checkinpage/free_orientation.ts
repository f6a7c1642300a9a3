import { useEffect } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockPortrait } from '../../lattix/nav/page_services';

/** Lets the screen turn with the device; a browser without the orientation API is ignored. */
async function unlockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlock();
  } catch {
    // Browsers without the orientation API turn the page anyway.
  }
}

function relock(): void {
  lockPortrait().catch((error: unknown) => console.log(error));
}

/** The calling page turns with the device while it is shown; leaving it locks portrait again. */
export function useFreeOrientationWhileShown(): void {
  useEffect(() => {
    void unlockOrientation();
    return relock;
  }, []);
  useIonViewDidEnter(() => void unlockOrientation());
  useIonViewWillLeave(relock);
}
