import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { ArrowLeft } from 'lucide-preact';
import { useNavigator } from '../navigation/navigator';
import './TitleBar.css';

export interface TitleBarProps {
  readonly title: string;
  /** Shows the back arrow that closes the screen. */
  readonly back?: boolean;
  /** Centres the title (otherwise it stands after the leading place). */
  readonly centerTitle?: boolean;
  /** Set to "ja" when the title holds Japanese text. */
  readonly lang?: string;
  /** Icon buttons at the right end. */
  readonly actions?: ComponentChildren;
}

/** How a title bar reads, without its actions: what a screen that cannot be shown still shows of it. */
export type TitleBarLook = Pick<TitleBarProps, 'title' | 'back' | 'centerTitle' | 'lang'>;

/** Where the title bars inside it tell how they read, the latest drawn last. */
export interface TitleBarRecord {
  shown?: TitleBarLook;
}

/**
 * Lets the title bars inside note how they read, so that a screen which fails after its bar was drawn
 * can show the same bar over its failure.
 */
export const TitleBarRecordContext = createContext<TitleBarRecord | null>(null);

/** The green title bar with white text at the top of a screen. */
export function TitleBar({ title, back = false, centerTitle = false, lang, actions }: TitleBarProps) {
  const record = useContext(TitleBarRecordContext);
  if (record !== null) record.shown = { title, back, centerTitle, lang };
  return (
    <header class={centerTitle ? 'title-bar title-bar--centered' : 'title-bar'}>
      <div class="title-bar__leading">{back && <BackArrow />}</div>
      <h1 class="title-bar__title" lang={lang}>
        {title}
      </h1>
      <div class="title-bar__actions">{actions}</div>
    </header>
  );
}

function BackArrow() {
  const navigator = useNavigator();
  return (
    <button type="button" class="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
      <ArrowLeft size={24} aria-hidden="true" />
    </button>
  );
}
