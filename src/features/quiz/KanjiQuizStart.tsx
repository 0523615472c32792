/*
 * Binds the shared quiz start screen to the kanji questions; the constant settings name the
 * document, texts, counters and the runner to open.
 */
import { QuizStartScreen, type StartScreenSettings } from './QuizStartScreen';
import { QuestionRunner } from './QuestionRunner';
import { isTextQuestionList } from './question-records';

const settings: StartScreenSettings = {
  doc: 'kanji',
  category: 'Kanji',
  icon: 'lib/assets/icon/blocks.png',
  title: 'Kanji Quiz Practice ',
  counters: [
    ['Answerd Qs', 'total'],
    ['Correct Ans', 'point'],
  ],
  captionPrefix: 'Every Times you get New Qns   < ',
  // Only a list that passes the text question check gets a runner; otherwise the result is
  // undefined.
  runner: (questions) =>
    isTextQuestionList(questions) ? <QuestionRunner questions={questions} category="Kanji" /> : undefined,
};

/** The kanji quiz's start screen. */
export function KanjiQuizStart() {
  return <QuizStartScreen settings={settings} />;
}
