// Callable functions that the Functions emulator runs for the adapter's checks (npm run
// test:firebase): each answers one way a callable can answer. They are no part of the app.
import { HttpsError, onCall } from 'firebase-functions/v2/https';

/** Answers with the request's data and the caller's uid, as a production function sees them. */
export const echo = onCall((request) => ({ data: request.data, uid: request.auth?.uid ?? null }));

/** Refuses with a code, a message and details. */
export const refuse = onCall(() => {
  throw new HttpsError('failed-precondition', 'The card was declined.', { declineCode: 'generic' });
});

/** Answers after the time given in milliseconds. */
export const slow = onCall(
  (request) => new Promise((resolve) => setTimeout(() => resolve({ done: true }), request.data.ms)),
);

/** Fails without saying why, as an uncaught error in a function does. */
export const crash = onCall(() => {
  throw new Error('internal details that must not reach the app');
});
