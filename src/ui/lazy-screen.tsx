import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { useLoaded } from '../state/use-loaded';
import { SectionLoadFailed, type SectionTitleBar } from './SectionLoadFailed';

type Outcome<P> = { readonly component: ComponentType<P> } | { readonly failedAttempt: number };

/**
 * A screen whose code loads on first use, so the first screen stays small. Until the chunk has arrived
 * (at once from the offline cache) it shows an empty screen of the app's background; if it cannot arrive,
 * the section's title bar over a message with "Try again". A failed load is not kept: the next visit asks again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  titleBar: SectionTitleBar,
): ComponentType<P> {
  // One outcome object for every screen made after the load, so a loaded screen does not render twice.
  let loaded: Outcome<P> | undefined;
  let loading: Promise<Outcome<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = { component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const outcome = useLoaded(
      () => loadOnce().catch((): Outcome<P> => ({ failedAttempt: attempt })),
      attempt,
      loaded,
    );
    if (outcome === undefined) return <div class="screen" aria-busy="true" />;
    if ('failedAttempt' in outcome) {
      return (
        <SectionLoadFailed
          titleBar={titleBar}
          retrying={outcome.failedAttempt !== attempt}
          onRetry={() => setAttempt(attempt + 1)}
        />
      );
    }
    const Component = outcome.component;
    return <Component {...props} />;
  };
}
