import type { ComponentType } from 'preact';
import { useLoaded } from '../state/use-loaded';

/** A screen whose code loads on first use; `preload` fetches it ahead and settles once it is done. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose code loads on first use, so the first screen stays small. Until the chunk has arrived
 * (at once from the offline cache) it shows an empty screen of the app's background; once fetched ahead,
 * it shows the screen in its first frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => (loading ??= load().then((component) => (loaded = component)));
  function LazyScreen(props: P) {
    const Component = useLoaded(start, 'once', loaded);
    return Component === undefined ? <div class="screen" aria-busy="true" /> : <Component {...props} />;
  }
  // A failed fetch ahead is forgotten, so the screen tries again when it is opened.
  LazyScreen.preload = () =>
    start().then(
      () => {},
      () => {
        loading = undefined;
      },
    );
  return LazyScreen;
}
