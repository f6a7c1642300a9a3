/*
 * Converts field values between the platform's classes and the SDK's. toSdk and fromSdk handle one
 * value and recurse through lists and plain maps, handing maps to toSdkData and fromSdkData, which
 * call them back for each entry. The outgoing direction needs the Firestore instance to build
 * references; the incoming one needs the Db for the same reason.
 */
import {
  Bytes as SdkBytes,
  DocumentReference as SdkDocumentReference,
  FieldPath,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  type DocumentData as SdkDocumentData,
  type Firestore,
} from 'firebase/firestore';
import { FieldValue } from '../field_value';
import { type Db, DocumentReference } from '../references';
import type { DocumentData } from '../snapshots';
import { Bytes, GeoPoint, Timestamp } from '../values';

/** The platform's values as the Firestore SDK takes them, and back. */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // Only objects whose prototype is exactly Object.prototype count as maps. Class instances such
  // as Date are therefore not copied key by key and lose neither their type nor their methods.
  return (
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
  );
}

export function toSdk(value: unknown, firestore: Firestore): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof Bytes) return SdkBytes.fromUint8Array(value.toUint8Array());
  if (value instanceof DocumentReference) return sdkDoc(firestore, value.path);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'serverTimestamp':
        return sdkServerTimestamp();
      case 'delete':
        return sdkDeleteField();
      case 'increment':
        return sdkIncrement(value.operand ?? 0);
      case 'arrayUnion':
        // Elements are converted one by one, because a list transform may hold references or
        // timestamps that the SDK accepts only as its own classes.
        return sdkArrayUnion(...(value.elements ?? []).map((v) => toSdk(v, firestore)));
      case 'arrayRemove':
        return sdkArrayRemove(...(value.elements ?? []).map((v) => toSdk(v, firestore)));
    }
  }
  if (Array.isArray(value)) return value.map((v) => toSdk(v, firestore));
  if (isPlainObject(value)) return toSdkData(value, firestore);
  // Strings, numbers, booleans, null and objects of other classes pass through untouched.
  return value;
}

/**
 * Builds a new map and leaves the caller's object unmodified. Keys are copied literally, so a dot
 * in a key does not create a nested field here.
 */
export function toSdkData(data: Record<string, unknown>, firestore: Firestore): SdkDocumentData {
  const out: SdkDocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toSdk(value, firestore);
  return out;
}

export function fromSdk(value: unknown, db: Db): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof SdkBytes) return Bytes.fromUint8Array(value.toUint8Array());
  if (value instanceof SdkDocumentReference) return new DocumentReference(db, value.path);
  if (Array.isArray(value)) return value.map((v) => fromSdk(v, db));
  if (isPlainObject(value)) return fromSdkData(value, db);
  return value;
}

export function fromSdkData(data: SdkDocumentData, db: Db): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromSdk(value, db);
  return out;
}

/**
 * Each segment is one literal field name: ['a.b', 'c'] means c inside the field named "a.b",
 * whereas a dotted string would be split into three levels.
 */
export function fieldPath(segments: string[]): FieldPath {
  return new FieldPath(...segments);
}
