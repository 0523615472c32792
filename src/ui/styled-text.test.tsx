/*
 * Checks the parser first with fixed examples, then with generated texts against rules that must
 * hold for whatever input comes, and finally checks that the component renders the parser's runs
 * as text. The generated checks compare the runs with the original text, so they need no second
 * parser to tell them the answer.
 */
import { cleanup, render } from '@testing-library/preact';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { parseStyledText, type StyledRun } from './styled-text';
import { StyledText } from './StyledText';

afterEach(cleanup);

const plain = (text: string): StyledRun => ({ text, red: false });
const red = (text: string): StyledRun => ({ text, red: true });

/** Puts the tags back around the red runs. */
const join = (runs: StyledRun[]) => runs.map((run) => (run.red ? `<r>${run.text}</r>` : run.text)).join('');

describe('parseStyledText', () => {
  // An opening tag pairs with the nearest closing tag after it. In '<r>a<r>b</r>c</r>' the first
  // `</r>` ends the span, so the inner `<r>` is red text and the last `</r>` stays plain.
  it.each<[string, StyledRun[]]>([
    ['', []],
    ['no tags', [plain('no tags')]],
    ['<r>水</r>は ひらがなで', [red('水'), plain('は ひらがなで')]],
    ['a<r>b</r>c<r>d</r>', [plain('a'), red('b'), plain('c'), red('d')]],
    ['<r></r>', [red('')]],
    ['<r>open only', [plain('<r>open only')]],
    ['close only</r>', [plain('close only</r>')]],
    ['</r>x<r>', [plain('</r>x<r>')]],
    ['<r>a<r>b</r>c</r>', [red('a<r>b'), plain('c</r>')]],
    ['<R>upper</R>', [plain('<R>upper</R>')]],
    ['<b>bold</b>', [plain('<b>bold</b>')]],
    ['<img src=x onerror=alert(1)>', [plain('<img src=x onerror=alert(1)>')]],
    ['<r><script>alert(1)</script></r>', [red('<script>alert(1)</script>')]],
    ['&lt;r&gt;x&lt;/r&gt;', [plain('&lt;r&gt;x&lt;/r&gt;')]],
  ])('%j', (text, runs) => {
    expect(parseStyledText(text)).toEqual(runs);
  });

  // Texts built mostly from tag pieces, so unbalanced and nested tags turn up often.
  const markup = fc
    .array(fc.constantFrom('<r>', '</r>', '<', '>', 'r', '/', 'a', '水', '<b>', ' '), { maxLength: 30 })
    .map((parts) => parts.join(''));
  // Plain random strings seldom hold a complete tag, so the texts built from tag pieces do most of
  // the work on pairing.
  const anyText = fc.oneof(markup, fc.string());

  it('keeps every character: putting the tags back gives the text', () => {
    fc.assert(fc.property(anyText, (text) => join(parseStyledText(text)) === text));
  });

  // An empty red run is allowed, since '<r></r>' gives one, and so are two red runs in a row, as
  // in '<r>a</r><r>b</r>'. Plain text between two spans must come as a single run.
  it('makes no empty plain run, no two plain runs in a row and no red run holding "</r>"', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const runs = parseStyledText(text);
        return runs.every(
          (run, i) =>
            (run.red ? !run.text.includes('</r>') : run.text !== '') &&
            !(i > 0 && !run.red && !runs[i - 1].red),
        );
      }),
    );
  });
});

describe('StyledText', () => {
  it('renders every run as text: only spans, whatever markup the text holds', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.constantFrom('<img src=x onerror=alert(1)>', '<r><b>x</b></r><script>1</script>'),
          fc.string(),
        ),
        (text) => {
          const { container, unmount } = render(<StyledText text={text} redClass="red" />);
          const runs = parseStyledText(text);
          // Everything is read before `unmount`, which empties the container. Unmounting inside
          // the property keeps the 60 renders from piling up, as `cleanup` runs only after the
          // whole test.
          const tags = [...container.querySelectorAll('*')].map((element) => element.tagName);
          const shown = container.textContent;
          const redSpans = container.querySelectorAll('.red').length;
          unmount();
          return (
            tags.every((tag) => tag === 'SPAN') &&
            shown === runs.map((run) => run.text).join('') &&
            redSpans === runs.filter((run) => run.red).length
          );
        },
      ),
      { numRuns: 60 },
    );
  });
});
