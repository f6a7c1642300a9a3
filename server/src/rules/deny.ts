/*
 * Ends a refused operation by throwing a StoreError coded permission-denied.
 */
import { StoreError } from '../store/store_error';

export function deny(message = 'Missing or insufficient permissions.'): never {
  throw new StoreError('permission-denied', message);
}
