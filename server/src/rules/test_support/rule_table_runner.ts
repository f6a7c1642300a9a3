/*
 * Turns a table of access cases into vitest tests. Each test seeds a store, then sends operations
 * through the rules, reducing the outcome to a verdict compared with the expected one. Scenarios
 * chain several operations and finally inspect the stored documents.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentStore, type SqliteDocumentStore } from '../../store/sqlite_store';
import { StoreError } from '../../store/store_error';
import { createAccessRules, type AccessRules, type Caller } from '../access_rules';
import type { Op, RuleTable, Verdict } from './access_rule_cases';

/** Runs a shared rules table against the gym server's rules on a fresh in-memory store per case. */
export function describeRuleTable(name: string, table: RuleTable): void {
  describe(name, () => {
    let store: SqliteDocumentStore;
    let rules: AccessRules;

    beforeEach(() => {
      store = createDocumentStore(new Database(':memory:'));
      // Read once per test, so the rules' clock stands still across a scenario's steps.
      const now = table.now ?? new Date();
      rules = createAccessRules(store, { now: () => now });
      // Seeding bypasses the rules, so no caller needs permission for it.
      store.commit(table.seed.map(([path, data]) => ({ op: 'set', path, data })));
    });

    function caller(uid: string | null): Caller {
      return uid === null ? null : { uid, email: `${uid}@example.com` };
    }

    function attempt(uid: string | null, op: Op): Verdict {
      const who = caller(uid);
      try {
        if ('get' in op) {
          rules.checkRead(who, op.get, store.get(op.get).data ?? null);
        } else if ('query' in op) {
          // Only the check runs; the query itself is never executed.
          rules.checkQuery(who, op.query);
        } else {
          // Must precede the commit: a denial thrown here leaves the store unchanged for later
          // steps.
          rules.checkCommit(who, op.commit);
          store.commit(op.commit);
        }
        return 'allowed';
      } catch (error) {
        // Other errors are rethrown, so a crash can't pass as an expected denial.
        if (error instanceof StoreError && error.code === 'permission-denied') return 'denied';
        throw error;
      }
    }

    it.each(table.cases)('%s (%s)', (_name, uid, op, expected) => {
      expect(attempt(uid, op)).toBe(expected);
    });

    for (const scenario of table.scenarios) {
      it(scenario.name, () => {
        for (const step of scenario.steps) expect(attempt(step.uid, step.op)).toBe(step.expected);
        for (const [path, fields] of scenario.then) {
          const stored = store.get(path);
          // Null means the document must be absent; otherwise extra stored fields are tolerated.
          if (fields === null) expect(stored.exists).toBe(false);
          else expect(stored.data).toMatchObject(fields);
        }
      });
    }
  });
}
