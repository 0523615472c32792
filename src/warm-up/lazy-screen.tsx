import type { ComponentType } from 'preact';
import { useContext, useState } from 'preact/hooks';
import { useLoaded } from '../state/use-loaded';
import { FailedScreen } from '../ui/FailedScreen';
import { TitleBarRecordContext, type TitleBarLook } from '../ui/TitleBar';

/** How a section's title bar reads; shown also when the section's code cannot be loaded. */
export type SectionTitleBar = TitleBarLook;

/**
 * A screen whose code loads on first use; `preload` fetches it ahead and settles once it is done, true when
 * the code is there.
 */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<boolean> };

type Outcome<P> = { readonly component: ComponentType<P> } | { readonly failedAttempt: number };

const keepError = (error: unknown): Promise<never> => Promise.reject(error);

/**
 * A screen whose code loads on first use, so the first screen stays small. Until the chunk has arrived
 * (at once from the offline cache) it shows an empty screen of the app's background; once fetched ahead,
 * it shows the screen in its first frame. If the code cannot arrive, the section's title bar stands over a
 * message with "Try again". A failed load is not kept: the next visit (or fetch ahead) asks again.
 * `onOpenFailed` hears of a load that failed while the learner opened the screen (never of a fetch ahead):
 * it may recover (reload the page into a new version, say) and never settle, or reject to show the failure.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  titleBar: SectionTitleBar,
  onOpenFailed: (error: unknown) => Promise<never> = keepError,
): LazyScreen<P> {
  // One outcome object for every screen made after the load, so a loaded screen does not render twice.
  let loaded: Outcome<P> | undefined;
  let loading: Promise<Outcome<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = { component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyScreen(props: P) {
    // Known before the screen draws its own: a screen that fails before its bar is drawn shows this one.
    const record = useContext(TitleBarRecordContext);
    if (record !== null) record.shown ??= titleBar;
    const [attempt, setAttempt] = useState(0);
    const outcome = useLoaded(
      () =>
        start()
          .catch(onOpenFailed)
          .catch((): Outcome<P> => ({ failedAttempt: attempt })),
      attempt,
      loaded,
    );
    if (outcome === undefined) return <div class="screen" aria-busy="true" />;
    if ('failedAttempt' in outcome) {
      return (
        <FailedScreen
          titleBar={titleBar}
          message="This section could not be loaded. Check your connection and try again."
          action="Try again"
          busy={outcome.failedAttempt !== attempt}
          onAction={() => setAttempt(attempt + 1)}
        />
      );
    }
    const Component = outcome.component;
    return <Component {...props} />;
  }
  LazyScreen.preload = () =>
    start().then(
      () => true,
      () => false,
    );
  return LazyScreen;
}
