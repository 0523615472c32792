import { ImageOff } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import { AvailableWhenOnline } from './AvailableWhenOnline';
import { usePictureLoad } from './picture-load';
import './NetworkImage.css';

interface NetworkImageProps {
  readonly src: string;
  readonly alt: string;
  readonly class?: string;
  /** Hears whether the picture stands as "Available when online", each time that changes. */
  readonly onOffline?: (offline: boolean) => void;
}

/**
 * A picture from the network: a progress indicator while it loads, a broken-image icon if it fails, and
 * "Available when online" if it failed because the device is offline, until it is back online.
 */
export function NetworkImage({ src, alt, class: className, onOffline }: NetworkImageProps) {
  const { state, key, img } = usePictureLoad(src);
  const offline = state === 'offline';
  useEffect(() => {
    onOffline?.(offline);
    // Told only of changes: the listener is a new function on every build of its owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);
  return (
    <div class={className === undefined ? 'network-image' : `network-image ${className}`}>
      {state === 'loading' && <span class="network-image__spinner" role="progressbar" aria-label="Loading" />}
      {offline ? (
        <AvailableWhenOnline what={alt} />
      ) : state === 'failed' ? (
        <ImageOff
          class="network-image__broken"
          size={40}
          role="img"
          aria-label={`${alt} could not be loaded`}
        />
      ) : (
        <img
          key={key}
          {...img}
          class={state === 'loaded' ? 'network-image__img' : 'network-image__img network-image__img--loading'}
          src={src}
          alt={alt}
          decoding="async"
        />
      )}
    </div>
  );
}
