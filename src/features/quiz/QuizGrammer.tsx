/*
 * Fills the grammar route's screen with the shared placeholder, passing only a title.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Grammer" screen. */
export function QuizGrammer() {
  return <PlaceholderScreen title="Grammer" />;
}
