import { BannerSlot } from '../../ads/BannerSlot';
import { useIsTopScreen, useNavigator } from '../../navigation/navigator';
import { useLessonProgress } from '../../ui/use-lesson-progress';
import { LessonListScreen } from '../../ui/LessonListScreen';
import { TitleBar } from '../../ui/TitleBar';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiDetail } from './KanjiDetail';
import './KanjiLessons.css';

// The catalog is a chunk of its own, fetched together with this screen's code on first use.
const { kanjiLessons } = await import('../../catalogs/kanji/kanji-lessons');

const lessonCount = 16;

/** The list of the 16 kanji lessons; a tile opens the lesson's kanji. */
export function KanjiLessons() {
  const navigator = useNavigator();
  const progress = useLessonProgress('kanji', useIsTopScreen());
  useStatusBarColor('#4caf50');
  return (
    <LessonListScreen
      class="kanji-lessons"
      titleBar={<TitleBar title="N5 Kanji (漢字)" lang="ja" back />}
      footer={<BannerSlot />}
      heading="Kanji Overview (漢字)"
      headingLang="ja"
      subheading="All N5 Kanji with explanation meaning "
      lessonCount={lessonCount}
      renderDetail={(index) => (
        <span class="kanji-lessons__tile-contents mirai" lang="ja">
          {kanjiLessons[index].contents}
        </span>
      )}
      progress={progress}
      onOpen={(index) =>
        navigator.push(<KanjiDetail cards={kanjiLessons[index].kanjiCards} lessonIndex={index} />)
      }
    />
  );
}
