import type { DocData, QuerySpec, Value, Write } from '@dorvane/protocol';
import { applyWrite } from '../store/apply_write';
import type { DocumentStore } from '../store/document_store';
import { StoreError } from '../store/store_error';
import { checkQuery, checkWrites } from '../store/validate';
import { valueEquals } from '../store/value_equals';

/** Who makes a request: the signed-in user, or null when nobody is signed in. */
export type Caller = { uid: string; email: string } | null;

/**
 * The access rules of the app's database requests (the same as firestore.rules).
 * The server's own code (admin command, seed, jobs, functions) uses the store directly.
 */
export interface AccessRules {
  /** Throws permission-denied unless the caller may read the document (its current data given). */
  checkRead(caller: Caller, path: string, data: DocData | null): void;
  /** Throws permission-denied unless every document the query could return is readable. */
  checkQuery(caller: Caller, spec: QuerySpec): void;
  /** Throws permission-denied unless the caller may make every write of the commit. */
  checkCommit(caller: Caller, writes: Write[]): void;
}

const PROTECTED_USER_KEYS = ['admin', 'isPastDue'];
const STAFF_WRITTEN = new Set(['products', 'schedule', 'articles', 'events']);
const READ_ONLY = new Set(['pointValues', 'points_content', 'slideup_content']);
/** Collections whose documents a member reads only when a field holds the member's own reference. */
const OWNER_FIELD: Record<string, string> = {
  sub_products: 'user',
  members_orders: 'buyer',
  checkins: 'userCheckins',
};

function deny(message = 'Missing or insufficient permissions.'): never {
  throw new StoreError('permission-denied', message);
}

function split(path: string): { collection: string; id: string; nested: boolean } {
  const segments = path.split('/');
  return { collection: segments[0], id: segments[1], nested: segments.length !== 2 };
}

function isRef(value: Value | undefined, path: string): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    value !== undefined &&
    'ref' in value &&
    value.ref === path
  );
}

function listOf(value: Value | undefined): Value[] {
  return value !== null && typeof value === 'object' && value !== undefined && 'list' in value
    ? value.list
    : [];
}

function changedKeys(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => {
    const a = Object.hasOwn(before, key) ? before[key] : undefined;
    const b = Object.hasOwn(after, key) ? after[key] : undefined;
    if (a === undefined || b === undefined) return a !== b;
    return !valueEquals(a, b);
  });
}

function sameList(a: Value[], b: Value[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

export function createAccessRules(store: DocumentStore): AccessRules {
  const isStaff = (uid: string): boolean => {
    const me = store.get(`users/${uid}`);
    return me.exists && me.data?.admin === true;
  };

  const canReadDoc = (uid: string, path: string, data: DocData | null): boolean => {
    const { collection, id, nested } = split(path);
    if (nested) return false;
    const own = `users/${uid}`;
    if (collection === 'users') {
      return id === uid || (data !== null && data.uid === uid) || isStaff(uid);
    }
    if (Object.hasOwn(OWNER_FIELD, collection)) {
      if (data !== null && isRef(data[OWNER_FIELD[collection]], own)) return true;
      return collection === 'checkins' && isStaff(uid);
    }
    if (
      collection === 'notifications' ||
      STAFF_WRITTEN.has(collection) ||
      READ_ONLY.has(collection)
    ) {
      return true;
    }
    return false;
  };

  const checkWrite = (
    uid: string,
    write: Write,
    before: DocData | null,
    after: DocData | null,
    staff: () => boolean,
  ): void => {
    const { collection, id, nested } = split(write.path);
    if (nested) deny();
    const own = `users/${uid}`;
    switch (collection) {
      case 'users': {
        if (id !== uid && !staff()) deny();
        const touched =
          before !== null && after !== null ? changedKeys(before, after) : Object.keys(after ?? {});
        if (after !== null && touched.some((key) => PROTECTED_USER_KEYS.includes(key))) {
          deny('The keys admin and isPastDue are written by the gym server only.');
        }
        // A query on `uid` finds a member's document, so `uid` names the document's own id.
        if (after !== null && after.uid !== undefined && after.uid !== id) deny();
        return;
      }
      case 'sub_products':
        if (before !== null && !isRef(before.user, own)) deny();
        if (after !== null && !isRef(after.user, own)) deny();
        return;
      case 'members_orders':
      case 'checkins': {
        const owner = OWNER_FIELD[collection];
        if (before !== null || after === null || !isRef(after[owner], own)) deny();
        return;
      }
      case 'notifications': {
        if (staff()) return;
        if (before === null || after === null) deny();
        const touched = changedKeys(before, after);
        if (touched.some((key) => key !== 'userList' && key !== 'readByUser')) deny();
        const me: Value = { ref: own };
        const remaining = listOf(before.userList).filter((item) => !valueEquals(item, me));
        if (!sameList(listOf(after.userList), remaining)) deny();
        const read = listOf(before.readByUser);
        const readAfter = listOf(after.readByUser);
        const added =
          !read.some((item) => valueEquals(item, me)) && sameList(readAfter, [...read, me]);
        if (!sameList(readAfter, read) && !added) deny();
        return;
      }
      case 'lx_user_push_notifications': {
        if (before !== null || after === null || !isRef(after.sender, own)) deny();
        if (staff()) return;
        const refs = after.user_refs;
        if (typeof refs !== 'string') deny();
        if (refs !== '' && refs.split(',').some((p) => p !== own)) deny();
        return;
      }
      default:
        if (STAFF_WRITTEN.has(collection) && staff()) return;
        deny();
    }
  };

  return {
    checkRead(caller, path, data) {
      if (caller === null || !canReadDoc(caller.uid, path, data)) deny();
    },

    checkQuery(caller, spec) {
      checkQuery(spec);
      if (caller === null) deny();
      const { uid } = caller;
      const collection = spec.collection;
      if (collection.includes('/')) deny();
      const equals = (field: string, value: Value): boolean =>
        spec.filters.some(
          (f) =>
            f.op === '==' &&
            f.field.length === 1 &&
            f.field[0] === field &&
            valueEquals(f.value, value),
        );
      if (collection === 'users') {
        if (equals('uid', uid) || isStaff(uid)) return;
        deny();
      }
      if (Object.hasOwn(OWNER_FIELD, collection)) {
        if (equals(OWNER_FIELD[collection], { ref: `users/${uid}` })) return;
        if (collection === 'checkins' && isStaff(uid)) return;
        deny();
      }
      if (
        collection === 'notifications' ||
        STAFF_WRITTEN.has(collection) ||
        READ_ONLY.has(collection)
      ) {
        return;
      }
      deny();
    },

    checkCommit(caller, writes) {
      checkWrites(writes);
      if (caller === null) deny();
      let staffCache: boolean | undefined;
      const staff = (): boolean => (staffCache ??= isStaff(caller.uid));
      const state = new Map<string, DocData | null>();
      const now: { ts: [number, number] } = { ts: [0, 0] };
      for (const write of writes) {
        const before = state.has(write.path)
          ? state.get(write.path)!
          : (store.get(write.path).data ?? null);
        let after: DocData | null;
        try {
          after = applyWrite(write, before, now);
        } catch (error) {
          // A write that cannot apply is refused as such by the store; the rules let it through.
          if (error instanceof StoreError && error.code !== 'permission-denied') {
            checkWrite(caller.uid, write, before, before, staff);
            continue;
          }
          throw error;
        }
        checkWrite(caller.uid, write, before, after, staff);
        state.set(write.path, after);
      }
    },
  };
}
