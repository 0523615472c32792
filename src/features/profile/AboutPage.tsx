/*
 * Draws a static page of cards: the app, its author, a contact address and the credits. The credit
 * line, the maker's name and the address come from config, the licence credits from a table in
 * this module, and the remaining texts are fixed. The page keeps no state and loads no data of its
 * own; single icon-and-text lines go through AboutLine, while the credits are mapped into a list.
 */
import type { ComponentChildren } from 'preact';
import { BadgeCheck, Bookmark, Info, Mail, User } from 'lucide-preact';
import { config } from '../../config/config';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './AboutPage.css';
import { assetUrl } from '../../config/asset-url';

/**
 * Worked out once when the module loads, since the address does not depend on props or state.
 */
const logoUrl = assetUrl('lib/assets/image/logo.jpg');

/** What the app ships that its licences ask to be credited. */
const credits: readonly { readonly use: string; readonly work: string; readonly licence: string }[] = [
  {
    use: 'Stroke-order animations (shared under the same licence)',
    work: 'KanjiVG © Ulrich Apel',
    licence: 'CC BY-SA 3.0',
  },
  {
    use: 'Voice of the listening clips and of the words and phrases read aloud',
    work: 'HTS voice "nitech-jp-atr503-m001" © Nagoya Institute of Technology',
    licence: 'CC BY 3.0',
  },
  {
    use: 'Font of the app and its pictures',
    work: 'M PLUS Rounded 1c © The M+ FONTS Project Authors',
    licence: 'SIL Open Font License 1.1',
  },
  {
    use: 'Artwork of the menus, phrases, verbs and listening pictures',
    work: 'Fluent Emoji © Microsoft Corporation',
    licence: 'MIT License',
  },
];

/** The about page: who made the app, how to reach them, and the credits its licences require. */
export function AboutPage() {
  // Apart from the back arrow the page has no control that could take the focus, so bodyFocusable
  // lets the body take it and a long page scroll by keyboard. The later sections take their
  // accessible names from headings with fixed ids, so those ids must stay unique in the document.
  // Credits are keyed by their use text, which therefore must differ between entries. The work and
  // its comma are one template string because JSX would drop a trailing space at a line end, and
  // "work, licence" would lose its gap.
  return (
    <Screen bodyClass="about-page" titleBar={<TitleBar title="About Us" back />} bodyFocusable>
      <section class="about-page__card card" aria-label="App">
        <div class="about-page__app">
          <img class="about-page__logo" src={logoUrl} alt="" width={56} height={56} />
          <div class="about-page__app-text">
            <h2 class="about-page__app-title" lang="ja">
              Manabora (日本語) - for Students
            </h2>
            <p class="about-page__credit">{config.developerCredit}</p>
          </div>
        </div>
        <AboutLine icon={<Info size={22} aria-hidden="true" />}>Version</AboutLine>
        <AboutLine icon={<Bookmark size={22} aria-hidden="true" />}>Licence</AboutLine>
      </section>
      <section class="about-page__card card" aria-labelledby="about-author">
        <h2 id="about-author" class="about-page__heading">
          Author
        </h2>
        <AboutLine icon={<User size={22} aria-hidden="true" />}>{config.makerName}</AboutLine>
        <AboutLine icon={<BadgeCheck size={22} aria-hidden="true" />}>Real Owner</AboutLine>
      </section>
      <section class="about-page__card card" aria-labelledby="about-connect">
        <h2 id="about-connect" class="about-page__heading">
          Connect
        </h2>
        <AboutLine icon={<Mail size={22} aria-hidden="true" />}>{config.supportEmail}</AboutLine>
      </section>
      <section class="about-page__card card" aria-labelledby="about-credits">
        <h2 id="about-credits" class="about-page__heading">
          Credits
        </h2>
        <ul class="about-page__credits">
          {credits.map((credit) => (
            <li key={credit.use}>
              <span class="about-page__credit-use">{credit.use}</span>
              <span>
                {`${credit.work}, `}
                <span class="about-page__credit-licence">{credit.licence}</span>
              </span>
            </li>
          ))}
        </ul>
      </section>
    </Screen>
  );
}

/**
 * One icon with its text beside it. It is plain text, not a button or link, and the page's test
 * relies on that: it expects the back arrow to be the sole control.
 */
function AboutLine({
  icon,
  children,
}: {
  /**
   * Callers pass the icon with aria-hidden set, so a screen reader hears just the text; a new line
   * should do the same.
   */
  readonly icon: ComponentChildren;
  readonly children: ComponentChildren;
}) {
  return (
    <div class="about-page__line">
      {icon}
      <span>{children}</span>
    </div>
  );
}
