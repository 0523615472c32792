/*
 * Lists the lessons as tiles and pushes the chosen lesson's word list onto the navigator. The
 * lesson catalog is awaited at module level, so it is already there when the component first draws
 * and a tap can read it directly.
 */
import { FbBannerAds } from '../../ads/FbBannerAds';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { LessonCostumView } from './LessonCostumView';
import './Vocabulary.css';

// The catalog is a chunk of its own, fetched together with this screen's code on first use.
const { vocabularyLessons } = await import('../../catalogs/vocabulary/vocabulary-lessons');

/**
 * Sets the number of tiles independently of the catalog, which must hold at least this many
 * lessons: indexes 0 to 24 are looked up.
 */
const lessonCount = 25;
/**
 * Joined without a slash, so the base has to end in one: "/app/" gives
 * "/app/lib/assets/icon/fuji.png".
 */
const fujiUrl = `${import.meta.env.BASE_URL}lib/assets/icon/fuji.png`;

/** The list of the 25 vocabulary lessons; a tile opens the lesson's word list. */
export function Vocabulary() {
  const navigator = useNavigator();
  // Index 0 opens as "Lesson 1", matching the tile's own heading.
  const openLesson = (index: number) => {
    const title = `Lesson ${index + 1}`;
    navigator.push(<LessonCostumView title={title} lesson={vocabularyLessons[index]} />);
  };
  return (
    <Screen bodyClass="vocabulary" titleBar={<TitleBar title="All Lesson" back />} footer={<FbBannerAds />}>
      <section class="vocabulary__header card">
        <div class="vocabulary__header-text">
          <h2 class="vocabulary__heading mirai">Lesson Overview</h2>
          <p class="vocabulary__subheading">{'All vocabulary and grammer with explanation meaning '}</p>
        </div>
        <img class="vocabulary__fuji" src={fujiUrl} alt="" width={192} height={192} />
      </section>
      <ul class="vocabulary__tiles">
        {Array.from({ length: lessonCount }, (_, index) => (
          <li key={index}>
            <button type="button" class="vocabulary__tile" onClick={() => openLesson(index)}>
              <span class="vocabulary__tile-heading mirai">{`Lesson ${index + 1}`}</span>
              <span class="vocabulary__tile-subheading">for N5 JLPT/NAT Test</span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
