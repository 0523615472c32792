/*
 * Walks the requests `usePictureRequest` makes for one picture by firing the image's error events
 * by hand. Another host's picture drops from CORS to a plain request on the first error, and
 * `onFailed` is called only on the second. A picture of the app's own origin starts plain, so its
 * first error is the final one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePictureRequest } from './picture-request';

function Picture({ src, onFailed }: { readonly src: string; readonly onFailed: () => void }) {
  return <img {...usePictureRequest(src, onFailed)} src={src} alt="verb" />;
}

const picture = () => screen.getByRole<HTMLImageElement>('img', { name: 'verb' });

afterEach(cleanup);

describe('usePictureRequest', () => {
  it('asks a picture of another host with CORS, then once plainly, and gives up after that', () => {
    const onFailed = vi.fn();
    render(<Picture src="https://pictures.example/verbs/taberu.png" onFailed={onFailed} />);
    expect(picture().getAttribute('crossorigin')).toBe('anonymous');
    fireEvent.error(picture());
    expect(picture().hasAttribute('crossorigin')).toBe(false);
    expect(onFailed).not.toHaveBeenCalled();
    fireEvent.error(picture());
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it('asks again with CORS for the next address', () => {
    const { rerender } = render(
      <Picture src="https://pictures.example/verbs/taberu.png" onFailed={() => {}} />,
    );
    fireEvent.error(picture());
    // The hook remembers the address that failed, not just that one did: "taberu.png" is stored,
    // "nomu.png" differs from it, so the same mounted component starts with CORS again.
    rerender(<Picture src="https://pictures.example/verbs/nomu.png" onFailed={() => {}} />);
    expect(picture().getAttribute('crossorigin')).toBe('anonymous');
  });

  // The relative address resolves against the document's base, which gives the app's own origin.
  it.each(['content/verbs/taberu.png', `${location.origin}/strokes/x.gif`])(
    'asks a picture of the app itself (%s) plainly, and a failure is final',
    (src) => {
      const onFailed = vi.fn();
      render(<Picture src={src} onFailed={onFailed} />);
      expect(picture().hasAttribute('crossorigin')).toBe(false);
      fireEvent.error(picture());
      expect(onFailed).toHaveBeenCalledOnce();
    },
  );
});
