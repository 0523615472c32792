import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen whose code loads on first use, so the first screen stays small. Until the chunk has arrived
 * (at once from the offline cache) it shows an empty screen of the app's background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return function LazyScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      loading ??= load().then((c) => (loaded = c));
      void loading.then((c) => live && setComponent(() => c));
      return () => {
        live = false;
      };
    }, [component]);
    const Component = component;
    return Component === undefined ? <div class="screen" aria-busy="true" /> : <Component {...props} />;
  };
}
