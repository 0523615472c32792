import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { ListenQuestionRecord } from './question-records';

interface QuizAudioViewProps {
  /** The question source's own list of listening questions, asked in the document's order. */
  readonly questions: ListenQuestionRecord[];
  /** Always "Listen". */
  readonly category: string;
}

/** The listening runner; it replaces itself with `QuizListenResult` when the quiz is done. */
export function QuizAudioView(_props: QuizAudioViewProps) {
  return <PlaceholderScreen title="Listen" />;
}
