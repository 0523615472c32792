import type { ComponentChild } from 'preact';
import { revealFoundRow } from './found-row';
import { SpeakerButton } from './SpeakerButton';

/** One line of a study row's texts. */
export interface StudyRowLine {
  /** The line's class is `<block>__<part>`. */
  readonly part: string;
  readonly text: string;
  readonly testId: string;
  /** The line is Japanese text. */
  readonly japanese?: boolean;
}

interface StudyRowProps {
  /**
   * The class block the list styles its rows by: the row is `<block> card`, its texts `<block>__texts`
   * and each line `<block>__<part>`.
   */
  readonly block: string;
  /** The list item itself, or a card inside an item that the list places on its own (verbs). */
  readonly as?: 'li' | 'div';
  /** What stands before the texts: the row's number, a picture. */
  readonly leading: ComponentChild;
  readonly lines: readonly StudyRowLine[];
  readonly textsTestId?: string;
  /** The Japanese text the speaker reads aloud. */
  readonly spoken: string;
  readonly speakerLabel?: string;
  /** The row a search result opened the list at: marked, and brought into view once drawn. */
  readonly found?: boolean;
}

/** A row of a study list: what leads it, its lines of text, and a speaker that reads its Japanese aloud. */
export function StudyRow({
  block,
  as: Row = 'li',
  leading,
  lines,
  textsTestId,
  spoken,
  speakerLabel,
  found = false,
}: StudyRowProps) {
  return (
    <Row
      class={`${block} card`}
      ref={found ? revealFoundRow : undefined}
      aria-current={found ? 'true' : undefined}
    >
      {leading}
      <div class={`${block}__texts mirai`} data-testid={textsTestId}>
        {lines.map(({ part, text, testId, japanese }) => (
          <span
            key={part}
            class={`${block}__${part}`}
            lang={japanese === true ? 'ja' : undefined}
            data-testid={testId}
          >
            {text}
          </span>
        ))}
      </div>
      <SpeakerButton text={spoken} label={speakerLabel} />
    </Row>
  );
}
