interface HighlightedTextProps {
  readonly text: string;
  /** Each word to mark, with the class that styles it. */
  readonly words: Readonly<Record<string, string>>;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text with every occurrence of the given words drawn in their own style; tapping one only logs the word. */
export function HighlightedText({ text, words }: HighlightedTextProps) {
  const keys = Object.keys(words);
  if (keys.length === 0) return <>{text}</>;
  // The capturing group keeps the matched words in the split, at the odd positions.
  const parts = text.split(new RegExp(`(${keys.map(escapeRegExp).join('|')})`));
  return (
    <>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <span
            key={index}
            class={words[part]}
            data-testid="highlighted-word"
            onClick={() => console.debug(part)}
          >
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}
