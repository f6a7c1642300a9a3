import { IonContent, IonPage } from '@ionic/react';

/**
 * Temporary first screen: stands for the sign-in page and the bottom-navigation
 * shell until the router and its pages land.
 */
export function StartPageWidget() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main
          style={{ display: 'grid', placeItems: 'center', minHeight: '80vh', textAlign: 'center' }}
        >
          <div>
            <img src="/favicon.svg" alt="The Dorvane logo" width={96} height={96} />
            <h1>The Dorvane</h1>
            <p>The gym app is being set up. Sign-in and the member pages come next.</p>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
