import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Where the app finds the clips. */
export const clipFolder = fileURLToPath(new URL('../../public/voice/', import.meta.url));

/** What one clip was made from: the text it says, what the synthesiser was given, and how it said it. */
export interface ClipInput {
  readonly text: string;
  readonly input: string;
  /** The synthesiser's pronunciation in katakana, from its analysis of the input. */
  readonly pronunciation: string;
}

/** The record of the clips made, one line per clip (name, text, input, pronunciation), sorted by file name so that merges rarely meet. */
export const clipInputsPath = new URL('./clip-inputs.tsv', import.meta.url);

/** The clips recorded in the file, by file name (without ".mp3"). */
export function readClipInputs(path: URL = clipInputsPath): Map<string, ClipInput> {
  const inputs = new Map<string, ClipInput>();
  if (!existsSync(path)) return inputs;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (line === '') continue;
    const [name, text, input, pronunciation = ''] = line.split('\t');
    inputs.set(name, { text, input, pronunciation });
  }
  return inputs;
}

/** Writes the record of the clips made. */
export function writeClipInputs(inputs: ReadonlyMap<string, ClipInput>, path: URL = clipInputsPath): void {
  const lines = [...inputs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, { text, input, pronunciation }]) => `${name}\t${text}\t${input}\t${pronunciation}\n`);
  writeFileSync(path, lines.join(''));
}
