import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Score" screen. */
export function AllScoreView() {
  return <PlaceholderScreen title="Score" />;
}
