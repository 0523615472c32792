import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLiveList } from '../platform/live-list/fake';
import { withReadAhead } from '../platform/live-list/read-ahead';
import { installPlatform } from '../platform/platform';
import { releaseHeld } from '../warm-up/held-elements';
import { warmUpVerbList } from './verb-list-warm-up';

const verb = (img: string) => ({ IMG: img, RM: 'たべる', JP: '食べる', EN: 'to eat' });

let liveList: FakeLiveList;
let restore: () => void;
/** The pictures decoded ahead, as the browser would be asked for them. */
let decoded: { src: string; crossOrigin: string | null }[];

beforeEach(() => {
  liveList = new FakeLiveList('https://content.example/Data.json');
  restore = installPlatform({ liveList: withReadAhead(liveList) });
  decoded = [];
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoded.push({ src: this.src, crossOrigin: this.crossOrigin });
    return Promise.resolve();
  };
});

afterEach(() => {
  restore();
  releaseHeld();
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe('warmUpVerbList', () => {
  it('reads the node ahead and decodes the first verbs’ pictures, asked for as their cards will ask', async () => {
    const warmed = warmUpVerbList();
    expect(liveList.subscribed).toEqual(['Data']);
    const node: Record<string, unknown> = {
      broken: { IMG: 'verbs/x.png' },
      away: verb('http://plain.example/a.png'),
    };
    for (let i = 0; i < 12; i++) node[`v${i}`] = verb(`verbs/${i}.png`);
    liveList.load(node);
    await warmed;

    // The first eight cards: the child that is no verb has none, the verb whose address is neither https
    // nor the app's own shows no picture.
    expect(decoded.map((picture) => picture.src)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => `https://content.example/verbs/${i}.png`),
    );
    // From another host, the cards ask with CORS: so does the warm-up, or it would warm another picture.
    expect(new Set(decoded.map((picture) => picture.crossOrigin))).toEqual(new Set(['anonymous']));
  });

  it('settles, decoding nothing, when the node cannot be read', async () => {
    const warmed = warmUpVerbList();
    liveList.fail();
    await warmed;
    expect(decoded).toEqual([]);
  });
});
