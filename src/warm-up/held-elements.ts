import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Picture elements kept loaded and decoded for the app's life, one per address. The browser keeps a
 * picture only while an element holds it: one dropped with its screen would be fetched and decoded anew when
 * the screen opens again.
 */
const heldPictures = new Map<string, HTMLImageElement>();

/** Parts of screens built once and kept for the app's life, by the key their builders gave them. */
const heldElements = new Map<string, Element>();

/** Keeps the picture at `address` loaded from now on, decoded off the main thread, asked for as `crossOrigin` says. */
export function holdPicture(address: string, crossOrigin: 'anonymous' | null = null): void {
  if (address === '' || heldPictures.has(address)) return;
  // A picture element of its own: one of a screen's would keep the whole dropped screen alive with it.
  const picture = new Image();
  // A picture asked for with CORS is another picture to the browser's memory: it must be asked as its screen will.
  picture.crossOrigin = crossOrigin;
  picture.src = address;
  heldPictures.set(address, picture);
  picture.decode().catch(() => {});
}

/**
 * Puts the element held under `key` into the element `slot` refers to, for as long as the component is
 * mounted, built by `build` the first time, and keeps its pictures with it. For a large part that never
 * changes (a chart of fifty pictures): making its elements and giving each picture its address anew would
 * cost every opening on a slow phone tens of milliseconds. While the held element is on screen elsewhere, a
 * second one is built for the caller and not kept.
 */
export function useHeldElement(
  slot: { readonly current: HTMLElement | null },
  key: string,
  build: () => Element,
): void {
  // The key says what is built: a new builder of the same key must not rebuild it.
  const builder = useRef(build);
  builder.current = build;
  useLayoutEffect(() => {
    const held = heldElements.get(key);
    const element = held === undefined || held.isConnected ? builder.current() : held;
    if (held === undefined) {
      heldElements.set(key, element);
      // A rehearsal that meets its pictures needs no elements of its own for them.
      for (const picture of element.querySelectorAll('img')) {
        if (!heldPictures.has(picture.src)) heldPictures.set(picture.src, picture);
      }
    }
    slot.current!.append(element);
    return () => element.remove();
  }, [slot, key]);
}

/** Lets go of every held element and picture, as a fresh start of the app would (tests begin each from it). */
export function releaseHeld(): void {
  heldPictures.clear();
  heldElements.clear();
}
