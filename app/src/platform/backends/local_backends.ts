import { API_PREFIX, WS_PATH } from '@dorvane/protocol';
import { createLocalAnalytics } from '../analytics/local/local_analytics';
import { idTokenGetter } from '../auth/local/id_token_getter';
import { LocalAuth } from '../auth/local/local_auth';
import { localTokenSource } from '../auth/local/local_token_source';
import { createLocalDb } from '../db/local/local_db';
import { createLocalFunctions } from '../functions/local/local_functions';
import { createLocalMessaging } from '../messaging/local/local_messaging';
import { createLocalPayments } from '../payments/local/local_payments';
import { preferences } from '../preferences/preferences';
import { createLocalStorage } from '../storage/local/local_storage';
import type { Backends } from './backends';

function socketUrl(path: string): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${path}`;
}

/** The gym server at the app's own origin; the session is kept in the preference store. */
export function createLocalBackends(): Backends {
  const baseUrl = window.location.origin;
  const auth = new LocalAuth({ baseUrl, store: preferences });
  const api = { baseUrl, idToken: idTokenGetter(auth) };
  return {
    auth,
    db: createLocalDb({ url: socketUrl(WS_PATH), tokens: localTokenSource(auth) }),
    storage: createLocalStorage(api),
    functions: createLocalFunctions(api),
    analytics: createLocalAnalytics(api),
    // Pushes arrive over the device's socket to the gym server.
    messaging: createLocalMessaging({
      socketUrl: socketUrl(`${API_PREFIX}/push/socket`),
      store: preferences,
      idToken: api.idToken,
    }),
    // The gym server's test processor behind our own payment sheet.
    payments: createLocalPayments({ baseUrl }),
  };
}
