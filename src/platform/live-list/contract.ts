/** A reference to one node of the remote database whose children are followed as a list. */
export interface LiveListRef {
  /** The node's path from the database root, such as "Data". */
  readonly path: string;
}

/** Makes the reference to a node; it carries no ordering, filter or limit. */
export function liveListRef(path: string): LiveListRef {
  return { path };
}

/** One child of the node: its key and its value exactly as the backend delivers it (untrusted). */
export interface LiveChild {
  readonly key: string;
  readonly value: unknown;
}

/** What a subscription reports, in the order the backend delivers it. */
export interface LiveListListener {
  /** The whole node as first read, its children in the backend's order; comes once, before any other event. */
  loaded(children: readonly LiveChild[]): void;
  /** A child was added after the child named `previousKey` (first when null). */
  added(child: LiveChild, previousKey: string | null): void;
  removed(key: string): void;
  /** A child's value changed; its place stays. */
  changed(child: LiveChild): void;
  /** A child moved to just after the child named `previousKey` (first when null). */
  moved(child: LiveChild, previousKey: string | null): void;
  /**
   * The node could not be read (unreachable, refused, or not a node); comes instead of `loaded`, and nothing
   * follows. A `LiveListError` says why; any other error counts as unreachable.
   */
  failed(error: unknown): void;
}

/** Live lists of a node's children. A failed first read is reported; later failures leave the list as it is. */
export interface LiveListPort {
  /** Starts following the node; the returned function stops it, after which nothing more is reported. */
  subscribe(ref: LiveListRef, listener: LiveListListener): () => void;
  /** The address that relative links in the node's records resolve against. */
  linkBase(ref: LiveListRef): string;
}

/**
 * Why a node could not be followed: it could not be reached (no network, a server error, a refusal), it
 * arrived but holds no children the app can take (no JSON, a text), or it nests deeper than a node may.
 */
export type LiveListFailure = 'unreachable' | 'unreadable' | 'too deep';

/** A failed read, with its reason. */
export class LiveListError extends Error {
  constructor(
    readonly reason: LiveListFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LiveListError';
  }
}

/** The reason of an error reported by `failed`: one that carries none counts as unreachable. */
export function failureReason(error: unknown): LiveListFailure {
  return error instanceof LiveListError ? error.reason : 'unreachable';
}

/** The live lists the app uses: a backend's, with a node's first read that can start ahead of its screen. */
export interface ReadAheadLiveList extends LiveListPort {
  /**
   * Starts the node's first read ahead of the screen that shows it: the next subscription to the node
   * takes the read over as it stands (what has arrived, then the rest), as if it had started it. Resolves
   * with the children once loaded; with undefined when the read failed, or when the node has had a
   * subscription already, as a read ahead would then only be a stale second one.
   */
  readAhead(ref: LiveListRef): Promise<readonly LiveChild[] | undefined>;
}
