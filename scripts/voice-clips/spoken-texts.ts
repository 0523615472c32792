import { readFileSync } from 'node:fs';
import { grammarPoints } from '../../src/catalogs/grammar/grammar-points';
import { basicKana, combinedKana, emptyKana, voicedKana } from '../../src/catalogs/kana/kana-charts';
import { kanjiLessons } from '../../src/catalogs/kanji/kanji-lessons';
import { phraseCatalog } from '../../src/catalogs/phrases/phrase-catalog';
import { vocabularyLessons } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { hitTexts } from '../../src/features/search/hit-texts';
import { catalogParts, verbEntries, type SearchHit } from '../../src/features/search/search-index';
import { kanaOf } from '../../src/catalogs/kana/kana-syllables';
import { phraseReadingAllowances } from '../content-checks/phrase-reading-allowances';
import type { ReadingFixes } from '../content-checks/romaji-check';
import type { PackVerb } from '../content-checks/verb-pack-checks';

/**
 * What a clip's reading is checked against: a reading in kana, said exactly as written ("word"); a
 * phrase's romaji ("romaji"); or nothing but a person listening ("sentence", the grammar examples in kana,
 * whose particles the synthesiser's own analysis reads).
 */
export type ReadingReference =
  | { readonly kind: 'word' }
  | { readonly kind: 'romaji'; readonly romaji: string; readonly fixes: ReadingFixes }
  | { readonly kind: 'sentence' };

/** One text that a speaker button of the built-in content reads aloud, and where it is spoken. */
export interface SpokenText {
  readonly text: string;
  readonly places: readonly string[];
  readonly reference: ReadingReference;
  /** The text written with kanji where the catalog has it, which the synthesiser may read better. */
  readonly writtenForms: readonly string[];
}

interface Occurrence {
  readonly text: string;
  readonly place: string;
  readonly reference: ReadingReference;
  readonly written?: string;
}

const verbPackUrl = new URL('../../public/content/Data.json', import.meta.url);

function occurrences(): Occurrence[] {
  const word = { kind: 'word' } as const;
  const vocabulary = vocabularyLessons.flatMap((lesson, index) =>
    lesson.map((record) => ({
      text: record.FIELD2,
      place: `vocabulary lesson ${index + 1}`,
      reference: word,
      written: record.FIELD3,
    })),
  );
  const kanji = kanjiLessons.flatMap((lesson) =>
    lesson.kanjiCards.flatMap((card) =>
      card.kanjiList.map((example) => ({
        text: example.yomi,
        place: `${lesson.saveName}, example ${example.tango} of ${card.kanji}`,
        reference: word,
        written: example.tango,
      })),
    ),
  );
  const grammar = grammarPoints.flatMap((point) =>
    point.Ex.map((example) => ({
      text: example.jp,
      place: `grammar point ${point.Jp}`,
      reference: { kind: 'sentence' } as const,
    })),
  );
  // Only the phrases of the listed categories: no screen shows the others.
  const listed = new Map(
    phraseCatalog.categories.map((category) => [String(category._id), category.english]),
  );
  const fixes = new Map(phraseReadingAllowances.map((entry) => [entry.japanese, entry.fixes]));
  const phrases = phraseCatalog.phrases
    .filter((phrase) => listed.has(phrase.category_id))
    .map((phrase) => ({
      text: phrase.japanese,
      place: `phrases of ${listed.get(phrase.category_id)}`,
      reference: { kind: 'romaji', romaji: phrase.kata, fixes: fixes.get(phrase.japanese) ?? {} } as const,
    }));
  const pack = JSON.parse(readFileSync(verbPackUrl, 'utf8')) as Record<string, PackVerb>;
  const verbs = Object.entries(pack).map(([key, verb]) => ({
    text: verb.RM,
    place: `verb ${key} of the built-in pack`,
    reference: word,
    written: verb.JP,
  }));
  return [...vocabulary, ...kanji, ...grammar, ...phrases, ...verbs, ...kanaSyllables(), ...searchRows(pack)];
}

/** Every syllable of the kana charts, in hiragana and katakana: a review asks which kana a sound is. */
function kanaSyllables(): Occurrence[] {
  const charts = { basic: basicKana, voiced: voicedKana, combined: combinedKana };
  return Object.entries(charts).flatMap(([chart, names]) =>
    names
      .filter((name) => name !== emptyKana)
      .flatMap((name) => {
        const [hiragana, katakana] = [kanaOf(name, 'Hira'), kanaOf(name, 'Kata')];
        // Each script is the other's fallback: は and へ alone are read as particles, ノ alone as a mark.
        return [
          { text: hiragana, place: `${chart} kana ${name}`, reference: { kind: 'word' }, written: katakana },
          { text: katakana, place: `${chart} kana ${name}`, reference: { kind: 'word' }, written: hiragana },
        ] satisfies Occurrence[];
      }),
  );
}

/** What each row of the search screen reads aloud, for every way a row can be found. */
function searchRows(pack: Readonly<Record<string, PackVerb>>): Occurrence[] {
  const verbs = Object.entries(pack).map(([key, verb]) => ({ key, RM: verb.RM, JP: verb.JP, EN: verb.EN }));
  const entries = [
    ...catalogParts(phraseCatalog, vocabularyLessons, kanjiLessons).flatMap((part) => part()),
    ...verbEntries(verbs),
  ];
  return entries.flatMap(({ entry }) => {
    const examples = entry.kind === 'kanji' ? entry.card.kanjiList.map((_, index) => index) : [];
    const hits: SearchHit[] = [{ entry }, ...examples.map((example) => ({ entry, example }))];
    return hits.map((hit) => {
      const { spoken, first } = hitTexts(hit);
      return { text: spoken, place: `search row of the ${entry.kind} ${first}`, reference: { kind: 'word' } };
    });
  });
}

// A phrase's romaji says most about how a text is read, a word's kana the next most.
const referenceRank: Record<ReadingReference['kind'], number> = { romaji: 0, word: 1, sentence: 2 };

/** Every text the built-in content speaks, once each, in the order the catalogs list them first. */
export function builtInSpokenTexts(): SpokenText[] {
  const byText = new Map<string, { places: string[]; reference: ReadingReference; written: string[] }>();
  for (const { text, place, reference, written } of occurrences()) {
    const entry = byText.get(text) ?? { places: [], reference, written: [] };
    byText.set(text, entry);
    if (!entry.places.includes(place)) entry.places.push(place);
    if (referenceRank[reference.kind] < referenceRank[entry.reference.kind]) entry.reference = reference;
    if (written !== undefined && written !== '' && written !== text && !entry.written.includes(written)) {
      entry.written.push(written);
    }
  }
  return [...byText].map(([text, { places, reference, written }]) => ({
    text,
    places,
    reference,
    writtenForms: written,
  }));
}
