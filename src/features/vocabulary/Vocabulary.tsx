import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Vocabulary" screen. */
export function Vocabulary() {
  return <PlaceholderScreen title="Vocabulary" />;
}
