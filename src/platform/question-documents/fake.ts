import type { QuestionDocumentId, QuestionDocuments } from './contract';

interface PendingRead {
  readonly doc: QuestionDocumentId;
  readonly resolve: (data: unknown) => void;
  readonly reject: (error: Error) => void;
}

/** Question documents for tests: every read waits until the test answers it. */
export class FakeQuestionDocuments implements QuestionDocuments {
  readonly pending: PendingRead[] = [];

  read(doc: QuestionDocumentId): Promise<unknown> {
    return new Promise((resolve, reject) => this.pending.push({ doc, resolve, reject }));
  }

  /** Answers the oldest read still waiting with the given document data. */
  answer(data: unknown): void {
    this.#next().resolve(data);
  }

  /** Fails the oldest read still waiting. */
  fail(error = new Error('unavailable')): void {
    this.#next().reject(error);
  }

  #next(): PendingRead {
    const read = this.pending.shift();
    if (read === undefined) throw new Error('No read is waiting');
    return read;
  }
}
