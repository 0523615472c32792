import { useEffect, useMemo, useState } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { requestInterstitial } from '../../ads/interstitial-ad';
import { Screen } from '../../ui/Screen';
import { StudyRow } from '../../ui/StudyRow';
import { TitleBar } from '../../ui/TitleBar';
import { phrasesOfCategory } from './phrase-rows';
import { usePhraseCatalog } from './use-phrase-catalog';
import './PhraseList.css';

// A long category is drawn about a screenful first and the rest in small steps, so opening it never holds
// up the phone for long (the first layout of Japanese text is the costly part: 12 cards took over 50 ms at
// a quarter of a phone's speed).
const FIRST_CARDS = 8;
const CARDS_PER_STEP = 20;

interface PhraseListProps {
  /** The category's "_id". */
  readonly categoryId: number;
  /** The category's "english" name, the screen's title. */
  readonly categoryName: string;
  /** The row (from 0) a search result opens the list at. */
  readonly found?: number;
}

/** One category's phrases, numbered, each with a speaker button that reads its Japanese aloud. */
export function PhraseList({ categoryId, categoryName, found }: PhraseListProps) {
  const catalog = usePhraseCatalog();
  const rows = useMemo(
    () => (catalog === undefined ? [] : phrasesOfCategory(catalog.phrases, categoryId)),
    [catalog, categoryId],
  );
  const [drawn, setDrawn] = useState(FIRST_CARDS + (found ?? 0));
  useEffect(() => {
    if (drawn >= rows.length) return;
    const step = setTimeout(() => setDrawn(drawn + CARDS_PER_STEP), 0);
    return () => clearTimeout(step);
  }, [drawn, rows.length]);
  // Every opening of a category asks for an interstitial.
  useEffect(() => requestInterstitial(), []);

  return (
    <Screen titleBar={<TitleBar title={categoryName} back />} footer={<BannerSlot />}>
      <ol class="phrase-list">
        {rows.slice(0, drawn).map((row, index) => (
          <StudyRow
            key={index}
            block="phrase-card"
            found={index === found}
            leading={
              <span class="phrase-card__ordinal" data-testid="phrase-number">
                {index + 1}
              </span>
            }
            lines={[
              { part: 'english', text: row.english, testId: 'phrase-english' },
              { part: 'japanese', text: row.japanese, testId: 'phrase-japanese', japanese: true },
              { part: 'kata', text: row.kata, testId: 'phrase-kata' },
            ]}
            spoken={row.japanese}
          />
        ))}
      </ol>
    </Screen>
  );
}
