import { useObservableValue } from '../observable_value';
import { currentMember, type KitMember } from './page_services';

/** The staff flag of the signed-in user, as the cached users record gives it. */
function staffAccessOf(
  signedInUid: string | undefined,
  record: { reference: { id: string }; admin: boolean } | undefined,
): boolean | undefined {
  if (!signedInUid) return false;
  if (!record || record.reference.id !== signedInUid) return undefined;
  return record.admin;
}

function staffAccessOfUser(user: KitMember): boolean | undefined {
  return staffAccessOf(user.loggedIn ? user.uid : undefined, user.document);
}

/**
 * Whether the signed-in user's users record has admin true: undefined while not known yet
 * (the record has not arrived), false while nobody is signed in.
 */
export function useStaffAccess(): boolean | undefined {
  return useObservableValue(currentMember(), staffAccessOfUser);
}
