/*
 * Wraps the Firebase web SDK's callables as a FunctionsService. The emulator, if the build names
 * one, is connected once at creation, before any call can go out. Each call then returns the bare
 * result data or turns an SDK error into a FunctionsError.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { isErrorCode } from '@dorvane/protocol';
import { emulatorOf } from '../../firebase_emulators';
import { FunctionsError } from '../functions_error';
import type { FunctionsService } from '../functions_service';

/** Callable functions of the Firebase project. */
export function createFirebaseFunctions(app: FirebaseApp): FunctionsService {
  const functions = getFunctions(app);
  const emulator = import.meta.env.VITE_FIREBASE_EMULATORS && emulatorOf('functions');
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    async call(name, data, options = {}) {
      try {
        const result = await httpsCallable(functions, name, { timeout: options.timeoutMs })(data);
        return { data: result.data };
      } catch (error) {
        const { code, message, details } = error as {
          code?: unknown;
          message?: string;
          details?: unknown;
        };
        const bare = typeof code === 'string' ? code.replace(/^functions\//, '') : undefined;
        // The code must have carried the "functions/" prefix: "functions/not-found" passes as
        // "not-found", while an error of another origin is rethrown unchanged.
        if (typeof code === 'string' && code !== bare && isErrorCode(bare)) {
          // The web SDK adds the HTTP status to the function's own message ("… [400]").
          const text = message?.replace(/ \[\d{3}\]$/, '');
          // A message left empty gives way to the full code.
          throw new FunctionsError(bare, text || code, details);
        }
        throw error;
      }
    },
  };
}
