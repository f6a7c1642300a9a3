/**
 * The shared access-rules tables (server/src/rules/test_support/access_rule_cases.ts) against
 * firestore.rules on the Firestore emulator, through the app's Firestore db: each case on a
 * freshly seeded project, judged as Firestore judges it.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeDouble, type Value, type Write, type WriteValue } from '@dorvane/protocol';
import {
  clearFirestore,
  loadFirestoreRules,
} from '../../../../../scripts/firebase_emulators/firestore_emulator';
import {
  ACCESS_TABLE,
  MOVES_TABLE,
  forgedMoneyTable,
  type Op,
  type RuleTable,
  type Verdict,
} from '../../../../../server/src/rules/test_support/access_rule_cases';
import type { Mutation } from '../db_backend';
import { DbError } from '../db_error';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../field_value';
import { Db, DocumentReference, Query } from '../references';
import type { DocumentData } from '../snapshots';
import { decodeData, decodeValue } from '../local/wire_codec';
import { emulatorClients, emulatorHost } from './test_support/emulator_clients';

/**
 * Differs from the project id of the conformance suite, so clearing this project between tests
 * leaves that suite's data alone.
 */
const projectId = 'demo-dorvane-rules';
const clients = emulatorClients(projectId);
/**
 * One connection per user, made at first use and shared by the later tests. Only the stored data
 * is reset between tests, not the clients.
 */
const byUid = new Map<string, Db>();
let owner: Db;

function client(uid: string | null): Db {
  const key = uid ?? '';
  let db = byUid.get(key);
  if (!db) {
    db = clients.connect(uid);
    byUid.set(key, db);
  }
  return db;
}

/**
 * Turns a write value of the wire protocol into what the app's db takes. Maps are walked key by
 * key because transforms may sit at any depth: { map: { points: { transform: { op: 'increment',
 * by: { int: 5 } } } } } becomes { points: increment(5) }. Values that are neither a transform nor
 * a map go to decodeValue.
 */
function writeValue(value: WriteValue, db: Db): unknown {
  if (value !== null && typeof value === 'object') {
    if ('transform' in value) {
      const t = value.transform;
      switch (t.op) {
        case 'serverTimestamp':
          return serverTimestamp();
        case 'delete':
          return deleteField();
        case 'increment':
          return increment('int' in t.by ? t.by.int : decodeDouble(t.by.double));
        case 'arrayUnion':
          return arrayUnion(...t.values.map((v) => decodeValue(v, db)));
        case 'arrayRemove':
          return arrayRemove(...t.values.map((v) => decodeValue(v, db)));
      }
    }
    if ('map' in value) {
      const out: DocumentData = {};
      for (const [key, item] of Object.entries(value.map)) out[key] = writeValue(item, db);
      return out;
    }
  }
  return decodeValue(value as Value, db);
}

/**
 * Builds the mutation directly instead of calling setDoc or updateDoc, so the client-side checks
 * of those functions are not run and the write reaches the backend as the table states it.
 */
function mutation(write: Write, db: Db): Mutation {
  const ref = new DocumentReference(db, write.path);
  switch (write.op) {
    case 'set':
      return {
        kind: 'set',
        ref,
        data: writeValue({ map: write.data }, db) as DocumentData,
        merge: write.merge === true,
      };
    case 'update':
      return {
        kind: 'update',
        ref,
        fields: write.fields.map(([field, value]) => [field, writeValue(value, db)]),
      };
    case 'delete':
      return { kind: 'delete', ref };
  }
}

/**
 * Runs one operation as the given user and reduces the outcome to a verdict. A get counts as
 * allowed even if the document does not exist, since only the permission matters here.
 */
