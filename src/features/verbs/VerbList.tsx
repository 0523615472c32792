import { ImageOff } from 'lucide-preact';
import { Component } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { failureReason, type LiveListFailure, type LiveListRef } from '../../platform/live-list/contract';
import { platform } from '../../platform/platform';
import { Screen } from '../../ui/Screen';
import { StudyRow } from '../../ui/StudyRow';
import { revealFoundRow } from '../../ui/found-row';
import { TitleBar } from '../../ui/TitleBar';
import { AvailableWhenOnline } from '../../ui/AvailableWhenOnline';
import { usePictureLoad } from '../../ui/picture-load';
import {
  changeInPlace,
  dropLeaving,
  insertAfter,
  loadedEntries,
  markLeaving,
  moveAfter,
  verbOf,
  type VerbEntry,
} from './verb-entries';
import { pictureUrl, type Verb } from './verb-record';
import { useCardWindow, type CardWindow } from './use-card-window';
import { entriesWithoutVerb, useSkippedVerbs } from './use-skipped-verbs';
import { SkippedVerbsNote, VerbListFailed, VerbListLoading } from './VerbListStates';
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
  // Undefined until the first complete read: the body shows that it loads until then.
  const [entries, setEntries] = useState<readonly VerbEntry[] | undefined>(undefined);
  const [failed, setFailed] = useState<LiveListFailure | undefined>(undefined);
  // Each "Try again" reads the node afresh.
  const [attempt, setAttempt] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  // Set up while the node loads, so that the read's arrival only has cards to draw. The same `keyOf`
  // until the list changes: a new one has every card's place worked out again.
  const keyOf = useCallback((index: number) => entries?.[index].id ?? index, [entries]);
  const cards = useCardWindow(body, entries?.length ?? 0, keyOf);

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
      failed: (error) => setFailed(failureReason(error)),
    });
    return () => {
      stop();
      for (const timer of lingering) clearTimeout(timer);
    };
  }, [reference, attempt]);

  const retry = () => {
    setFailed(undefined);
    setEntries(undefined);
    setAttempt(attempt + 1);
  };

  // A search result opens the list at its verb, once the read has arrived.
  const foundIndex = entries?.findIndex((entry) => entry.key === found && !entry.leaving) ?? -1;
  const loaded = entries !== undefined;
  useEffect(() => {
    if (loaded && foundIndex >= 0) cards.scrollToIndex(foundIndex);
    // Only when the read arrives: later changes of the list leave the learner's place alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // Made once: the list draws again as it scrolls, its title bar need not.
  const titleBar = useMemo(() => <TitleBar title="N5 Verbs" centerTitle back={back} />, [back]);
  const linkBase = platform().liveList.linkBase(reference);
  const noVerbIn = useMemo(() => (entries === undefined ? 0 : entriesWithoutVerb(entries)), [entries]);
  const skipped = useSkippedVerbs(entries);
  const failure = failed ?? (noVerbIn > 0 ? { noVerbIn } : undefined);
  // The note stays at the foot, off the scrolling list, whose cards are placed by their offsets.
  const note = failure === undefined && skipped !== undefined && skipped.skipped > 0 && (
    <SkippedVerbsNote skipped={skipped.skipped} total={skipped.total} />
  );
  return (
    <Screen bodyClass="verb-list" bodyRef={body} titleBar={titleBar} footer={note}>
      {failure !== undefined ? (
        <VerbListFailed failure={failure} onRetry={retry} />
      ) : entries === undefined ? (
        <VerbListLoading />
      ) : (
        <VerbCards entries={entries} linkBase={linkBase} cards={cards} foundIndex={foundIndex} />
      )}
    </Screen>
  );
}

interface VerbCardsProps {
  readonly entries: readonly VerbEntry[];
  readonly linkBase: string;
  readonly cards: CardWindow;
  /** The index of the verb a search result opened the list at; -1 for none. */
  readonly foundIndex: number;
}

/**
 * The cards of the list; only those in and around the view are in the page, so ten thousand verbs open
 * and scroll as lightly as a hundred.
 */
function VerbCards({ entries, linkBase, cards, foundIndex }: VerbCardsProps) {
  const { items, totalSize, measure, place } = cards;
  const measureAndReveal = useCallback(
    (slot: HTMLElement | null) => {
      measure(slot);
      revealFoundRow(slot);
    },
    [measure],
  );
  return (
    <ul class="verb-list__cards" style={{ height: `${totalSize}px` }}>
      {items.map((item) => {
        const isFound = item.index === foundIndex;
        return (
          <li
            key={item.key}
            class="verb-list__slot"
            data-index={item.index}
            ref={isFound ? measureAndReveal : measure}
            aria-current={isFound ? 'true' : undefined}
            style={place(item)}
          >
            <CardOf entry={entries[item.index]} linkBase={linkBase} />
          </li>
        );
      })}
    </ul>
  );
}

interface CardOfProps {
  readonly entry: VerbEntry;
  readonly linkBase: string;
}

/** An entry's card, or nothing for a child that is no verb; drawn again only when the entry changes. */
class CardOf extends Component<CardOfProps> {
  override shouldComponentUpdate(next: CardOfProps): boolean {
    return next.entry !== this.props.entry || next.linkBase !== this.props.linkBase;
  }

  render({ entry, linkBase }: CardOfProps) {
    const verb = verbOf(entry);
    return verb === undefined ? null : <VerbCard verb={verb} linkBase={linkBase} />;
  }
}

function VerbCard({ verb, linkBase }: { readonly verb: Verb; readonly linkBase: string }) {
  const src = pictureUrl(verb.IMG, linkBase);
  return (
    <StudyRow
      as="div"
      block="verb-card"
      leading={<VerbPicture key={src} src={src} />}
      textsTestId="verb-texts"
      lines={[
        { part: 'rm', text: verb.RM, testId: 'verb-reading', japanese: true },
        { part: 'jp', text: verb.JP, testId: 'verb-written', japanese: true },
        { part: 'en', text: verb.EN, testId: 'verb-meaning' },
      ]}
      spoken={verb.RM}
      speakerLabel={`Read ${verb.RM} aloud`}
    />
  );
}

/**
 * The 80 × 80 picture: empty while it loads, the crossed-out picture icon when it cannot be shown, and
 * "Available when online" when it could not be fetched offline, until the device is back online.
 */
function VerbPicture({ src }: { readonly src: string | undefined }) {
  const { state, key, img } = usePictureLoad(src);
  return (
    <div class="verb-picture" data-testid="verb-picture-frame">
      {src === undefined || state === 'failed' ? (
        <ImageOff size={30} role="img" aria-label="No picture" />
      ) : state === 'offline' ? (
        <AvailableWhenOnline what="Picture" layout="square" />
      ) : (
        <img
          key={key}
          {...img}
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
