/*
 * Renders a plain alert page with the reason of a failed start, using fixed styles and no theme
 * hook.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';

const errorStyles = {
  page: { display: 'grid', placeItems: 'center', minHeight: '80vh' },
  text: { textAlign: 'center' },
} as const satisfies Record<string, CSSProperties>;

/** Shown instead of the app when a start-up step fails. */
export function StartUpErrorWidget({ error }: { error: unknown }) {
  // Anything can be thrown in JavaScript. An Error shows its message without the "Error: " prefix
  // that String would add; a thrown 'offline' shows as it is.
  const text = error instanceof Error ? error.message : String(error);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main role="alert" style={errorStyles.page}>
          <div style={errorStyles.text}>
            <h1>The app could not start</h1>
            <p>{text}</p>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
