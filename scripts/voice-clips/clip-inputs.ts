import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Where the app finds the clips. */
export const clipFolder = fileURLToPath(new URL('../../public/voice/', import.meta.url));

/** Where the app finds the table of clips: every clip's file name, the text's key then the hash of the bytes. */
export const clipTablePath = new URL('../../src/platform/speech/voice-clip-table.json', import.meta.url);

/** One clip made: its file, the text it says, what the synthesiser was given, and how it said it. */
export interface ClipInput {
  /** The file name without ".mp3": the text's key, then the hash of the file's bytes. */
  readonly file: string;
  readonly text: string;
  readonly input: string;
  /** The synthesiser's pronunciation in katakana, from its analysis of the input. */
  readonly pronunciation: string;
}

/** The record of the clips made, one line per text (file, text, input, pronunciation), sorted by file so that merges rarely meet. */
export const clipInputsPath = new URL('./clip-inputs.tsv', import.meta.url);

/** The clips recorded in the file, by the text they say. */
export function readClipInputs(path: URL = clipInputsPath): Map<string, ClipInput> {
  const inputs = new Map<string, ClipInput>();
  if (!existsSync(path)) return inputs;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (line === '') continue;
    const [file, text, input, pronunciation = ''] = line.split('\t');
    inputs.set(text, { file, text, input, pronunciation });
  }
  return inputs;
}

const byFile = (a: ClipInput, b: ClipInput) =>
  a.file < b.file ? -1 : a.file > b.file ? 1 : a.text < b.text ? -1 : a.text > b.text ? 1 : 0;

/** Writes the record of the clips made. */
export function writeClipInputs(inputs: Iterable<ClipInput>, path: URL = clipInputsPath): void {
  const lines = [...inputs]
    .sort(byFile)
    .map(({ file, text, input, pronunciation }) => `${file}\t${text}\t${input}\t${pronunciation}\n`);
  writeFileSync(path, lines.join(''));
}

/** The app's table of clips, as its file holds it: every clip's file name, sorted, in one string. */
export function clipTableText(inputs: Iterable<ClipInput>): string {
  const files = [...new Set([...inputs].map(({ file }) => file))].sort();
  return `${JSON.stringify(files.join(''))}\n`;
}
