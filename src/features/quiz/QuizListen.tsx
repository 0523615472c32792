/*
 * Draws the shared placeholder screen under the listening title, without any state.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Listen" screen. */
export function QuizListen() {
  return <PlaceholderScreen title="Listen" />;
}
