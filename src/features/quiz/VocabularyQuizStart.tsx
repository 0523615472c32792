/*
 * Supplies the vocabulary settings to the shared start screen, which loads the "voca" document and
 * calls runner when an unlocked level is tapped.
 */
import { QuizStartScreen, type StartScreenSettings } from './QuizStartScreen';
import { QuestionRunner } from './QuestionRunner';
import { isTextQuestionList } from './question-records';

const settings: StartScreenSettings = {
  doc: 'voca',
  category: 'Vocabulary',
  icon: 'lib/assets/icon/open-book.png',
  title: 'Vocabulary Quiz Practice ',
  counters: [
    ['Answerd Qs', 'total'],
    ['Correct Ans', 'point'],
  ],
  captionPrefix: 'Every Times you get New Qns  < ',
  // An empty list passes the check, so the runner still opens; undefined makes the tap do nothing.
  runner: (questions) =>
    isTextQuestionList(questions) ? (
      <QuestionRunner questions={questions} category="Vocabulary" />
    ) : undefined,
};

/** The vocabulary quiz's start screen. */
export function VocabularyQuizStart() {
  return <QuizStartScreen settings={settings} />;
}
