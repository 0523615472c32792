import type { PhraseRow } from './categories/phrase-row';
import { category01 } from './categories/category01';
import { category02 } from './categories/category02';
import { category03 } from './categories/category03';
import { category04 } from './categories/category04';
import { category05 } from './categories/category05';
import { category06 } from './categories/category06';
import { category07 } from './categories/category07';
import { category08 } from './categories/category08';
import { category09 } from './categories/category09';
import { category10 } from './categories/category10';
import { category11 } from './categories/category11';
import { category12 } from './categories/category12';
import { category13 } from './categories/category13';
import { category14 } from './categories/category14';
import { category15 } from './categories/category15';
import { category16 } from './categories/category16';
import { category17 } from './categories/category17';
import { category18 } from './categories/category18';
import { category19 } from './categories/category19';
import { category20 } from './categories/category20';
import { category21 } from './categories/category21';

/** One phrase category; its picture is "lib/assets/image/" + thumbnail + ".png". */
export interface PhraseCategoryRecord {
  readonly _id: number;
  readonly english: string;
  readonly thumbnail: string;
}

/** One phrase; "category_id" is the decimal text of its category's "_id", "kata" its romaji reading. */
export interface PhraseRecord {
  readonly category_id: string;
  readonly English: string;
  readonly kata: string;
  readonly japanese: string;
  readonly voice: string;
}

// In display order, which is not the order of the numbers. Numbers 7, 18, 19 and 21 have phrases but no
// category of their own, so no screen lists them.
const categoryTable: readonly (readonly [id: number, english: string, thumbnail: string])[] = [
  [1, 'Greetings', 'ic_greeting'],
  [2, 'General Conversation', 'ic_general_conversation'],
  [6, 'Transportation', 'ic_transportation'],
  [17, 'Feeling Sick', 'ic_feeling_sick'],
  [16, 'Emergency', 'ic_emergency'],
  [5, 'Directions & Places', 'ic_directions_places'],
  [8, 'Eating Out', 'ic_eating_out'],
  [9, 'Shopping', 'ic_shopping'],
  [4, 'Time and Date', 'ic_time'],
  [14, 'Family', 'ic_family'],
  [20, 'Food', 'ic_food'],
  [15, 'Dating', 'ic_dating'],
  [11, 'Cities and Prefecture', 'ic_towns'],
  [12, 'Countries', 'ic_countries'],
  [3, 'Numbers', 'ic_number'],
  [10, 'Colours', 'ic_colours'],
  [13, 'Tourist Attractions', 'ic_attractions'],
];

// Position n-1 holds the phrases of number n; the list runs through them in this order.
const phrasesByNumber: readonly (readonly PhraseRow[])[] = [
  category01,
  category02,
  category03,
  category04,
  category05,
  category06,
  category07,
  category08,
  category09,
  category10,
  category11,
  category12,
  category13,
  category14,
  category15,
  category16,
  category17,
  category18,
  category19,
  category20,
  category21,
];

function buildCategories(): readonly PhraseCategoryRecord[] {
  return Object.freeze(
    categoryTable.map(([_id, english, thumbnail]) => Object.freeze({ _id, english, thumbnail })),
  );
}

function buildPhrases(): readonly PhraseRecord[] {
  return Object.freeze(
    phrasesByNumber.flatMap((rows, index) =>
      rows.map(([English, kata, japanese, voice]) =>
        Object.freeze({ category_id: String(index + 1), English, kata, japanese, voice }),
      ),
    ),
  );
}

let categories: readonly PhraseCategoryRecord[] | undefined;
let phrases: readonly PhraseRecord[] | undefined;

/** The built-in phrase catalog. */
export interface PhraseCatalog {
  /** The 17 phrase categories, in display order. */
  readonly categories: readonly PhraseCategoryRecord[];
  /** All 1052 phrases, grouped by category number from "1" to "21". */
  readonly phrases: readonly PhraseRecord[];
}

/** The catalog's lists, each built on its first read and never changed. */
export const phraseCatalog: PhraseCatalog = {
  get categories() {
    return (categories ??= buildCategories());
  },
  get phrases() {
    return (phrases ??= buildPhrases());
  },
};
