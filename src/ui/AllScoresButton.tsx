import { ChartNoAxesColumn } from 'lucide-preact';
import { useNavigator } from '../navigation/navigator';

/** The title bar action that opens the overview of all scores. */
export function AllScoresButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class="icon-button"
      aria-label="All scores"
      onClick={() => navigator.pushNamed('/AllScoreView')}
    >
      <ChartNoAxesColumn size={24} aria-hidden="true" />
    </button>
  );
}
