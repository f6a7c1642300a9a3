import functionsTest from 'firebase-functions-test';
import { afterAll, beforeEach } from 'vitest';
import { firestore } from '../src/admin';

/**
 * Points the functions at the Firestore emulator (FIRESTORE_EMULATOR_HOST) under a project of
 * the test file's own, emptied before each test, so that files can run side by side.
 */
export function useEmulatedProject(projectId: string) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these through npm run test:firebase.');
  const testEnv = functionsTest({ projectId });
  beforeEach(async () => {
    const answer = await fetch(
      `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      { method: 'DELETE' },
    );
    if (!answer.ok) throw new Error(`Clearing ${projectId} failed: ${await answer.text()}`);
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
