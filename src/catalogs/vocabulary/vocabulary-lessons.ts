import { lesson01 } from './lessons/lesson01';
import { lesson02 } from './lessons/lesson02';
import { lesson03 } from './lessons/lesson03';
import { lesson04 } from './lessons/lesson04';
import { lesson05 } from './lessons/lesson05';
import { lesson06 } from './lessons/lesson06';
import { lesson07 } from './lessons/lesson07';
import { lesson08 } from './lessons/lesson08';
import { lesson09 } from './lessons/lesson09';
import { lesson10 } from './lessons/lesson10';
import { lesson11 } from './lessons/lesson11';
import { lesson12 } from './lessons/lesson12';
import { lesson13 } from './lessons/lesson13';
import { lesson14 } from './lessons/lesson14';
import { lesson15 } from './lessons/lesson15';
import { lesson16 } from './lessons/lesson16';
import { lesson17 } from './lessons/lesson17';
import { lesson18 } from './lessons/lesson18';
import { lesson19 } from './lessons/lesson19';
import { lesson20 } from './lessons/lesson20';
import { lesson21 } from './lessons/lesson21';
import { lesson22 } from './lessons/lesson22';
import { lesson23 } from './lessons/lesson23';
import { lesson24 } from './lessons/lesson24';
import { lesson25 } from './lessons/lesson25';
import type { WordRow } from './word-row';

/**
 * One word of a lesson, in the catalog's record format: "FIELD2" the kana reading, "FIELD3" the written
 * form ("" for kana-only words), "FIELD4" the English meaning. "FIELD1" (the number within the lesson)
 * and "FIELD5" (always "") are carried by some lessons only and shown nowhere.
 */
export interface WordRecord {
  readonly FIELD1?: string;
  readonly FIELD2: string;
  readonly FIELD3: string;
  readonly FIELD4: string;
  readonly FIELD5?: string;
}

export type VocabularyLesson = readonly WordRecord[];

const rows: readonly (readonly WordRow[])[] = [
  lesson01,
  lesson02,
  lesson03,
  lesson04,
  lesson05,
  lesson06,
  lesson07,
  lesson08,
  lesson09,
  lesson10,
  lesson11,
  lesson12,
  lesson13,
  lesson14,
  lesson15,
  lesson16,
  lesson17,
  lesson18,
  lesson19,
  lesson20,
  lesson21,
  lesson22,
  lesson23,
  lesson24,
  lesson25,
];

// Lesson numbers (from 1) whose records carry no "FIELD1", and those that carry an empty "FIELD5".
const unnumberedLessons: ReadonlySet<number> = new Set([12, 14, 15, 16]);
const lessonsWithField5: ReadonlySet<number> = new Set([3, 22]);

function lessonRecords(lessonNumber: number, words: readonly WordRow[]): VocabularyLesson {
  const numbered = !unnumberedLessons.has(lessonNumber);
  const withField5 = lessonsWithField5.has(lessonNumber);
  return Object.freeze(
    words.map(([reading, written, meaning], index): WordRecord =>
      Object.freeze({
        ...(numbered ? { FIELD1: String(index + 1) } : {}),
        FIELD2: reading,
        FIELD3: written,
        FIELD4: meaning,
        ...(withField5 ? { FIELD5: '' } : {}),
      }),
    ),
  );
}

/** The 25 vocabulary lessons, in order; a lesson is known only by its position. */
export const vocabularyLessons: readonly VocabularyLesson[] = Object.freeze(
  rows.map((words, index) => lessonRecords(index + 1, words)),
);
