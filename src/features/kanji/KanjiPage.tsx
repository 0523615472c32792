import { FbBannerAds } from '../../ads/FbBannerAds';
import { useNavigator } from '../../navigation/navigator';
import { LessonListScreen } from '../../ui/LessonListScreen';
import { TitleBar } from '../../ui/TitleBar';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiView } from './KanjiView';
import './KanjiPage.css';

// The catalog is a chunk of its own, fetched together with this screen's code on first use.
const { kanjiLessons } = await import('../../catalogs/kanji/kanji-lessons');

const lessonCount = 16;

/** The list of the 16 kanji lessons; a tile opens the lesson's kanji. */
export function KanjiPage() {
  const navigator = useNavigator();
  useStatusBarColor('#4caf50');
  return (
    <LessonListScreen
      class="kanji-page"
      titleBar={<TitleBar title="N5 Kanji (漢字)" lang="ja" back />}
      footer={<FbBannerAds />}
      heading="Kanji Overview (漢字)"
      headingLang="ja"
      subheading="All N5 Kanji with explanation meaning "
      lessonCount={lessonCount}
      renderDetail={(index) => (
        <span class="kanji-page__tile-contents mirai" lang="ja">
          {kanjiLessons[index].contents}
        </span>
      )}
      onOpen={(index) =>
        navigator.push(<KanjiView cards={kanjiLessons[index].kanjiCards} lessonIndex={index} />)
      }
    />
  );
}
