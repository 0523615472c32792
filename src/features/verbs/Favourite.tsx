import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "N5 Verbs" tab. */
export function Favourite() {
  return <PlaceholderScreen title="N5 Verbs" back={false} />;
}
