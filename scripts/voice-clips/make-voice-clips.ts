/**
 * Makes the built-in voice clips: one MP3 per text that a speaker button of the built-in content reads,
 * spoken by Open JTalk, named by the hash of the text (as the app looks it up), in `public/voice/`.
 * Only missing clips are made and clips of texts no longer spoken are removed, so it is run again after
 * any change to a catalog's spoken texts; an unchanged catalog gives the same files.
 *
 *   npm run make:voice-clips -- [--all] [--readings] [--jobs 4] [--voice path/to/voice.htsvoice]
 *
 * `--all` makes every clip again (after a change to how texts are read or encoded); `--readings` prints
 * how each new clip was read. A clip is made only when the synthesiser's reading agrees with the text's
 * reading in the catalog; the script names every text it could not read and exits with an error.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { voiceClipName } from '../../src/platform/speech/voice-clip';
import { spokenWords } from '../listening/synthesiser-trace';
import { clipFolder, readClipInputs, writeClipInputs, type ClipInput } from './clip-inputs';
import { clipIsCurrent, pronunciationAgrees, readingCandidates, readingKind } from './readings';
import { builtInSpokenTexts, type SpokenText } from './spoken-texts';

const { values: options } = parseArgs({
  options: {
    all: { type: 'boolean', default: false },
    readings: { type: 'boolean', default: false },
    jobs: { type: 'string', default: String(Math.max(1, Math.floor(availableParallelism() / 2))) },
    voice: {
      type: 'string',
      default: '/usr/share/hts-voice/nitech-jp-atr503-m001/nitech_jp_atr503_m001.htsvoice',
    },
    dictionary: { type: 'string', default: '/var/lib/mecab/dic/open-jtalk/naist-jdic' },
  },
});

function run(command: string, args: string[], input?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', (error) => reject(new Error(`${command}: ${error.message}`)));
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${stderr}`)),
    );
    child.stdin.end(input);
  });
}

/** Speaks the input into a WAV file; returns the synthesiser's pronunciation of it. */
async function synthesise(work: string, input: string): Promise<{ wav: string; pronunciation: string }> {
  const wav = join(work, 'speech.wav');
  const trace = join(work, 'speech.trace');
  rmSync(wav, { force: true });
  rmSync(trace, { force: true });
  // A little slower than the voice's own pace, for learners; the voice has no other settings.
  await run(
    'open_jtalk',
    ['-x', options.dictionary, '-m', options.voice, '-r', '0.95', '-ow', wav, '-ot', trace],
    `${input}\n`,
  ).catch((error: Error) => {
    // The synthesiser refuses a text it finds nothing to say in, after writing its (empty) analysis;
    // without one, the synthesiser itself is missing or broken.
    if (!existsSync(trace)) throw error;
  });
  // Marks such as the devoicing sign are left out of the pronunciation.
  const pronunciation = spokenWords(trace)
    .map((word) => word.replace(/[^\u30a0-\u30ff]/g, ''))
    .join('');
  return { wav, pronunciation };
}

/**
 * Encodes speech as a small MP3: leading and trailing silence cut off (the clip starts with the voice),
 * the level raised to 1 dB under full scale, then mono MP3 at 24 kHz and 32 kbit/s as the listening clips.
 */
async function encode(work: string, wav: string, target: string): Promise<void> {
  const trimmed = join(work, 'trimmed.wav');
  const silence = ['silence', '1', '0.01', '-50d'];
  await run('sox', ['-R', wav, trimmed, ...silence, 'reverse', ...silence, 'reverse', 'gain', '-n', '-1']);
  await run('lame', [
    '--quiet',
    '-m',
    'm',
    '--resample',
    '24',
    '-b',
    '32',
    '--noreplaygain',
    trimmed,
    target,
  ]);
}

interface Outcome {
  readonly made?: ClipInput;
  readonly fault?: string;
}

