import { BannerSlot } from '../../ads/BannerSlot';
import { useIsTopScreen, useNavigator } from '../../navigation/navigator';
import { useLessonProgress } from '../../ui/use-lesson-progress';
import { LessonListScreen } from '../../ui/LessonListScreen';
import { TitleBar } from '../../ui/TitleBar';
import { WordList } from './WordList';
import './VocabularyLessons.css';

// The catalog is a chunk of its own, fetched together with this screen's code on first use.
const { vocabularyLessons } = await import('../../catalogs/vocabulary/vocabulary-lessons');

const lessonCount = 25;

/** The list of the 25 vocabulary lessons; a tile opens the lesson's word list. */
export function VocabularyLessons() {
  const navigator = useNavigator();
  const progress = useLessonProgress('word', useIsTopScreen());
  const openLesson = (index: number) => {
    const title = `Lesson ${index + 1}`;
    navigator.push(<WordList title={title} lesson={vocabularyLessons[index]} />);
  };
  return (
    <LessonListScreen
      class="vocabulary-lessons"
      titleBar={<TitleBar title="All Lesson" back />}
      footer={<BannerSlot />}
      heading="Lesson Overview"
      subheading="All vocabulary and grammer with explanation meaning "
      lessonCount={lessonCount}
      renderDetail={() => <span class="vocabulary-lessons__tile-subheading">for N5 JLPT/NAT Test</span>}
      progress={progress}
      onOpen={openLesson}
    />
  );
}
