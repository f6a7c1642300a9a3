import type { TokenSource } from '../../db/token_source';
import type { LocalAuth } from './local_auth';
import { idTokenGetter } from './id_token_getter';

/** The ID tokens of the local auth service, for the db client. */
export function localTokenSource(auth: LocalAuth): TokenSource {
  const getIdToken = idTokenGetter(auth);
  return {
    getIdToken,
    onIdTokenChanged: (listener) =>
      auth.onIdTokenChanged((user) => {
        if (!user) listener(null);
        else user.getIdToken().then(listener, () => listener(null));
      }),
    // A refresh refused by the server ends the local session too.
    tokenRefused: () => void auth.currentUser?.getIdToken(true).catch(() => {}),
  };
}
