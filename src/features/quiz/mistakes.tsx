import { itemIds } from '../../review/items';
import { questionPrompt, type Prompt } from '../../review/prompts';
import { choiceLetters, isRight, type ListeningAnswer, type TextAnswer } from './answer-models';
import { MistakesReview } from './MistakesReview';
import { quizItemId } from './quiz-answers';
import '../../ui/buttons.css';

/** "Review these mistakes", below the answers of a quiz that had any. */
export function MistakesButton({
  answers,
  onOpen,
}: {
  readonly answers: readonly { readonly right: number; readonly selected: number }[];
  readonly onOpen: () => void;
}) {
  if (answers.every(isRight)) return null;
  return (
    <button type="button" class="solid-button result-screen__mistakes" onClick={onOpen}>
      Review these mistakes
    </button>
  );
}

/** The review of a text quiz's wrong answers, each asked as it was. */
export function textMistakesReview(answers: readonly TextAnswer[], category: string) {
  const wrong = answers.filter((answer) => !isRight(answer));
  const questions = new Map(
    wrong.map(({ qns, option, right, item }) => [
      quizItemId({ qns, option, right, item }, category),
      { item, question: { qns, option: option.slice(0, 4), right } },
    ]),
  );
  const prompts = [...questions].map(([id, { question }]) => questionPrompt(id, question));
  return (
    <MistakesReview
      prompts={prompts}
      // A question that names no built-in item is kept with its card, to be asked again later.
      questionOf={(prompt) => {
        const asked = questions.get(prompt.itemId);
        return asked?.item === undefined ? asked?.question : undefined;
      }}
    />
  );
}

/** The review of a listening quiz's wrong answers: each clip and picture again, A to D. */
export function listeningMistakesReview(answers: readonly ListeningAnswer[]) {
  const wrong = new Map(
    answers.filter((answer) => !isRight(answer)).map((answer) => [itemIds.listening(answer.url), answer]),
  );
  const prompts = [...wrong].map(([itemId, { right }]): Prompt => ({
    itemId,
    instruction: 'Listen, then choose the picture',
    question: { text: '', lang: 'en' },
    choices: choiceLetters.map((letter) => ({ text: letter, lang: 'en' })),
    right,
    answer: { text: choiceLetters[right] },
  }));
  return (
    <MistakesReview
      prompts={prompts}
      listening={new Map([...wrong].map(([itemId, { url, img }]) => [itemId, { url, img }]))}
    />
  );
}
