/*
 * Draws only the shared placeholder under a fixed title, without state.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Speaking" screen. */
export function MyWidget() {
  return <PlaceholderScreen title="Speaking" />;
}
