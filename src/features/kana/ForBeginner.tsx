import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "For Beginner" screen. */
export function ForBeginner() {
  return <PlaceholderScreen title="For Beginner" />;
}
