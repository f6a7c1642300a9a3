/*
 * Renders a full-page alert with the reason the app did not start.
 */
import { IonContent, IonPage } from '@ionic/react';

/** Shown instead of the app when a start-up step fails. */
export function StartUpErrorWidget({ error }: { error: unknown }) {
  // JavaScript can throw any value, so one that is not an Error is turned into a string: a thrown
  // 'offline' shows as "offline".
  const text = error instanceof Error ? error.message : String(error);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main role="alert" style={{ display: 'grid', placeItems: 'center', minHeight: '80vh' }}>
          <div style={{ textAlign: 'center' }}>
            <h1>The app could not start</h1>
            <p>{text}</p>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
