import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';
import './alert_dialog.css';

/**
 * An alert dialog with a title, one sentence and an "Ok" button; the promise settles
 * once it has closed ("Ok", a tap outside it or the back button).
 */
export function useAlertDialog(): (title: string, text: string) => Promise<void> {
  const [present] = useIonAlert();
  return useCallback(
    (title: string, text: string) =>
      new Promise<void>((resolve) => {
        present({
          header: title,
          message: text,
          buttons: ['Ok'],
          cssClass: 'lx-alert-dialog',
          onDidDismiss: () => resolve(),
        }).catch(() => resolve());
      }),
    [present],
  );
}