async function attempt(uid: string | null, op: Op): Promise<Verdict> {
  const db = client(uid);
  try {
    if ('get' in op) {
      await db.backend.getDoc(new DocumentReference(db, op.get));
    } else if ('query' in op) {
      const spec = op.query;
      await db.backend.getDocs(
        new Query(db, spec.collection, {
          filters: spec.filters.map((f) => ({
            field: f.field,
            op: f.op,
            value: decodeValue(f.value, db),
          })),
          orderBy: spec.orderBy,
          ...(spec.limit === undefined ? {} : { limit: spec.limit }),
        }),
      );
    } else {
      // All writes of the operation go into a single commit, so one refused write denies the whole
      // operation.
      await db.backend.commit(op.commit.map((write) => mutation(write, db)));
    }
    return 'allowed';
  } catch (error) {
    // Only permission-denied is a verdict. Any other failure, such as a malformed query or a lost
    // emulator, is thrown on, so that it fails the test and cannot pass for an expected refusal.
    if (error instanceof DbError && error.code === 'permission-denied') return 'denied';
    throw error;
  }
}

// The rules have to be in place before the first test, and the owner client must exist before
// reset, which seeds through it.
beforeAll(async () => {
  const { host, port } = emulatorHost();
  const rules = fs.readFileSync(new URL('../../../../../firestore.rules', import.meta.url), 'utf8');
  await loadFirestoreRules(`${host}:${port}`, projectId, rules);
  owner = clients.connect('owner');
});

afterAll(() => clients.close());

/**
 * Empties the project, then writes the seed in one commit. The order matters: documents left by an
 * earlier test would otherwise mix with the seed and change what the rules see.
 */
async function reset(seed: RuleTable['seed']): Promise<void> {
  const { host, port } = emulatorHost();
  await clearFirestore(`${host}:${port}`, projectId);
  await owner.backend.commit(
    seed.map(([path, data]) => mutation({ op: 'set', path, data }, owner)),
  );
}

function describeOnFirestore(name: string, table: RuleTable): void {
  describe(name, () => {
    beforeEach(() => reset(table.seed));

    // Where a case notes a different verdict for Firestore, that one counts; otherwise the shared
    // expectation applies.
    it.each(table.cases)('%s (%s)', async (_name, uid, op, expected, difference) => {
      expect(await attempt(uid, op)).toBe(difference?.firestore ?? expected);
    });

    for (const scenario of table.scenarios) {
      it(scenario.name, async () => {
        // The steps run one after another on the same data, without a reset in between, so a later
        // step sees what the earlier ones stored.
        for (const step of scenario.steps) {
          expect(await attempt(step.uid, step.op)).toBe(step.expected);
        }
        for (const [path, fields] of scenario.then) {
          const stored = await owner.backend.getDoc(new DocumentReference(owner, path));
          // Null means the document must not exist. Otherwise the listed fields must match, and
          // further fields in the stored document are ignored.
          if (fields === null) expect(stored.exists()).toBe(false);
          else expect(stored.data()).toMatchObject(decodeData(fields, owner));
        }
      });
    }
  });
}

describeOnFirestore('firestore.rules: access', ACCESS_TABLE);
describeOnFirestore('firestore.rules: moves on points, wallet, cart and orders', MOVES_TABLE);

describe('firestore.rules: forged money moves', () => {
  const { seed, moves } = forgedMoneyTable('forger', 'boss');
  beforeEach(() => reset(seed));

  const read = (paths: string[]) =>
    Promise.all(
      paths.map(async (path) => {
        const snap = await owner.backend.getDoc(new DocumentReference(owner, path));
        // A missing document is recorded as null, so a refused write that still created one would
        // show up in the comparison.
        return snap.exists() ? snap.data() : null;
      }),
    );

  it.each(moves)('%s (%s) is refused with nothing changed', async (_name, who, writes) => {
    // Covers every seeded document as well as every target of the writes, each path once, so side
    // effects on documents the move does not name are noticed too.
    const paths = [...new Set([...seed.map(([path]) => path), ...writes.map((w) => w.path)])];
    const before = await read(paths);
    // The two names match the ones the table was built with: member acts as forger, and anyone
    // else as boss.
    expect(await attempt(who === 'member' ? 'forger' : 'boss', { commit: writes })).toBe('denied');
    // The refusal alone is not enough: the same paths, read again in the same order, must hold
    // exactly what they held before.
    expect(await read(paths)).toEqual(before);
  });
});
