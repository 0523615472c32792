/*
 * Shows a network picture through three states: loading, loaded and failed. The img is in the DOM
 * from the start, with the loading class beside the spinner, since it is its own load event that
 * ends the loading state. A failure arrives through the callback given to usePictureRequest and
 * replaces the img with the icon.
 */
import { ImageOff } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { usePictureRequest } from './picture-request';
import './NetworkImage.css';

interface NetworkImageProps {
  readonly src: string;
  readonly alt: string;
  readonly class?: string;
}

/** A picture from the network: a progress indicator while it loads, a broken-image icon if it fails. */
export function NetworkImage({ src, alt, class: className }: NetworkImageProps) {
  // The result is stored with its address: once src changes it no longer matches, so that same
  // render already counts as loading.
  const [status, setStatus] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' }>({
    src,
    state: 'loading',
  });
  // A new address starts loading afresh.
  const state = status.src === src ? status.state : 'loading';
  const request = usePictureRequest(src, () => setStatus({ src, state: 'failed' }));
  return (
    <div class={className === undefined ? 'network-image' : `network-image ${className}`}>
      {state === 'loading' && <span class="network-image__spinner" role="progressbar" aria-label="Loading" />}
      {state === 'failed' ? (
        <ImageOff
          class="network-image__broken"
          size={40}
          role="img"
          aria-label={`${alt} could not be loaded`}
        />
      ) : (
        <img
          key={src}
          {...request}
          class={state === 'loaded' ? 'network-image__img' : 'network-image__img network-image__img--loading'}
          src={src}
          alt={alt}
          decoding="async"
          onLoad={() => setStatus({ src, state: 'loaded' })}
        />
      )}
    </div>
  );
}
