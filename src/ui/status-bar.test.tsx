/*
 * Opens one screen over another and goes back, reading the page's theme colour at each step.
 * `Painted` claims a colour through the hook and `Plain` claims none, so the cases cover the
 * change between two claims and the fallback to the page's own colour.
 */
import type { ComponentChild } from 'preact';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../navigation/navigator';
import { renderInNavigator, systemBack } from '../navigation/test-navigator';
import { useStatusBarColor } from './status-bar';

function Plain({ next }: { readonly next?: ComponentChild }) {
  const navigator = useNavigator();
  return (
    next !== undefined && (
      <button type="button" onClick={() => navigator.push(next)}>
        open
      </button>
    )
  );
}

function Painted({ color, next }: { readonly color: string; readonly next?: ComponentChild }) {
  useStatusBarColor(color);
  return <Plain next={next} />;
}

const statusBar = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;

// The hook's module stores the page's colour the first time it finds this element and keeps it for
// later tests, so each test must start from the same #4caf50.
beforeEach(() => {
  document.head.replaceChildren(
    Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#4caf50' }),
  );
});
afterEach(cleanup);

describe('useStatusBarColor', () => {
  // Each row ends with the colour while covered, then the colour before and after. In the second
  // row the black screen gives up its claim once it is no longer on top, so the page's #4caf50
  // shows.
  it.each<[string, ComponentChild, string, string]>([
    [
      'a black screen over a green one',
      <Painted color="#4caf50" next={<Painted color="#000000" />} />,
      '#000000',
      '#4caf50',
    ],
    ['a plain screen over a black one', <Painted color="#000000" next={<Plain />} />, '#4caf50', '#000000'],
    ['a black screen over a plain one', <Plain next={<Painted color="#000000" />} />, '#000000', '#4caf50'],
  ])('follows the top screen: %s, then back', async (_, first, covered, uncovered) => {
    renderInNavigator(first);
    expect(statusBar()).toBe(uncovered);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(statusBar()).toBe(covered);
    await systemBack();
    expect(statusBar()).toBe(uncovered);
  });
});
