import { useEffect } from 'react';
import { useIonToast } from '@ionic/react';
import { currentSnackbar, snackbarDismissed, subscribeSnackbar } from './snackbar';

/** Shows the snack bars of `showSnackbar` as Ionic toasts; the root app renders one inside `IonApp`. */
export function SnackbarHost() {
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    // One change at a time: the toast shown must be gone before the next one can show.
    let queue = Promise.resolve();
    return subscribeSnackbar(() => {
      const snackbar = currentSnackbar();
      queue = queue.then(async () => {
        await dismiss();
        if (snackbar === null || currentSnackbar()?.id !== snackbar.id) return;
        await present({
          message: snackbar.message,
          duration: snackbar.durationMs,
          position: 'bottom',
          cssClass: snackbar.cssClass,
          icon: snackbar.icon,
          onDidDismiss: () => snackbarDismissed(snackbar.id),
        });
      });
    });
  }, [present, dismiss]);
  return null;
}
