import { useRef } from 'preact/hooks';
import { useHeldElement } from './held-elements';

interface HeldPictureProps {
  /** The class of the frame the picture sits in. */
  readonly frameClass: string;
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A packaged picture in a frame, its element made once for its address and kept: giving a new picture
 * element its address costs a slow phone's tap almost half a millisecond even when the picture is loaded.
 */
export function HeldPicture({ frameClass, src, alt, width, height }: HeldPictureProps) {
  const frame = useRef<HTMLSpanElement>(null);
  useHeldElement(frame, `picture ${src} ${alt} ${width}×${height}`, () => {
    const picture = new Image(width, height);
    picture.alt = alt;
    picture.src = src;
    return picture;
  });
  return <span class={frameClass} ref={frame} />;
}
