/*
 * Reads, listens to and writes documents through whichever backend the given reference, query or
 * batch belongs to. Reads and listeners pass straight to that backend, while set and update data
 * is first checked and turned into mutations for its commit. Because the check runs while the
 * mutation is built, bad data throws from the call itself instead of rejecting the returned
 * promise. A batch collects its mutations in call order and can be committed once.
 */
import type { Mutation, Observer, Unsubscribe } from './db_backend';
import { DbError } from './db_error';
import { FieldValue } from './field_value';
import { type Db, DocumentReference, Query } from './references';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';
import { Bytes, GeoPoint, Timestamp } from './values';

interface SetOptions {
  /** Set only the given fields and keep the others. */
  merge?: boolean;
}

const MAX_BATCH_WRITES = 500;

/** Rejects what a write cannot store: undefined, functions, class instances of other kinds. */
function checkValue(value: unknown, where: string, allowTransform: boolean): void {
  // The path in the message grows with each level of recursion: for { a: { b: [1, undefined] } }
  // it goes from a to a.b to a.b[1], so the error names the exact spot.
  if (value === undefined) {
    throw new DbError('invalid-argument', `Unsupported field value: undefined (found in ${where})`);
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') return;
  if (value instanceof FieldValue) {
    // A transform acts on a whole field, and an item of a list is not a field. The flag turns
    // false on entering a list and stays false for maps inside it.
    if (!allowTransform) {
      throw new DbError(
        'invalid-argument',
        `${value.kind}() is not valid inside a list (${where})`,
      );
    }
    value.elements?.forEach((item, i) => checkValue(item, `${where}[${i}]`, false));
    return;
  }
  // These count as single values and are not looked into. They must be accepted before the
  // plain-object test below, which would refuse them because their prototype is not
  // Object.prototype.
  if (
    value instanceof Date ||
    value instanceof Timestamp ||
    value instanceof GeoPoint ||
    value instanceof Bytes ||
    value instanceof DocumentReference
  ) {
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      // Only a list directly inside a list is refused. With a map between them it passes, as in [{
      // a: [1] }].
      if (Array.isArray(item)) {
        throw new DbError('invalid-argument', `Nested lists are not supported (${where})`);
      }
      checkValue(item, `${where}[${i}]`, false);
    });
    return;
  }
  // The prototype test lets through object literals but not class instances, nor objects made with
  // a null prototype.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [key, item] of Object.entries(value))
      checkValue(item, `${where}.${key}`, allowTransform);
    return;
  }
  throw new DbError('invalid-argument', `Unsupported field value in ${where}`);
}

function checkData(data: DocumentData, allowTransform = true): void {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new DbError('invalid-argument', 'Document data must be a map');
  }
  for (const [key, value] of Object.entries(data)) checkValue(value, key, allowTransform);
}

function setMutation(ref: DocumentReference, data: DocumentData, options?: SetOptions): Mutation {
  checkData(data);
  return { kind: 'set', ref, data, merge: options?.merge === true };
}

function updateMutation(ref: DocumentReference, data: DocumentData): Mutation {
  checkData(data);
  // A key such as address.city becomes the path ['address', 'city'], so the update touches city
  // and leaves the rest of address alone. Keys like a..b or .a give an empty segment and are
  // refused.
  const fields: Array<[string[], unknown]> = Object.entries(data).map(([key, value]) => {
    const path = key.split('.');
    if (path.some((s) => s === ''))
      throw new DbError('invalid-argument', `Bad field path "${key}"`);
    return [path, value];
  });
  return { kind: 'update', ref, fields };
}

export function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return ref.db.backend.getDoc(ref);
}

export function getDocs(query: Query): Promise<QuerySnapshot> {
  return query.db.backend.getDocs(query);
}

/** Listens to a document or a query: the current state first, then every change. */
export function onSnapshot(
  target: DocumentReference,
  next: (snapshot: DocumentSnapshot) => void,
  error?: (error: DbError) => void,
): Unsubscribe;
export function onSnapshot(
  target: Query,
  next: (snapshot: QuerySnapshot) => void,
  error?: (error: DbError) => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  next: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
  error?: (error: DbError) => void,
): Unsubscribe {
  // The overloads tie the callback to the kind of target, but the compiler cannot follow that link
  // in here, hence the casts.
  if (target instanceof DocumentReference) {
    return target.db.backend.listenDoc(target, {
      next: next as Observer<DocumentSnapshot>['next'],
      error,
    });
  }
  return target.db.backend.listenQuery(target, {
    next: next as Observer<QuerySnapshot>['next'],
    error,
  });
}

/** Replaces the document (or, with merge, sets the given fields). Dotted keys stay literal keys. */
export function setDoc(
  ref: DocumentReference,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> {
  return ref.db.backend.commit([setMutation(ref, data, options)]);
}

/** Changes fields of an existing document; dotted keys are field paths. Fails with not-found. */
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return ref.db.backend.commit([updateMutation(ref, data)]);
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return ref.db.backend.commit([{ kind: 'delete', ref }]);
}

/** Up to 500 writes committed all together or not at all. */
class WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly db: Db) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.add(setMutation(ref, data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.add(updateMutation(ref, data));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.add({ kind: 'delete', ref });
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) throw new DbError('failed-precondition', 'The batch was already committed');
    // Set before the size check, so a batch refused for its size is closed too and cannot be
    // trimmed and sent again. A second commit throws, while too many writes reject the promise.
    this.committed = true;
    if (this.mutations.length > MAX_BATCH_WRITES) {
      return Promise.reject(
        new DbError('invalid-argument', `A batch takes at most ${MAX_BATCH_WRITES} writes`),
      );
    }
    // An empty batch succeeds without calling the backend.
    if (this.mutations.length === 0) return Promise.resolve();
    return this.db.backend.commit(this.mutations);
  }

  private add(mutation: Mutation): void {
    if (this.committed) throw new DbError('failed-precondition', 'The batch was already committed');
    // Handles are compared by identity, so all references in a batch must come from the very Db
    // object it was made with.
    if (mutation.ref.db !== this.db) {
      throw new DbError('invalid-argument', 'The reference belongs to another database');
    }
    this.mutations.push(mutation);
  }
}

export function writeBatch(db: Db): WriteBatch {
  return new WriteBatch(db);
}
