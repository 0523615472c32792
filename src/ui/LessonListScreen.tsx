import type { ComponentChildren } from 'preact';
import { Screen } from './Screen';
import { useDrawnInTwoSteps } from './use-drawn-in-two-steps';
import './LessonListScreen.css';
import { assetUrl } from '../config/asset-url';

interface LessonListScreenProps {
  readonly titleBar: ComponentChildren;
  /** The banner slot. */
  readonly footer?: ComponentChildren;
  /** Added to the body's class, for the screen's own tile lines. */
  readonly class?: string;
  readonly heading: string;
  readonly headingLang?: string;
  readonly subheading: string;
  readonly lessonCount: number;
  /** The line under "Lesson n" on the tile of lesson `index` (from 0). */
  readonly renderDetail: (index: number) => ComponentChildren;
  /** How much of each lesson the learner knows, once read (its line's room is kept until then). */
  readonly progress?: readonly { readonly known: number; readonly total: number }[];
  readonly onOpen: (index: number) => void;
}

const fujiUrl = assetUrl('lib/assets/icon/fuji.png');

// A phone's screen holds the overview box and about six tiles: the rest are drawn a task later.
const FIRST_TILES = 6;

/** A list of lessons: an overview box with the Fuji picture over a column of green "Lesson n" tiles. */
export function LessonListScreen({
  titleBar,
  footer,
  class: className,
  heading,
  headingLang,
  subheading,
  lessonCount,
  renderDetail,
  progress,
  onOpen,
}: LessonListScreenProps) {
  const drawn = useDrawnInTwoSteps(lessonCount, FIRST_TILES);
  return (
    <Screen
      bodyClass={className === undefined ? 'lesson-list' : `lesson-list ${className}`}
      titleBar={titleBar}
      footer={footer}
    >
      <section class="lesson-list__header card">
        <div class="lesson-list__header-text">
          <h2 class="lesson-list__heading mirai" lang={headingLang}>
            {heading}
          </h2>
          <p class="lesson-list__subheading">{subheading}</p>
        </div>
        <img
          class="lesson-list__fuji"
          src={fujiUrl}
          alt=""
          width={192}
          height={192}
          data-testid="lesson-list-picture"
        />
      </section>
      <ul class="lesson-list__tiles">
        {Array.from({ length: drawn }, (_, index) => (
          <li key={index}>
            <button type="button" class="lesson-list__tile" onClick={() => onOpen(index)}>
              <span class="lesson-list__tile-heading mirai">{`Lesson ${index + 1}`}</span>
              {renderDetail(index)}
              {progress?.[index] !== undefined ? <LessonShare {...progress[index]} /> : <WaitingShare />}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}

/** The room of a lesson's known share while it is read, so that the tiles do not move when it comes. */
function WaitingShare() {
  return (
    <span class="lesson-list__share lesson-list__share--waiting" aria-hidden="true">
      <span class="lesson-list__share-track" />
      <span class="lesson-list__share-text" />
    </span>
  );
}

/** The known share of a lesson, under what its tile says: a thin bar and "12/40 known". */
function LessonShare({ known, total }: { readonly known: number; readonly total: number }) {
  return (
    <span class="lesson-list__share" data-testid="lesson-known">
      <span class="lesson-list__share-track" aria-hidden="true">
        <span
          class="lesson-list__share-fill"
          style={{ width: `${total === 0 ? 0 : (100 * known) / total}%` }}
        />
      </span>
      <span class="lesson-list__share-text">{`${known}/${total} known`}</span>
    </span>
  );
}
