import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';

/** An alert dialog with one "Ok" button; the promise resolves when it has closed. */
export function useOkAlert(): (header: string, message: string) => Promise<void> {
  const [present] = useIonAlert();
  return useCallback(
    (header, message) =>
      new Promise<void>((resolve) => {
        void present({ header, message, buttons: ['Ok'], onDidDismiss: () => resolve() });
      }),
    [present],
  );
}
