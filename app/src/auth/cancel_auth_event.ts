import { AppStateNotifier } from '../lattix/nav/app_state_notifier';

/**
 * Undoes `prepareAuthEvent` after a sign-in or registration that brought no user, so that
 * the next real auth event refreshes the router again.
 */
export function cancelAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = true;
}
