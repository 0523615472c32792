import { readFileSync } from 'node:fs';
import { plainName } from '../../scripts/assets/content-names';

const read = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../public/content/${path}`, import.meta.url), 'utf8'));

const verbPictures = Object.values(read('Data.json') as Record<string, { IMG: string }>).map(
  (verb) => verb.IMG,
);
const listening = (read('Quiz/listen.json') as { total: { url: string; img: string }[] }).total;

/** The address the built-in verb pack gives the picture of a verb ("taberu"), relative to the pack. */
export function packVerbPicture(verb: string): string {
  const address = verbPictures.find((img) => plainName(img) === `verbs/${verb}.png`);
  if (address === undefined) throw new Error(`The verb pack has no picture of ${verb}`);
  return address;
}

/** The clip and picture of question `n` (from 1) of the built-in listening pack, relative to its document. */
export function packListening(n: number): { readonly url: string; readonly img: string } {
  const record = listening[n - 1];
  if (record === undefined) throw new Error(`The listening pack has no question ${n}`);
  return record;
}

/** A pattern for the address of a file the build named after `name` ("一.gif" in its assets). */
export function builtAsset(name: string): RegExp {
  const dot = name.lastIndexOf('.');
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const stem = escape(encodeURIComponent(name.slice(0, dot)));
  return new RegExp(`/assets/${stem}-[\\w-]+${escape(name.slice(dot))}$`);
}
