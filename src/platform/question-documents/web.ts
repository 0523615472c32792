import { config } from '../../config/config';
import { firebaseApp, firebaseConfigured } from '../firebase/app';
import type { QuestionDocuments } from './contract';
import { cachedFirestore, firestoreQuestionDocuments } from './firebase';
import { staticQuestionDocuments } from './static';

/** Firestore when a Firebase configuration is given, else the static content pack. */
export function webQuestionDocuments(): QuestionDocuments {
  if (firebaseConfigured) return firestoreQuestionDocuments(cachedFirestore(() => firebaseApp()));
  return staticQuestionDocuments(config.contentBaseUrl, document.baseURI);
}
