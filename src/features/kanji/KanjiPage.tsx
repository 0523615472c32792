import { FbBannerAds } from '../../ads/FbBannerAds';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiView } from './KanjiView';
import './KanjiPage.css';

// The catalog is a chunk of its own, fetched together with this screen's code on first use.
const { kanjiLessons } = await import('../../catalogs/kanji/kanji-lessons');

const lessonCount = 16;
const fujiUrl = `${import.meta.env.BASE_URL}lib/assets/icon/fuji.png`;

/** The list of the 16 kanji lessons; a tile opens the lesson's kanji. */
export function KanjiPage() {
  const navigator = useNavigator();
  useStatusBarColor('#4caf50');
  return (
    <Screen
      bodyClass="kanji-page"
      titleBar={<TitleBar title="N5 Kanji (漢字)" lang="ja" back />}
      footer={<FbBannerAds />}
    >
      <section class="kanji-page__header card">
        <div class="kanji-page__header-text">
          <h2 class="kanji-page__heading mirai" lang="ja">
            Kanji Overview (漢字)
          </h2>
          <p class="kanji-page__subheading">{'All N5 Kanji with explanation meaning '}</p>
        </div>
        <img class="kanji-page__fuji" src={fujiUrl} alt="" width={192} height={192} />
      </section>
      <ul class="kanji-page__tiles">
        {Array.from({ length: lessonCount }, (_, index) => (
          <li key={index}>
            <button
              type="button"
              class="kanji-page__tile"
              onClick={() =>
                navigator.push(<KanjiView cards={kanjiLessons[index].kanjiCards} lessonIndex={index} />)
              }
            >
              <span class="kanji-page__tile-heading mirai">{`Lesson ${index + 1}`}</span>
              <span class="kanji-page__tile-contents mirai" lang="ja">
                {kanjiLessons[index].contents}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
