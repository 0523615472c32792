import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "N5 Grammer" screen. */
export function GrammerPage() {
  return <PlaceholderScreen title="N5 Grammer" />;
}
