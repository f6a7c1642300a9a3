import { useSyncExternalStore } from 'react';

/**
 * Whether the signed-in user's users record has admin true: undefined while not known
 * yet (the record has not arrived). The data layer feeds it from the cached record.
 */
let admin: boolean | undefined = false;
const listeners = new Set<() => void>();

export function setStaffAccess(value: boolean | undefined): void {
  if (value === admin) return;
  admin = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStaffAccess(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => admin);
}
