/** The db conformance suite on the Firestore adapter, against the Firestore emulator and firestore.rules. */
import fs from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { loadFirestoreRules } from '../../../../../scripts/firebase_emulators/firestore_emulator';
import { describeDbConformance } from '../test_support/db_conformance';
import { doc, setDoc, type Db } from '../index';
import { emulatorClients, emulatorHost } from './test_support/emulator_clients';

const projectId = 'demo-dorvane-db';
const clients = emulatorClients(projectId);
let owner: Db;

beforeAll(async () => {
  const { host, port } = emulatorHost();
  // The path is resolved from this module, so the suite does not depend on the working directory.
  const rules = fs.readFileSync(new URL('../../../../../firestore.rules', import.meta.url), 'utf8');
  await loadFirestoreRules(`${host}:${port}`, projectId, rules);
  owner = clients.connect('owner');
});

afterAll(() => clients.close());

describeDbConformance('Firestore db on the Firestore emulator', {
  connect: (uid) => clients.connect(uid),
  // Writes the user document through the owner client, which beforeAll sets. The function may
  // therefore run only inside tests or hooks, not while the suite is being described.
  makeStaff: (uid) => setDoc(doc(owner, 'users', uid), { uid, admin: true }),
});
