import { useLayoutEffect } from 'preact/hooks';

/**
 * Picture elements kept loaded and decoded for the app's life, one per address. The browser keeps a
 * picture only while an element holds it: one dropped with its screen would be fetched and decoded anew when
 * the screen opens again.
 */
const heldPictures = new Map<string, HTMLImageElement>();

/** Keeps the picture at `address` loaded from now on, decoded off the main thread. */
export function holdPicture(address: string): void {
  if (address === '' || heldPictures.has(address)) return;
  // A picture element of its own: one of a screen's would keep the whole dropped screen alive with it.
  const picture = new Image();
  picture.src = address;
  heldPictures.set(address, picture);
  picture.decode().catch(() => {});
}

interface HeldPictureAttributes {
  readonly src: string;
  readonly alt: string;
  readonly class: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Puts the held picture of `src` into the element `slot` refers to, as its only child, for as long as the
 * component is mounted; a new element when that picture is not held or is already on screen. Giving a new
 * element its address is the dearest part of drawing a picture that is loaded already: on a slow phone,
 * fifty of them cost a screen's first frame some twenty milliseconds.
 */
export function useHeldPicture(
  slot: { readonly current: HTMLElement | null },
  { src, alt, width, height, class: className }: HeldPictureAttributes,
): void {
  useLayoutEffect(() => {
    const address = new URL(src, document.baseURI).href;
    const held = heldPictures.get(address);
    const picture = held === undefined || held.isConnected ? new Image() : held;
    if (picture !== held) picture.src = address;
    picture.className = className;
    picture.alt = alt;
    picture.width = width;
    picture.height = height;
    picture.decoding = 'async';
    picture.draggable = false;
    slot.current!.append(picture);
    return () => picture.remove();
  }, [slot, src, alt, width, height, className]);
}
