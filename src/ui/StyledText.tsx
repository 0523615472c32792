import { parseStyledText } from './styled-text';

interface StyledTextProps {
  /** The text with its `<r>…</r>` spans. */
  readonly text: string;
  readonly class?: string;
  /** The class of the red spans. */
  readonly redClass: string;
  readonly lang?: string;
}

/** A text with its `<r>…</r>` spans in red; all of it is rendered as text, never as markup. */
export function StyledText({ text, class: className, redClass, lang }: StyledTextProps) {
  return (
    <span class={className} lang={lang}>
      {parseStyledText(text).map((run, index) =>
        run.red ? (
          <span key={index} class={redClass} data-testid="red-text">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
