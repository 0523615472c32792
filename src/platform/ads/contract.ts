/** What a loaded ad shows. */
export interface AdCreative {
  readonly imageUrl: string;
  readonly label: string;
}

export type AdEventName =
  'loaded' | 'error' | 'clicked' | 'impression' | 'displayed' | 'dismissed' | 'media downloaded';

/** One event of an ad request; a loaded ad carries its creative. */
export type AdEvent =
  | { readonly name: 'loaded'; readonly creative: AdCreative; readonly data: string }
  | { readonly name: Exclude<AdEventName, 'loaded'>; readonly data: string };

export type AdListener = (event: AdEvent) => void;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The ad network's client. */
export interface AdNetwork {
  initialize(): Promise<void>;
  /** Requests a banner; the returned function cancels it (no event arrives afterwards). */
  loadBanner(placement: string, size: AdSize, listener: AdListener): () => void;
  /** Requests an interstitial; its listener replaces the one of any earlier request. */
  loadInterstitial(placement: string, listener: AdListener): void;
  /** Shows the last loaded interstitial full-screen above the app until it is dismissed. */
  showInterstitial(delayMs: number): void;
  /** Requests a native ad; the returned function cancels it. */
  loadNative(placement: string, listener: AdListener): () => void;
}
