// The real app with a control over the notifications page that ends the sign-in on this
// device while the page stays shown, as a session that ends under an open page does.
import { IonButton } from '@ionic/react';
import { authManager } from '../../../auth/firebase_auth/auth_util';
import { prepareAuthEvent } from '../../../lattix/nav/navigation';
import { ROUTE_PAGES } from '../../../route_pages';
import { startApp } from '../../../start_app';

async function signOutHere() {
  prepareAuthEvent();
  await authManager.signOut();
}

startApp({
  Notfications: () => (
    <>
      {ROUTE_PAGES.Notfications({})}
      <IonButton
        style={{ position: 'absolute', bottom: 8, right: 8, zIndex: 10 }}
        onClick={() => void signOutHere()}
      >
        Sign out on this device
      </IonButton>
    </>
  ),
});
