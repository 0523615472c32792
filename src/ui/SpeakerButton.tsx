import { Volume2 } from 'lucide-preact';
import { speakJapanese } from './speak-japanese';
import './SpeakerButton.css';

/** The small pink round button that reads a Japanese text aloud; it takes its tap and changes nothing else. */
export function SpeakerButton({ text, label }: { readonly text: string; readonly label?: string }) {
  return (
    <button
      type="button"
      class="speaker-button"
      aria-label={label ?? 'Read aloud'}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        speakJapanese(text);
      }}
    >
      <Volume2 size={18} aria-hidden="true" />
    </button>
  );
}
