import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Kanji" screen. */
export function KanjiPage() {
  return <PlaceholderScreen title="Kanji" />;
}
