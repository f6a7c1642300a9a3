import { HttpsError } from './https_error';

interface CallContext {
  /** The signed-in caller, or null for a call without a valid ID token. */
  auth: { uid: string; email: string } | null;
}

/** A callable function: takes the request's data, gives a JSON-able result or throws HttpsError. */
export type CallableFunction = (data: unknown, context: CallContext) => Promise<unknown> | unknown;

export interface FunctionRegistry {
  register(name: string, fn: CallableFunction): void;
  call(name: string, data: unknown, context: CallContext): Promise<unknown>;
}

export function createFunctionRegistry(): FunctionRegistry {
  const functions = new Map<string, CallableFunction>();
  return {
    register(name, fn) {
      if (functions.has(name)) throw new Error(`The function "${name}" is registered twice`);
      functions.set(name, fn);
    },
    async call(name, data, context) {
      const fn = functions.get(name);
      if (!fn) throw new HttpsError('not-found', `There is no function "${name}".`);
      return fn(data, context);
    },
  };
}
