import * as v from 'valibot';
import type { QuestionDocumentId } from '../../platform/question-documents/contract';

/** A question of the vocabulary, grammar and kanji documents. */
export interface QuestionRecord {
  /** The question; spans in `<r>…</r>` are shown in red. */
  readonly qns: string;
  /** The choices offered as A to D (further ones are never shown). */
  readonly option: readonly string[];
  /** Index 0 to 3 of the right choice. */
  readonly right: number;
  /** The built-in item the question asks about, for the spaced review ("word:…", "kanji:…"). */
  readonly item?: string;
}

/** A question of the listening document: a clip and a picture that present the four choices. */
export interface ListenQuestionRecord {
  readonly url: string;
  readonly img: string;
  readonly right: number;
}

export type QuizRecord = QuestionRecord | ListenQuestionRecord;

/**
 * The longest text each field of a question may hold, in UTF-16 units: a hundred times past the longest
 * built-in one, so no real question comes near, while a hostile document cannot have a screen lay out a
 * megabyte of text. A record past a limit is refused like any malformed record.
 */
export const questionTextLimits = { qns: 5_000, option: 4_000, address: 4_000 } as const;

const rightIndex = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(3));
const textOf = (limit: number) => v.pipe(v.string(), v.maxLength(limit));

const questionRecord = v.object({
  qns: textOf(questionTextLimits.qns),
  option: v.pipe(v.array(textOf(questionTextLimits.option)), v.minLength(4)),
  right: rightIndex,
  item: v.optional(v.pipe(v.string(), v.maxLength(2000))),
});

/** Remote addresses are used only when they are https or of the app's own origin. */
function addressOf(pageUrl: string) {
  return v.pipe(
    textOf(questionTextLimits.address),
    v.check((address) => {
      try {
        const url = new URL(address, pageUrl);
        return url.protocol === 'https:' || url.origin === new URL(pageUrl).origin;
      } catch {
        return false;
      }
    }),
  );
}

function listenRecord(pageUrl: string) {
  const address = addressOf(pageUrl);
  return v.object({ url: address, img: address, right: rightIndex });
}

/**
 * The question list of a document's data (its array "total"), or undefined when the data is not a
 * document of the given id's kind: remote content is untrusted, so a malformed record fails the whole
 * load. Other fields of the document and of its records are dropped.
 */
export function parseQuestionDocument(
  doc: QuestionDocumentId,
  data: unknown,
  pageUrl: string,
): QuizRecord[] | undefined {
  const record = doc === 'listen' ? listenRecord(pageUrl) : questionRecord;
  const result = v.safeParse(v.object({ total: v.array(record) }), data);
  return result.success ? result.output.total : undefined;
}

/** Whether the list holds text questions (the documents "voca", "grammer" and "kanji"). */
export function isTextQuestionList(list: QuizRecord[]): list is QuestionRecord[] {
  return list.every((record) => 'qns' in record);
}

/** Whether the list holds listening questions (the document "listen"). */
export function isListenQuestionList(list: QuizRecord[]): list is ListenQuestionRecord[] {
  return list.every((record) => 'url' in record);
}
