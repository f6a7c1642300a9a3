import type { FunctionsService } from './functions_service';

/** A functions client loaded on first use. */
export function createLazyFunctions(load: () => Promise<FunctionsService>): FunctionsService {
  let loaded: Promise<FunctionsService> | undefined;
  return {
    call: async (name, data, options) => (await (loaded ??= load())).call(name, data, options),
  };
}
