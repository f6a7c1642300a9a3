/*
 * Checks the value conversion in both directions: platform values sent through toSdk and fromSdk
 * must come back equal, and outgoing timestamps and increments must be the SDK's own objects.
 */
import { initializeApp } from 'firebase/app';
import {
  Timestamp as SdkTimestamp,
  getFirestore,
  increment as sdkIncrement,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { DbBackend } from '../db_backend';
import { increment } from '../field_value';
import { Db, DocumentReference } from '../references';
import { Bytes, GeoPoint, Timestamp } from '../values';
import { fromSdk, toSdk } from './firebase_values';

const firestore = getFirestore(initializeApp({ projectId: 'demo-values' }, 'values-test'));
/**
 * An empty backend is enough, because conversion only stores the Db in references and makes no
 * database call.
 */
const db = new Db({} as DbBackend);

describe('Firestore value conversion', () => {
  it.each<[string, unknown]>([
    ['a timestamp', new Timestamp(1_700_000_000, 123_456_789)],
    ['a geo point', new GeoPoint(-33.5, 151.25)],
    ['bytes', Bytes.fromUint8Array(new Uint8Array([1, 2, 3]))],
    ['a reference', new DocumentReference(db, 'users/u1')],
    ['plain values', { a: 'x', n: 1, r: 2.5, b: false, z: null }],
    [
      'nested lists and maps',
      { list: [new DocumentReference(db, 'users/u2')], m: { t: new Timestamp(5, 0) } },
    ],
  ])('gives %s back unchanged', (_name, value) => {
    expect(fromSdk(toSdk(value, firestore), db)).toEqual(value);
  });

  it('hands the SDK its own classes and sentinels', () => {
    expect(toSdk(new Timestamp(5, 6), firestore)).toBeInstanceOf(SdkTimestamp);
    // Field transforms are checked one way only, since fromSdk has no branch that turns an SDK
    // sentinel back into a FieldValue.
    expect(toSdk(increment(2), firestore)).toEqual(sdkIncrement(2));
  });
});
