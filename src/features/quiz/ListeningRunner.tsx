import { useNavigator } from '../../navigation/navigator';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { useStatusBarColor } from '../../ui/status-bar';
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

/** The listening runner; it replaces itself with `ListeningQuizResult` when the quiz is done. */
export function ListeningRunner({ questions, category }: ListeningRunnerProps) {
  const navigator = useNavigator();
  useStatusBarColor(PAGE_COLOUR);
  const { index, length, record, selected, choose } = useQuizRun(
    questions,
    ({ url, img, right }, selected) => ({ url, img, right, selected }),
    (answers, points) =>
      navigator.replace(<ListeningQuizResult answers={answers} points={points} category="Listen" />),
    (record, correct) => void recordAnswer(itemIds.listening(record.url), correct, 'quiz'),
  );

  return (
    <Screen bodyClass="listening-run">
      <QuizHeaderCard
        icon="lib/assets/icon/headphone.png"
        title={`${category} Quiz Practice `}
        rows={[
          ['Answerd Qs', index],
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
                onClick={() => choose(i)}
              >
                {letter}
              </button>
            ))}
          </div>
        </section>
      )}
    </Screen>
  );
}
