/*
 * Checks the static question documents with `fetch` replaced, so the addresses are worked out for
 * real but nothing is requested. The tests follow one read in order: the address it asks for, the
 * addresses inside the records it returns, and its rejection on a bad status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticQuestionDocuments } from './static';

/**
 * Answers each request with the same body and status. The mock is returned so that a test can look
 * up the requested address.
 */
function serve(body: unknown, status = 200) {
  const fetchMock = vi.fn(async (_url: URL | string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('static question documents', () => {
  // A relative base drops the page's last segment (`index.html`), an absolute base ignores the
  // page, and a leading slash keeps only the page's origin. Each base ends in a slash, without
  // which its last segment would be replaced by `Quiz`.
  it.each([
    ['content/', 'https://app.example/study/index.html', 'https://app.example/study/content/Quiz/voca.json'],
    ['https://cdn.example/pack/', 'https://app.example/', 'https://cdn.example/pack/Quiz/voca.json'],
    ['/shared/', 'https://app.example/study/', 'https://app.example/shared/Quiz/voca.json'],
  ])('reads <%s>Quiz/voca.json against the page %s', async (base, page, expected) => {
    const fetchMock = serve({ total: [] });
    await staticQuestionDocuments(base, page).read('voca');
    expect(String(fetchMock.mock.calls[0][0])).toBe(expected);
  });

  it('resolves relative clip and picture addresses against the document, leaving absolute ones', async () => {
    serve({
      total: [
        { url: 'listen/1.mp3', img: '../pics/1.png', right: 0 },
        { url: 'https://media.example/2.mp3', img: 3, right: 1 },
      ],
    });
    const data = await staticQuestionDocuments('content/', 'https://app.example/a/').read('listen');
    expect(data).toEqual({
      total: [
        {
          url: 'https://app.example/a/content/Quiz/listen/1.mp3',
          img: 'https://app.example/a/content/pics/1.png',
          right: 0,
        },
        { url: 'https://media.example/2.mp3', img: 3, right: 1 },
      ],
    });
  });

  it('rejects a document the server does not have', async () => {
    // The body is a valid document, so only the status can cause the rejection.
    serve({ total: [] }, 404);
    await expect(staticQuestionDocuments('content/', 'https://app.example/').read('kanji')).rejects.toThrow(
      /404/,
    );
  });
});
