/*
 * Draws the shared placeholder screen under the kanji title, without any state.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Kanji" screen. */
export function QuizKanji() {
  return <PlaceholderScreen title="Kanji" />;
}
