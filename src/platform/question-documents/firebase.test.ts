// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { disableNetwork, doc, setDoc, type Firestore } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { cachedFirestore, firestoreQuestionDocuments } from './firebase';

let app: FirebaseApp | undefined;
let appCount = 0;

/** A fresh offline client: a new app per test, so no cache or connection is shared between tests. */
async function offlineFirestore(): Promise<Firestore> {
  appCount += 1;
  const named = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-quiz', appId: '1:1:web:1' },
    `quiz-${appCount}`,
  );
  app = named;
  // Node has no IndexedDB, so this is the memory-cache fallback of the app's own client.
  const db = await cachedFirestore(() => Promise.resolve(named))();
  await disableNetwork(db);
  return db;
}

afterEach(async () => {
  if (app !== undefined) await deleteApp(app);
  app = undefined;
});

describe('Firestore question documents, offline', () => {
  it('reads a document from the local cache of the collection "Quiz"', async () => {
    const db = await offlineFirestore();
    const data = { total: [{ qns: '<r>水</r>', option: ['みず', 'ひ', 'き', 'かわ'], right: 0 }] };
    // Offline a write never completes; it lands in the local cache at once, which is all the read needs.
    void setDoc(doc(db, 'Quiz', 'voca'), data);
    await expect(firestoreQuestionDocuments(() => Promise.resolve(db)).read('voca')).resolves.toEqual(data);
  });

  it.each([
    ['a document never written', 'kanji'],
    ['a document of another collection', 'voca'],
  ] as const)('rejects %s', async (_case, id) => {
    const db = await offlineFirestore();
    void setDoc(doc(db, 'Other', 'voca'), { total: [] });
    await expect(firestoreQuestionDocuments(() => Promise.resolve(db)).read(id)).rejects.toThrow();
  });
});
