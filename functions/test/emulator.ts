import functionsTest from 'firebase-functions-test';
import { afterAll, beforeEach } from 'vitest';
import { firestore } from '../src/admin';

/**
 * Turns the Firestore triggers of the Functions emulator on or off, through the emulators'
 * hub (FIREBASE_EMULATOR_HUB, set by firebase-tools for the command it runs).
 */
async function setTriggers(on: boolean): Promise<void> {
  const hub = process.env.FIREBASE_EMULATOR_HUB;
  if (!hub)
    throw new Error('FIREBASE_EMULATOR_HUB is not set: run these through npm run test:firebase.');
  const answer = await fetch(
    `http://${hub}/functions/${on ? 'enable' : 'disable'}BackgroundTriggers`,
    { method: 'PUT' },
  );
  if (!answer.ok) throw new Error(`Switching the triggers failed: ${await answer.text()}`);
}

/**
 * Points the functions at the Firestore emulator (FIRESTORE_EMULATOR_HOST) under a project of
 * the test file's own, emptied before each test. The Firestore triggers fire only where
 * `triggers` asks for them (the project the Functions emulator serves), so that they change
 * nothing behind the other tests' backs; emptying the project never fires them.
 */
export function useEmulatedProject(projectId: string, { triggers = false } = {}) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these through npm run test:firebase.');
  const testEnv = functionsTest({ projectId });
  beforeEach(async () => {
    await setTriggers(false);
    const answer = await fetch(
      `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      { method: 'DELETE' },
    );
    if (!answer.ok) throw new Error(`Clearing ${projectId} failed: ${await answer.text()}`);
    if (triggers) await setTriggers(true);
  });
  afterAll(() => testEnv.cleanup());
  return testEnv;
}

export const db = () => firestore();

/** Every document of a collection, by id. */
export async function all(collection: string): Promise<Record<string, Record<string, unknown>>> {
  const page = await db().collection(collection).get();
  return Object.fromEntries(page.docs.map((doc) => [doc.id, doc.data()]));
}

/** A signed-in caller of a callable function. */
export function signedIn(uid: string, data: unknown) {
  return {
    data,
    auth: { uid, token: { uid, sub: uid } },
    rawRequest: {},
    acceptsStreaming: false,
  } as never;
}
