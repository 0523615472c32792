import type { ComponentType } from 'preact';
import { useLoaded } from '../state/use-loaded';

/**
 * A screen whose code loads on first use, so the first screen stays small. Until the chunk has arrived
 * (at once from the offline cache) it shows an empty screen of the app's background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => (loading ??= load().then((component) => (loaded = component)));
  return function LazyScreen(props: P) {
    const Component = useLoaded(loadOnce, 'once', loaded);
    return Component === undefined ? <div class="screen" aria-busy="true" /> : <Component {...props} />;
  };
}
