import { vi } from 'vitest';
import { NOBODY, signedInUser } from '../signed_in_user';

/**
 * Makes the app's services (analytics, storage paths) see `uid` as the signed-in member,
 * whatever the auth client says; `vi.restoreAllMocks()` ends it.
 */
export function pretendSignedIn(uid: string | undefined): void {
  vi.spyOn(signedInUser, 'value', 'get').mockReturnValue(
    uid === undefined ? NOBODY : { ...NOBODY, loggedIn: true, uid },
  );
}
