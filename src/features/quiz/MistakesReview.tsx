import { useState } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
import type { Prompt } from '../../review/prompts';
import { reshuffled } from '../../review/prompts';
import type { SessionSummary } from '../../review/review-session';
import { NetworkImage } from '../../ui/NetworkImage';
import { ReviewRun } from '../../ui/ReviewRun';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { choiceLetters } from './answer-models';
import { ClipPlayer } from './ClipPlayer';
import '../../ui/buttons.css';
import './MistakesReview.css';

/** A listening question's clip and picture, shown in place of a card's question text. */
export interface ListeningPart {
  readonly url: string;
  readonly img: string;
}

interface MistakesReviewProps {
  readonly prompts: readonly Prompt[];
  /** For a listening quiz: each card's clip and picture, by item id. */
  readonly listening?: ReadonlyMap<string, ListeningPart>;
  /** Keeps a remote question with its card. */
  readonly questionOf?: (
    prompt: Prompt,
  ) => { qns: string; option: readonly string[]; right: number } | undefined;
}

/** A short review of exactly the mistakes of a quiz: each asked again, in a new order, until it is right once. */
export function MistakesReview({ prompts, listening, questionOf }: MistakesReviewProps) {
  const navigator = useNavigator();
  const [summary, setSummary] = useState<SessionSummary | undefined>(undefined);
  return (
    <Screen bodyClass="mistakes-review" titleBar={<TitleBar title="Review these mistakes" back />}>
      {summary === undefined ? (
        <ReviewRun
          prompts={prompts}
          source="mistakes"
          again={(prompt) => reshuffled(prompt)}
          questionOf={questionOf}
          choiceLabels={listening === undefined ? undefined : choiceLetters}
          questionPart={(prompt) => {
            const part = listening?.get(prompt.itemId);
            return (
              part && (
                <div class="mistakes-review__listening">
                  <ClipPlayer url={part.url} />
                  <NetworkImage class="mistakes-review__image" src={part.img} alt="The choices" />
                </div>
              )
            );
          }}
          onFinished={setSummary}
        />
      ) : (
        <section class="mistakes-review__done card" aria-label="Mistakes reviewed">
          <h2 class="mistakes-review__title">Every mistake answered right</h2>
          <p>{`${summary.reviewed} answers, ${summary.right} right`}</p>
          <button type="button" class="solid-button mistakes-review__back" onClick={() => navigator.pop()}>
            Back to the result
          </button>
        </section>
      )}
    </Screen>
  );
}
