/** The ids of the question documents in the collection "Quiz". */
export type QuestionDocumentId = 'voca' | 'grammer' | 'kanji' | 'listen';

/** Reads the remote question documents (Firestore, or the static content pack). */
export interface QuestionDocuments {
  /**
   * The data of one document of the collection "Quiz", unchecked: it comes from outside the app.
   * Rejects when the document cannot be read or does not exist.
   */
  read(doc: QuestionDocumentId): Promise<unknown>;
}
