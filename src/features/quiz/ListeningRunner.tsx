import { useState } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { useStatusBarColor } from '../../ui/status-bar';
import { showToast } from '../../ui/ToastHost';
import type { ListenQuestionRecord } from './question-records';
import { CardBadge, QuizHeaderCard } from './QuizHeaderCard';
import { ListeningQuizResult } from './ListeningQuizResult';
import { ClipPlayer } from './ClipPlayer';
import { choiceLetters } from './answer-models';
import { useQuizRun } from './use-quiz-run';
import { itemIds } from '../../review/items';
import { recordAnswer } from '../../review/record-answer';
import './ListeningRunner.css';

/** The page's own colour, shown behind the phone's status bar: the runner has no app bar. */
const PAGE_COLOUR = '#eeeeee';

interface ListeningRunnerProps {
  /** The question source's own list of listening questions, asked in the document's order. */
  readonly questions: ListenQuestionRecord[];
  /** Always "Listen". */
  readonly category: string;
}

/**
 * The listening runner; it replaces itself with `ListeningQuizResult` when the quiz is done. A question
 * whose picture cannot be fetched offline cannot be answered: the learner skips it, and it counts nowhere.
 */
export function ListeningRunner({ questions, category }: ListeningRunnerProps) {
  const navigator = useNavigator();
  useStatusBarColor(PAGE_COLOUR);
  const { index, length, answered, record, selected, choose, skip } = useQuizRun(
    questions,
    ({ url, img, right }, selected, index) => ({ url, img, right, selected, position: index + 1 }),
    (answers, points, skipped) => {
      if (answers.length > 0) {
        navigator.replace(
          <ListeningQuizResult answers={answers} points={points} skipped={skipped} category="Listen" />,
        );
        return;
      }
      // Every question was skipped: there is no result to show or keep.
      navigator.pop();
      showToast('Available when online');
    },
    (record, correct) => void recordAnswer(itemIds.listening(record.url), correct, 'quiz'),
  );
  // The picture on show that stands as "Available when online".
  const [offlinePicture, setOfflinePicture] = useState<string | undefined>(undefined);
  const unanswerable = record !== undefined && offlinePicture === record.img;

  return (
    <Screen bodyClass="listening-run">
      <QuizHeaderCard
        icon="lib/assets/icon/headphone.png"
        title={`${category} Quiz Practice `}
        rows={[
          ['Answerd Qs', answered],
          ['Total Question', length],
        ]}
      />
      {record === undefined ? (
        <p class="listening-run__empty">There are no questions in this quiz yet.</p>
      ) : (
        <section class="listening-run__question card" aria-label={`Question ${index + 1}`}>
          <CardBadge text={`第  ${index + 1} `} />
          <ClipPlayer url={record.url} />
          <NetworkImage
            class="listening-run__image"
            src={record.img}
            alt={`Choices of question ${index + 1}`}
            onOffline={(offline) => setOfflinePicture(offline ? record.img : undefined)}
          />
          <div class="listening-run__letters">
            {choiceLetters.map((letter, i) => (
              <button
                key={letter}
                type="button"
                class={
                  i === selected
                    ? 'listening-run__letter listening-run__letter--chosen'
                    : 'listening-run__letter'
                }
                aria-pressed={i === selected}
                disabled={unanswerable}
                onClick={() => choose(i)}
              >
                {letter}
              </button>
            ))}
          </div>
          {unanswerable && (
            <button type="button" class="listening-run__skip" onClick={skip}>
              Skip this question
            </button>
          )}
        </section>
      )}
    </Screen>
  );
}
