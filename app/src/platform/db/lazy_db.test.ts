/*
 * Tests the lazy database with a hand-written backend: calls made before loading finishes must
 * reach it in call order, and a failed load must surface as unavailable both to reads and to
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { doc, getDoc, onSnapshot, setDoc, updateDoc } from './index';
import type { DbBackend } from './db_backend';
import { createLazyDb } from './lazy_db';
import { DocumentSnapshot } from './snapshots';

describe('lazily loaded db', () => {
  it('keeps the order of calls made while the implementation loads', async () => {
    const calls: string[] = [];
    let release!: () => void;
    // The gate holds the loader back until release(), so all four calls below are made while no
    // backend exists.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const db = createLazyDb(async () => {
      await gate;
      const backend: DbBackend = {
        commit: async (m) => void calls.push(`${m[0].kind} ${m[0].ref.path}`),
        getDoc: async (ref) => {
          calls.push(`get ${ref.path}`);
          return new DocumentSnapshot(ref, undefined);
        },
        getDocs: () => Promise.reject(new Error('unused')),
        listenDoc: (ref) => {
          calls.push(`listen ${ref.path}`);
          return () => calls.push(`stop ${ref.path}`);
        },
        listenQuery: () => () => {},
      };
      return backend;
    });
    const ref = doc(db, 'products', 'p');
    void setDoc(ref, { n: 1 });
    void updateDoc(ref, { n: 2 });
    const stop = onSnapshot(ref, () => {});
    const read = getDoc(ref);
    release();
    // Waiting for the read alone is enough: the calls hang on the same load promise, whose
    // callbacks run in the order they were added, and the read was added last.
    await read;
    // The listener is open by now, so stopping it reaches the backend's own unsubscribe function
    // and records the stop.
    stop();
    expect(calls).toEqual([
      'set products/p',
      'update products/p',
      'listen products/p',
      'get products/p',
      'stop products/p',
    ]);
  });

  it('fails calls with unavailable when the implementation cannot load', async () => {
    const db = createLazyDb(() => Promise.reject(new Error('offline')));
    await expect(getDoc(doc(db, 'products', 'p'))).rejects.toMatchObject({ code: 'unavailable' });
    const codes: string[] = [];
    onSnapshot(
      doc(db, 'products', 'p'),
      () => {},
      (error) => codes.push(error.code),
    );
    // A listener offers no promise to await, and its error arrives in a later callback, hence the
    // polling.
    await expect.poll(() => codes).toEqual(['unavailable']);
  });
});
