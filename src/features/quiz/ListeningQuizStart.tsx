/*
 * Binds the shared quiz start screen to the listening questions, whose records have their own
 * shape and so need their own check and runner.
 */
import { ListeningRunner } from './ListeningRunner';
import { QuizStartScreen, type StartScreenSettings } from './QuizStartScreen';
import { isListenQuestionList } from './question-records';

const settings: StartScreenSettings = {
  doc: 'listen',
  category: 'Listen',
  icon: 'lib/assets/icon/headphone.png',
  title: 'Listen Quiz Practice ',
  counters: [
    ['Correct Ans', 'point'],
    ['Total Question', 'total'],
  ],
  captionPrefix: 'Every Times you get New Qns   < ',
  // Returns undefined for a list that is not made of listening questions, so ListeningRunner never
  // receives one.
  runner: (questions) =>
    isListenQuestionList(questions) ? <ListeningRunner questions={questions} category="Listen" /> : undefined,
};

/** The listening quiz's start screen. */
export function ListeningQuizStart() {
  return <QuizStartScreen settings={settings} />;
}
