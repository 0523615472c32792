import { parseVerb, pictureUrl } from '../features/verbs/verb-record';
import { liveListRef } from '../platform/live-list/contract';
import { platform } from '../platform/platform';
import { isOtherOrigin } from '../ui/picture-request';
import { holdPicture } from '../warm-up/held-elements';

/** How many verbs a phone's screen shows when the tab opens, and a few more. */
const FIRST_VERBS = 8;

/**
 * Starts the verb tab's first read ahead of its opening (the tab takes it over), and keeps the first verbs'
 * pictures loaded and decoded: the tab's first cards are then drawn with their pictures. Settles when the
 * read has answered, whatever it answered.
 */
export async function warmUpVerbList(): Promise<void> {
  const node = liveListRef('Data');
  const { liveList } = platform();
  const children = await liveList.readAhead(node);
  if (children === undefined) return;
  const base = liveList.linkBase(node);
  const pictures = children
    .map((child) => parseVerb(child.value))
    .filter((verb) => verb !== undefined)
    .slice(0, FIRST_VERBS)
    .map((verb) => pictureUrl(verb.IMG, base));
  for (const address of pictures) {
    if (address !== undefined) holdPicture(address, isOtherOrigin(address) ? 'anonymous' : null);
  }
}