/** Makes the clip of one text from the first reading that agrees with its reference. */
async function makeClip(spoken: SpokenText, name: string): Promise<Outcome> {
  const work = mkdtempSync(join(tmpdir(), 'voice-clip-'));
  try {
    const tried: string[] = [];
    for (const input of readingCandidates(spoken)) {
      const { wav, pronunciation } = await synthesise(work, input);
      tried.push(`${input} read as ${pronunciation || 'nothing'}`);
      if (!pronunciationAgrees(spoken, pronunciation)) continue;
      // Written beside its place and moved in whole, so a stopped run leaves no broken clip.
      const part = join(clipFolder, `${name}.part`);
      await encode(work, wav, part);
      renameSync(part, join(clipFolder, `${name}.mp3`));
      if (options.readings) console.log(`${spoken.text}\n    ${tried.at(-1)}`);
      return { made: { text: spoken.text, input, pronunciation } };
    }
    const reference = spoken.reference.kind === 'romaji' ? ` (romaji "${spoken.reference.romaji}")` : '';
    return {
      fault: `"${spoken.text}"${reference}, spoken in ${spoken.places.join('; ')}: ${tried.join('; ')}`,
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function inParallel<T>(
  items: readonly T[],
  jobs: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: jobs }, worker));
}

mkdirSync(clipFolder, { recursive: true });
const texts = builtInSpokenTexts();
const named = new Map<string, SpokenText>();
for (const spoken of texts) {
  if (/[\t\n]/.test(spoken.text))
    throw new Error(`A spoken text holds a tab or a line break: "${spoken.text}"`);
  const name = voiceClipName(spoken.text);
  const other = named.get(name);
  if (other !== undefined)
    throw new Error(`"${spoken.text}" and "${other.text}" have one clip name, ${name}`);
  named.set(name, spoken);
}

const recorded = readClipInputs();
const inputs = new Map<string, ClipInput>();
const toMake: [string, SpokenText][] = [];
for (const [name, spoken] of named) {
  const made = recorded.get(name);
  const onDisk = statSync(join(clipFolder, `${name}.mp3`), { throwIfNoEntry: false }) !== undefined;
  if (!options.all && made !== undefined && onDisk && clipIsCurrent(spoken, made)) inputs.set(name, made);
  else toMake.push([name, spoken]);
}

const faults: string[] = [];
let done = 0;
await inParallel(toMake, Number(options.jobs), async ([name, spoken]) => {
  const outcome = await makeClip(spoken, name);
  if (outcome.made !== undefined) inputs.set(name, outcome.made);
  if (outcome.fault !== undefined) faults.push(outcome.fault);
  if (++done % 100 === 0) console.log(`${done} of ${toMake.length} clips`);
});

const removed = readdirSync(clipFolder).filter(
  (file) => file.endsWith('.mp3') && !named.has(file.slice(0, -4)),
);
for (const file of removed) rmSync(join(clipFolder, file));
writeClipInputs(inputs);

const sizes = [...inputs.keys()].map((name) => statSync(join(clipFolder, `${name}.mp3`)).size);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const made = [...inputs.values()];
console.log(
  `${toMake.length - faults.length} clips made, ${inputs.size - (toMake.length - faults.length)} kept, ${removed.length} removed`,
);
console.log(
  `${inputs.size} clips, ${kib(sizes.reduce((sum, size) => sum + size, 0))} in all, the largest ${kib(Math.max(0, ...sizes))}`,
);
const byKind = new Map<string, number>();
for (const { text, input } of made) {
  const kind = readingKind(named.get(voiceClipName(text))!, input);
  byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
}
console.log(`texts by reading: ${[...byKind].map(([kind, count]) => `${kind} ${count}`).join(', ')}`);
if (faults.length > 0) {
  console.error(`\n${faults.length} texts without a clip, as their reading disagrees:\n${faults.join('\n')}`);
  process.exitCode = 1;
}
