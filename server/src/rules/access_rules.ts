import {
  PUSH_REQUESTS,
  isPrice,
  ref,
  ts,
  type DocData,
  type QuerySpec,
  type Value,
  type Write,
} from '@dorvane/protocol';
import { applyWrite } from '../store/apply_write';
import type { DocumentStore } from '../store/document_store';
import { StoreError } from '../store/store_error';
import { checkQuery, checkWrites } from '../store/validate';
import { valueEquals } from '../store/value_equals';
import { BatchView, changedKeys, type DocChange } from './batch_view';
import { isCartMove } from './cart_moves';
import { isCheckIn } from './check_in_move';
import { deny } from './deny';
import { amountAt, isRef, listOf } from './doc_values';
import type { MoveContext } from './move_context';
import { memberPushesWithinBounds } from './push_request_rules';
import {
  isKeptCopy,
  KEPT_MEMBER_KEYS,
  PROTECTED_USER_KEYS,
  userChangeAllowed,
} from './user_document';

/** Who makes a request: the signed-in user, or null when nobody is signed in. */
export type Caller = { uid: string; email: string } | null;

/**
 * The access rules of the app's database requests (the same as firestore.rules): who may read
 * and write what, and every change of points, wallet, counters, cart and orders only as one of
 * the app's own moves, judged against the stored documents.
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

/** More lines than any cart holds; each is one product. */
const MAX_CART_LINES = 100;

const STAFF_WRITTEN = new Set(['products', 'schedule', 'articles', 'events']);
const READ_ONLY = new Set(['pointValues', 'points_content', 'slideup_content']);
/** Collections whose documents a member reads only when a field holds the member's own reference. */
const OWNER_FIELD: Record<string, string> = {
  sub_products: 'user',
  members_orders: 'buyer',
  checkins: 'userCheckins',
  payments: 'user',
};
/** Collections a member only adds to, each new document naming the member in a field. */
const CREATE_ONLY: Record<string, string> = {
  checkins: 'userCheckins',
};

function split(path: string): { collection: string; id: string; nested: boolean } {
  const segments = path.split('/');
  return { collection: segments[0], id: segments[1], nested: segments.length !== 2 };
}

function sameList(a: Value[], b: Value[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

/** Whether the commit as a whole makes this change of one document as one of the app's moves. */
function changeAllowed(change: DocChange, ctx: MoveContext, staff: () => boolean): boolean {
  switch (change.collection) {
    case 'users':
      return userChangeAllowed(change, ctx, staff());
    case KEPT_MEMBER_KEYS:
      return isKeptCopy(change, ctx);
    case 'sub_products':
      return isCartMove(change, ctx) && cartWithinBound(ctx);
    case 'checkins':
      return isCheckIn(ctx);
    case 'products':
      return change.after === null || isPrice(amountAt(change.after, 'product_price'));
    case PUSH_REQUESTS:
      return staff() || memberPushesWithinBounds(ctx);
    default:
      return true;
  }
}

function cartWithinBound(ctx: MoveContext): boolean {
  const made = ctx.batch.created('sub_products').length;
  if (made === 0) return true;
  const held = ctx.batch.queryPaths({
    collection: 'sub_products',
    filters: [{ field: ['user'], op: '==', value: ref(ctx.me) }],
    orderBy: [],
    limit: MAX_CART_LINES + 1,
  }).length;
  return held + made <= MAX_CART_LINES;
}

interface AccessRulesOptions {
  /** The clock that the times phones write are compared with. */
  now?: () => Date;
}

export function createAccessRules(
  store: DocumentStore,
  options: AccessRulesOptions = {},
): AccessRules {
  const clock = options.now ?? (() => new Date());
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
    if (collection === KEPT_MEMBER_KEYS) return id === uid;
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
      case 'users':
        if (id !== uid && !staff()) deny();
        // A new record may carry the marks kept from the account's last one (judged as a move).
        if (
          before !== null &&
          after !== null &&
          changedKeys(before, after).some((key) => PROTECTED_USER_KEYS.includes(key))
        ) {
          deny('The keys admin and isPastDue are written by the gym server only.');
        }
        return;
      case KEPT_MEMBER_KEYS:
        // Written with the removal of the member's own record (judged as a move), never deleted.
        if (id !== uid || after === null) deny();
        return;
      case 'sub_products':
        if (before !== null && !isRef(before.user, own)) deny();
        if (after !== null && !isRef(after.user, own)) deny();
        return;
      case 'checkins': {
        const owner = CREATE_ONLY[collection];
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
      case PUSH_REQUESTS: {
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
      const changes = new Map<string, DocChange>();
      const nowMs = clock().getTime();
      // Server timestamps hold the commit's time, which the moves then tell from a phone's.
      const now = ts(new Date(nowMs)) as { ts: [number, number] };
      let failure: StoreError | undefined;
      for (const write of writes) {
        let change = changes.get(write.path);
        if (!change) {
          const { collection, id } = split(write.path);
          const stored = store.get(write.path).data ?? null;
          change = { path: write.path, collection, id, before: stored, after: stored };
          changes.set(write.path, change);
        }
        const before = change.after;
        let after: DocData | null;
        try {
          after = applyWrite(write, before, now);
        } catch (error) {
          // A write that cannot apply fails the commit as the store would, after the access test.
          if (error instanceof StoreError && error.code !== 'permission-denied') {
            checkWrite(caller.uid, write, before, before, staff);
            failure ??= error;
            continue;
          }
          throw error;
        }
        checkWrite(caller.uid, write, before, after, staff);
        change.after = after;
      }
      if (failure) throw failure;
      // Moves are judged on what the whole commit does, against the stored documents.
      const ctx: MoveContext = {
        uid: caller.uid,
        me: `users/${caller.uid}`,
        batch: new BatchView(store, changes),
        now: nowMs,
      };
      for (const change of changes.values()) {
        if (!changeAllowed(change, ctx, staff)) deny();
      }
    },
  };
}
