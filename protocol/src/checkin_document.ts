/**
 * The key of the member's `users` document that holds the id of the `checkins` document of
 * their latest check-in, written in the same batch as it, so that Firestore's rules can find
 * the one document that goes with the member's change: the check-in's times are the server's,
 * which the phone can't know beforehand to name the document by.
 */
export const LAST_CHECKIN_KEY = 'last_checkin_id';
