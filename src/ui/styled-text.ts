/** One run of a styled text: plain, or red (a span that was enclosed in `<r>` and `</r>`). */
export interface StyledRun {
  readonly text: string;
  readonly red: boolean;
}

const OPEN = '<r>';
const CLOSE = '</r>';

/**
 * Splits a text into plain and red runs. A red span is an `<r>` with the nearest `</r>` after it;
 * everything else, other markup and unbalanced tags included, is plain text.
 */
export function parseStyledText(text: string): StyledRun[] {
  const runs: StyledRun[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf(OPEN, at);
    const close = open < 0 ? -1 : text.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) break;
    plain += text.slice(at, open);
    if (plain !== '') runs.push({ text: plain, red: false });
    plain = '';
    runs.push({ text: text.slice(open + OPEN.length, close), red: true });
    at = close + CLOSE.length;
  }
  plain += text.slice(at);
  if (plain !== '') runs.push({ text: plain, red: false });
  return runs;
}
