import * as v from 'valibot';

const VerbSchema = v.object({
  IMG: v.string(),
  RM: v.string(),
  JP: v.string(),
  EN: v.string(),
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
