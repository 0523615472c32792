import type { QuestionDocumentId } from '../../platform/question-documents/contract';
import { platform } from '../../platform/platform';
import { StateHolder } from '../../state/state-holder';
import type { QuizRecord } from './question-records';

/** What the question source publishes about its latest load. */
export abstract class QuestionSourceState {}

/** A load is under way (also the state the source is made in). */
export class QuestionsLoading extends QuestionSourceState {}

/** The latest load succeeded; `questions` is the source's own list, not a copy. */
export class QuestionsLoaded extends QuestionSourceState {
  constructor(readonly questions: QuizRecord[]) {
    super();
  }
}

/** The latest load failed. */
export class QuestionsFailed extends QuestionSourceState {}

/** The one shared question source: loads a category's document and publishes the progress. */
export class QuestionSource extends StateHolder<QuestionSourceState> {
  #questions: QuizRecord[] = [];
  #latestLoad = 0;

  constructor() {
    super(new QuestionsLoading());
  }

  /** The list of the last successful load; empty until one has succeeded. */
  get questions(): QuizRecord[] {
    return this.#questions;
  }

  /** Starts loading the document `doc`; publishes loading before it returns, later success or error. */
  load(doc: QuestionDocumentId): void {
    const load = ++this.#latestLoad;
    this.emit(new QuestionsLoading());
    readQuestions(doc).then(
      (questions) => {
        // A start screen relies on seeing its own load: an older call's completion is dropped.
        if (load !== this.#latestLoad) return;
        if (questions === undefined) {
          this.emit(new QuestionsFailed());
          return;
        }
        this.#questions = questions;
        this.emit(new QuestionsLoaded(questions));
      },
      () => {
        if (load === this.#latestLoad) this.emit(new QuestionsFailed());
      },
    );
  }
}

/**
 * The checks of a question document, kept out of the first screen's code; fetched ahead with the quiz
 * screens, or with the first quiz.
 */
export const loadQuestionChecks = () => import('./question-records');

async function readQuestions(doc: QuestionDocumentId): Promise<QuizRecord[] | undefined> {
  const [data, { parseQuestionDocument }] = await Promise.all([
    platform().questionDocuments.read(doc),
    loadQuestionChecks(),
  ]);
  return parseQuestionDocument(doc, data, document.baseURI);
}
