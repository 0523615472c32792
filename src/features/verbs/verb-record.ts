import * as v from 'valibot';

/**
 * The longest text each field of a verb may hold, in UTF-16 units: a hundred times past the longest
 * built-in one, so no real verb comes near, while a hostile node cannot have the list lay out, or the
 * search convert, a megabyte of text. A record past a limit is left out like any malformed record.
 */
export const verbTextLimits = { IMG: 4_000, RM: 1_000, JP: 1_000, EN: 4_000 } as const;

const textOf = (limit: number) => v.pipe(v.string(), v.maxLength(limit));

const VerbSchema = v.object({
  IMG: textOf(verbTextLimits.IMG),
  RM: textOf(verbTextLimits.RM),
  JP: textOf(verbTextLimits.JP),
  EN: textOf(verbTextLimits.EN),
});

/** One verb of the list; other fields of the remote record are dropped. */
export type Verb = v.InferOutput<typeof VerbSchema>;

/** The verb in a remote child, or undefined when the child is not a record with the four texts. */
export function parseVerb(value: unknown): Verb | undefined {
  const result = v.safeParse(VerbSchema, value);
  return result.success ? result.output : undefined;
}

/**
 * The address to load a verb's picture from: "IMG" resolved against the node's own address, used only
 * when it is https or the app's own origin; undefined otherwise.
 */
export function pictureUrl(img: string, base: string, appOrigin = location.origin): string | undefined {
  if (img.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(img.trim(), base);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.origin === appOrigin ? url.href : undefined;
}
