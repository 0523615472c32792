import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Common Phrase" tab. */
export function PhraseView() {
  return <PlaceholderScreen title="Common Phrase" back={false} />;
}
