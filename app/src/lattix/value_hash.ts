/** Hashes for the value types: equal values give equal hashes. */

const view = new DataView(new ArrayBuffer(8));

export function hashNumber(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

export function hashString(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A hash of an object's identity, not of its contents. */
export function hashIdentity(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Combines hashes in order. */
export function combineHashes(...hashes: number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 37) + part) | 0;
  return hash;
}
