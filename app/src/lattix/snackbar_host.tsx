import { useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { currentSnackbar, snackbarDismissed, subscribeSnackbar } from './snackbar';

/** Shows the snack bars of `showSnackbar`; the root app renders one. */
export function SnackbarHost() {
  const snackbar = useSyncExternalStore(subscribeSnackbar, currentSnackbar);
  if (snackbar === null) return null;
  return (
    <IonToast
      key={snackbar.id}
      isOpen
      position="bottom"
      duration={snackbar.durationMs}
      message={snackbar.message}
      onDidDismiss={() => snackbarDismissed(snackbar.id)}
    />
  );
}
