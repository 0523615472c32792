/*
 * Shows a placeholder page titled "Vocabulary", without state or quiz logic.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Vocabulary" screen. */
export function QuizVoca() {
  return <PlaceholderScreen title="Vocabulary" />;
}
