import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { QuestionDocumentId, QuestionDocuments } from './contract';

/** Question documents from the collection "Quiz" of the given Firestore database. */
export function firestoreQuestionDocuments(database: () => Promise<Firestore>): QuestionDocuments {
  return {
    async read(id: QuestionDocumentId): Promise<unknown> {
      const [db, { doc, getDoc }] = await Promise.all([database(), import('firebase/firestore')]);
      // The default read asks the server and falls back to the local cache when it cannot be reached.
      const snapshot = await getDoc(doc(db, 'Quiz', id));
      if (!snapshot.exists()) throw new Error(`Quiz/${id} does not exist`);
      return snapshot.data();
    },
  };
}

/**
 * The app's Firestore client, made once: with a persistent local cache (shared by the app's tabs), so a
 * document read before can be read again offline; with a memory cache where IndexedDB is unavailable.
 */
export function cachedFirestore(app: () => Promise<FirebaseApp>): () => Promise<Firestore> {
  let database: Promise<Firestore> | undefined;
  return () =>
    (database ??= Promise.all([app(), import('firebase/firestore')]).then(
      ([
        firebaseApp,
        { initializeFirestore, memoryLocalCache, persistentLocalCache, persistentMultipleTabManager },
      ]) =>
        initializeFirestore(firebaseApp, {
          localCache:
            typeof indexedDB === 'undefined'
              ? memoryLocalCache()
              : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
        }),
    ));
}
