/*
 * Puts off loading the payments client until one of its methods is called, then forwards each call
 * to it.
 */
import type { PaymentsService } from './payments_service';

/** A payments client whose implementation is loaded on first use. */
export function createLazyPayments(load: () => Promise<PaymentsService>): PaymentsService {
  let loaded: Promise<PaymentsService> | undefined;
  // Keeps the promise, so overlapping calls share one load.
  const service = () => (loaded ??= load());
  return {
    initialize: async (key) => (await service()).initialize(key),
    initPaymentSheet: async (setup) => (await service()).initPaymentSheet(setup),
    presentPaymentSheet: async () => (await service()).presentPaymentSheet(),
  };
}
