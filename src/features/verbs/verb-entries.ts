import type { LiveChild } from '../../platform/live-list/contract';
import { parseVerb, type Verb } from './verb-record';

/** One child of the node in list order; a child that is no verb keeps its place but shows nothing. */
export interface VerbEntry {
  /** Names the card; unique even while a removed child lingers beside its re-added self. */
  readonly id: number;
  readonly key: string;
  /** The child's value as delivered, read as a verb only when its card is drawn. */
  readonly value: unknown;
  /** Removed from the node; its card stays a moment longer. */
  readonly leaving: boolean;
}

let lastId = 0;

function entryOf(child: LiveChild, id = ++lastId): VerbEntry {
  return { id, key: child.key, value: child.value, leaving: false };
}

// Checking ten thousand records at once would hold up the phone: each is checked when first drawn.
const verbs = new WeakMap<VerbEntry, Verb | undefined>();

/** The entry's verb, or undefined (with a warning, once) when its child is no verb record. */
export function verbOf(entry: VerbEntry): Verb | undefined {
  if (!verbs.has(entry)) {
    const verb = parseVerb(entry.value);
    if (verb === undefined) console.warn(`Child "${entry.key}" is not a verb record; left out`);
    verbs.set(entry, verb);
  }
  return verbs.get(entry);
}

const isLive = (key: string) => (entry: VerbEntry) => entry.key === key && !entry.leaving;

function place(entries: readonly VerbEntry[], entry: VerbEntry, previousKey: string | null): VerbEntry[] {
  const rest = entries.filter((other) => !isLive(entry.key)(other));
  const previous = previousKey === null ? -1 : rest.findIndex(isLive(previousKey));
  const at = previousKey !== null && previous < 0 ? rest.length : previous + 1;
  return [...rest.slice(0, at), entry, ...rest.slice(at)];
}

/** The entries of a complete read. */
export function loadedEntries(children: readonly LiveChild[]): VerbEntry[] {
  return children.map((child) => entryOf(child));
}

/** Puts a new child just after the one named `previousKey` (first when null, last when that key is unknown). */
export function insertAfter(
  entries: readonly VerbEntry[],
  child: LiveChild,
  previousKey: string | null,
): VerbEntry[] {
  return place(entries, entryOf(child), previousKey);
}

/** Moves a child, with its new value, to just after the one named `previousKey`. */
export function moveAfter(
  entries: readonly VerbEntry[],
  child: LiveChild,
  previousKey: string | null,
): VerbEntry[] {
  const moved = entries.find(isLive(child.key));
  return moved === undefined ? [...entries] : place(entries, entryOf(child, moved.id), previousKey);
}

/** Redraws a child in place with its new value. */
export function changeInPlace(entries: readonly VerbEntry[], child: LiveChild): VerbEntry[] {
  return entries.map((entry) => (isLive(child.key)(entry) ? entryOf(child, entry.id) : entry));
}

/** Marks a removed child as leaving; its card stays until `dropLeaving`. */
export function markLeaving(entries: readonly VerbEntry[], key: string): VerbEntry[] {
  const leaving = entries.find(isLive(key));
  return entries.map((entry) => (entry === leaving ? { ...entry, leaving: true } : entry));
}

/** Takes out the earliest leaving entry of the key, whose card has lingered long enough. */
export function dropLeaving(entries: readonly VerbEntry[], key: string): VerbEntry[] {
  const index = entries.findIndex((entry) => entry.key === key && entry.leaving);
  return index < 0 ? [...entries] : [...entries.slice(0, index), ...entries.slice(index + 1)];
}
