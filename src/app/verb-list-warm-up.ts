import { parseVerb, pictureUrl } from '../features/verbs/verb-record';
import { liveListRef } from '../platform/live-list/contract';
import { platform } from '../platform/platform';
import { isOtherOrigin } from '../ui/picture-request';
import { holdPicture } from '../warm-up/held-elements';

/** How many verbs a phone's screen shows when the tab opens, and a few more. */
const FIRST_VERBS = 8;

/**
 * Reads the verb node once, ahead of the tab's first opening, and keeps the first verbs' pictures loaded
 * and decoded: the tab's own read then finds its reader's code fetched, and its first cards are drawn with
 * their pictures. Settles when the read has answered, whatever it answered.
 */
export function warmUpVerbList(): Promise<void> {
  const node = liveListRef('Data');
  const { liveList } = platform();
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let done = false;
    const finish = () => {
      done = true;
      stop?.();
      resolve();
    };
    const ignore = () => {};
    const subscription = liveList.subscribe(node, {
      loaded(children) {
        const base = liveList.linkBase(node);
        const pictures = children
          .map((child) => parseVerb(child.value))
          .filter((verb) => verb !== undefined)
          .slice(0, FIRST_VERBS)
          .map((verb) => pictureUrl(verb.IMG, base));
        for (const address of pictures) {
          if (address !== undefined) holdPicture(address, isOtherOrigin(address) ? 'anonymous' : null);
        }
        finish();
      },
      failed: finish,
      added: ignore,
      removed: ignore,
      changed: ignore,
      moved: ignore,
    });
    // A backend may answer at once, before it hands back the way to stop.
    if (done) subscription();
    else stop = subscription;
  });
}
