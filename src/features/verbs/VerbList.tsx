import { ImageOff } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import type { LiveListRef } from '../../platform/live-list/contract';
import { platform } from '../../platform/platform';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { revealFoundRow } from '../../ui/found-row';
import { TitleBar } from '../../ui/TitleBar';
import { usePictureRequest } from '../../ui/picture-request';
import {
  changeInPlace,
  dropLeaving,
  insertAfter,
  loadedEntries,
  markLeaving,
  moveAfter,
  type VerbEntry,
} from './verb-entries';
import { pictureUrl, type Verb } from './verb-record';
import './VerbList.css';

/** How long a removed card stays before it disappears (the list's insert and remove duration). */
export const REMOVE_DURATION_MS = 300;

interface VerbListProps {
  readonly reference: LiveListRef;
  /** Shows the back arrow: the list is opened over another screen (by a search result). */
  readonly back?: boolean;
  /** The key of the verb a search result opens the list at. */
  readonly found?: string;
}

/** The "N5 Verbs" tab: the verbs of the live node, in the order the backend delivers them. */
export function VerbList({ reference, back = false, found }: VerbListProps) {
  // Undefined until the first complete read: the body stays empty until then.
  const [entries, setEntries] = useState<readonly VerbEntry[] | undefined>(undefined);

  useEffect(() => {
    const lingering = new Set<ReturnType<typeof setTimeout>>();
    const update = (change: (current: readonly VerbEntry[]) => readonly VerbEntry[]) =>
      setEntries((current) => current && change(current));
    const stop = platform().liveList.subscribe(reference, {
      loaded: (children) => setEntries(loadedEntries(children)),
      added: (child, previousKey) => update((current) => insertAfter(current, child, previousKey)),
      changed: (child) => update((current) => changeInPlace(current, child)),
      moved: (child, previousKey) => update((current) => moveAfter(current, child, previousKey)),
      removed: (key) => {
        update((current) => markLeaving(current, key));
        const timer = setTimeout(() => {
          lingering.delete(timer);
          update((current) => dropLeaving(current, key));
        }, REMOVE_DURATION_MS);
        lingering.add(timer);
      },
    });
    return () => {
      stop();
      for (const timer of lingering) clearTimeout(timer);
    };
  }, [reference]);

  const linkBase = platform().liveList.linkBase(reference);
  return (
    <Screen bodyClass="verb-list" titleBar={<TitleBar title="N5 Verbs" centerTitle back={back} />}>
      {entries !== undefined && (
        <ul class="verb-list__cards">
          {entries.map(
            (entry) =>
              entry.verb && (
                <VerbCard
                  key={entry.id}
                  verb={entry.verb}
                  linkBase={linkBase}
                  found={entry.key === found && !entry.leaving}
                />
              ),
          )}
        </ul>
      )}
    </Screen>
  );
}

interface VerbCardProps {
  readonly verb: Verb;
  readonly linkBase: string;
  readonly found: boolean;
}

function VerbCard({ verb, linkBase, found }: VerbCardProps) {
  const src = pictureUrl(verb.IMG, linkBase);
  return (
    <li
      class="verb-card card"
      ref={found ? revealFoundRow : undefined}
      aria-current={found ? 'true' : undefined}
    >
      <VerbPicture key={src} src={src} />
      <div class="verb-card__texts mirai" data-testid="verb-texts">
        <span class="verb-card__rm" lang="ja" data-testid="verb-reading">
          {verb.RM}
        </span>
        <span class="verb-card__jp" lang="ja" data-testid="verb-written">
          {verb.JP}
        </span>
        <span class="verb-card__en" data-testid="verb-meaning">
          {verb.EN}
        </span>
      </div>
      <SpeakerButton text={verb.RM} label={`Read ${verb.RM} aloud`} />
    </li>
  );
}

/** The 80 × 80 picture: empty while it loads, the crossed-out picture icon when it cannot be shown. */
function VerbPicture({ src }: { readonly src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const request = usePictureRequest(src, () => setFailed(true));
  return (
    <div class="verb-picture" data-testid="verb-picture-frame">
      {src === undefined || failed ? (
        <ImageOff size={30} role="img" aria-label="No picture" />
      ) : (
        <img
          {...request}
          src={src}
          alt=""
          width={80}
          height={80}
          loading="lazy"
          decoding="async"
          data-testid="verb-picture"
        />
      )}
    </div>
  );
}
