/*
 * Renders a bare page with the route's name in the toolbar and as its heading, plus a note if one
 * is given. The back button appears when the navigation reports a page to return to.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { canPop } from '../../lattix/nav/navigation';

/** Stands for a routed page that is not built yet: a plain page with the route's name. */
export function PlaceholderPageWidget({ routeName, note }: { routeName: string; note?: string }) {
  usePageSkeleton(routeName);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {safeCanPop() && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" aria-label="Back" />
            </IonButtons>
          )}
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{routeName}</h1>
        {note && <p>{note}</p>}
      </IonContent>
    </>
  );
}

/**
 * An error from `canPop` counts as nothing to go back to, so the header is drawn without its
 * button instead of the whole render failing.
 */
function safeCanPop(): boolean {
  try {
    return canPop();
  } catch {
    return false;
  }
}
