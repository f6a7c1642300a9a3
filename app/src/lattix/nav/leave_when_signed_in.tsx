import { useIonViewDidEnter } from '@ionic/react';
import { AppStateNotifier } from './app_state_notifier';
import { goNamed } from './navigation';

/**
 * On the sign-in and registration pages: a signed-in member who comes back to one (browser
 * or Android back after signing in) is taken home instead of seeing its form again.
 */
export function LeaveWhenSignedIn() {
  useIonViewDidEnter(() => {
    if (AppStateNotifier.instance.loggedIn) goNamed('NewHomePage');
  });
  return null;
}
