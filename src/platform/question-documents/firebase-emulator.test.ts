// @vitest-environment node
import { createServer } from 'node:net';
import { FirestoreServer } from '@firestore-emulator/server';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, runTransaction, type Firestore } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cachedFirestore, firestoreQuestionDocuments } from './firebase';

// A Firestore server in this process, reached over the network as the real one is. It answers one
// listen per connection, so each read below comes from a client of its own.
let server: FirestoreServer;
let port: number;
const apps: FirebaseApp[] = [];

/** A port no one listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject()));
    });
  });
}

/** The app's own client (its memory-cache fallback, as Node has no IndexedDB), online to the server. */
async function client(): Promise<Firestore> {
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-quiz', appId: '1:1:web:1' },
    `quiz-emulated-${apps.length}`,
  );
  apps.push(app);
  const db = await cachedFirestore(() => Promise.resolve(app))();
  connectFirestoreEmulator(db, '127.0.0.1', port);
  return db;
}

/** Stores documents through a transaction: the server takes commits, not the SDK's write stream. */
async function seed(documents: Record<string, unknown>): Promise<void> {
  const db = await client();
  await runTransaction(db, async (transaction) => {
    for (const [path, data] of Object.entries(documents)) {
      const [collection, id] = path.split('/');
      transaction.set(doc(db, collection, id), data as Record<string, unknown>);
    }
  });
}

beforeAll(async () => {
  port = await freePort();
  server = new FirestoreServer();
  await server.start(port);
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  server.state.clear();
});

afterAll(() => server.stop());

describe('Firestore question documents, from a server', () => {
  const voca = { total: [{ qns: '<r>水</r>', option: ['みず', 'ひ', 'き', 'かわ'], right: 0 }] };

  it('reads a document of the collection "Quiz" as the server has it', async () => {
    await seed({ 'Quiz/voca': voca, 'Quiz/kanji': { total: [] } });
    const questions = firestoreQuestionDocuments(client);
    await expect(questions.read('voca')).resolves.toEqual(voca);
  });

  it.each([
    ['a document the server does not have', 'kanji'],
    ['a document of another collection only', 'voca'],
  ] as const)('rejects %s', async (_case, id) => {
    await seed({ 'Other/voca': voca });
    await expect(firestoreQuestionDocuments(client).read(id)).rejects.toThrow(`Quiz/${id} does not exist`);
  });
});
