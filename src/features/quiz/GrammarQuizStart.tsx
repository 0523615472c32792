/*
 * Binds the shared quiz start screen to the grammar questions through one constant settings
 * object, kept outside the component so every render passes the same one.
 */
import { QuizStartScreen, type StartScreenSettings } from './QuizStartScreen';
import { QuestionRunner } from './QuestionRunner';
import { isTextQuestionList } from './question-records';

const settings: StartScreenSettings = {
  doc: 'grammer',
  category: 'Grammer',
  icon: 'lib/assets/icon/japanese-gate.png',
  title: 'Grammer Quiz Practice ',
  counters: [
    ['Answerd Qs', 'total'],
    ['Correct Ans', 'point'],
  ],
  captionPrefix: 'Every Times you get New Qns   < ',
  // The check narrows the list's type for QuestionRunner; any other list yields undefined.
  runner: (questions) =>
    isTextQuestionList(questions) ? <QuestionRunner questions={questions} category="Grammer" /> : undefined,
};

/** The grammar quiz's start screen. */
export function GrammarQuizStart() {
  return <QuizStartScreen settings={settings} />;
}
