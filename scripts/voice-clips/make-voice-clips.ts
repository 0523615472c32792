/**
 * Makes the built-in voice clips: one MP3 per text that a speaker button of the built-in content reads,
 * spoken by Open JTalk, in `public/voice/`, named by the text's key and the hash of the file's bytes, and
 * the app's table of them. Only missing clips are made and clips of texts no longer spoken are removed,
 * so it is run again after any change to a catalog's spoken texts; an unchanged catalog gives the same
 * files. A clip whose voice is too short to hear well (a lone syllable) is said in a carrier phrase and
 * cut out of it, and slowed down if it is still short.
 *
 *   npm run make:voice-clips -- [--all] [--readings] [--jobs 4] [--voice path/to/voice.htsvoice]
 *
 * `--all` makes every clip again (after a change to how texts are read or encoded); `--readings` prints
 * how each new clip was read. A clip is made only when the synthesiser's reading agrees with the text's
 * reading in the catalog; the script names every text it could not read and exits with an error.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { voiceClipFile, voiceClipKey } from '../../src/platform/speech/voice-clip';
import { spokenWords } from '../listening/synthesiser-trace';
import {
  clipFolder,
  clipTablePath,
  clipTableText,
  readClipInputs,
  writeClipInputs,
  type ClipInput,
} from './clip-inputs';
import { mp3Decoder, SHORTEST_VOICE_MS, voicedSpan, wavSamples } from './voiced-span';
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

/** Speaks the input into a WAV file; returns the synthesiser's pronunciation of it and its trace file. */
async function synthesise(
  work: string,
  input: string,
): Promise<{ wav: string; trace: string; pronunciation: string }> {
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
  return { wav, trace, pronunciation };
}

// Leading and trailing silence cut off (the clip starts with the voice), the level raised to 1 dB under
// full scale.
const silence = ['silence', '1', '0.01', '-50d'];
const trimmed = (work: string) => join(work, 'trimmed.wav');
const trim = (work: string, wav: string, ...effects: string[]) =>
  run('sox', [
    '-R',
    wav,
    trimmed(work),
    ...effects,
    ...silence,
    'reverse',
    ...silence,
    'reverse',
    'gain',
    '-n',
    '-1',
  ]);
const spanOf = (wav: string) => {
  const { samples, sampleRate } = wavSamples(readFileSync(wav));
  return voicedSpan(samples, sampleRate);
};

// A clip's voice is made to last this long where it would be shorter than the shortest allowed.
const AIMED_VOICE_MS = 160;

/**
 * Where the first word of a carrier phrase ("え、え") ends, in seconds, from the trace's labels: a
 * syllable said before a pause keeps its full length, while the same syllable alone trails off.
 */
function firstPartEnd(trace: string): { start: number; end: number } | undefined {
  const labels = (readFileSync(trace, 'utf8').split('[Output label]')[1] ?? '')
    .split('\n')
    .map((line) => /^(\d+) (\d+) \S*?-(\w+)\+/.exec(line))
    .filter((match) => match !== null)
    .map(([, start, end, phoneme]) => ({ start: Number(start) / 1e7, end: Number(end) / 1e7, phoneme }));
  const pause = labels.findIndex((label) => label.phoneme === 'pau');
  if (pause < 2 || labels[0].phoneme !== 'sil') return undefined;
  return { start: labels[0].end, end: labels[pause].start };
}

/**
 * The speech of a clip, trimmed and levelled: as the synthesiser says the input, or, when its voice would
 * be too short to hear well, cut from a carrier phrase that says it twice, and slowed down if needed.
 */
async function clipSpeech(work: string, input: string, wav: string): Promise<string> {
  await trim(work, wav);
  if (spanOf(trimmed(work)) >= AIMED_VOICE_MS) return trimmed(work);
  const carrier = await synthesise(work, `${input}、${input}`);
  const part = firstPartEnd(carrier.trace);
  if (part !== undefined) await trim(work, carrier.wav, 'trim', String(part.start), `=${part.end}`);
  else await trim(work, wav);
  const span = spanOf(trimmed(work));
  if (span >= AIMED_VOICE_MS || span === 0) return trimmed(work);
  const slow = join(work, 'slow.wav');
  renameSync(trimmed(work), slow);
  await trim(work, slow, 'tempo', '-s', Math.max(span / AIMED_VOICE_MS, 0.3).toFixed(3));
  return trimmed(work);
}

/** Encodes speech as a small MP3: mono, 24 kHz and 32 kbit/s as the listening clips. */
async function encode(wav: string, target: string): Promise<void> {
  await run('lame', ['--quiet', '-m', 'm', '--resample', '24', '-b', '32', '--noreplaygain', wav, target]);
}

interface Outcome {
  readonly made?: ClipInput;
  readonly fault?: string;
}

/** Makes the clip of one text from the first reading that agrees with its reference. */
async function makeClip(spoken: SpokenText): Promise<Outcome> {
  const work = mkdtempSync(join(tmpdir(), 'voice-clip-'));
  try {
    const tried: string[] = [];
    for (const input of readingCandidates(spoken)) {
      const { wav, pronunciation } = await synthesise(work, input);
      tried.push(`${input} read as ${pronunciation || 'nothing'}`);
      if (!pronunciationAgrees(spoken, pronunciation)) continue;
      const mp3 = join(work, 'clip.mp3');
      await encode(await clipSpeech(work, input, wav), mp3);
      const content = createHash('sha256').update(readFileSync(mp3)).digest('hex').slice(0, 8);
      const file = voiceClipFile(voiceClipKey(spoken.text), content);
      // Written beside its place and moved in whole, so a stopped run leaves no broken clip.
      const part = join(clipFolder, `${file}.part`);
      renameSync(mp3, part);
      renameSync(part, join(clipFolder, `${file}.mp3`));
      if (options.readings) console.log(`${spoken.text}\n    ${tried.at(-1)}`);
      return { made: { file, text: spoken.text, input, pronunciation } };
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
const byKey = new Map<string, SpokenText>();
for (const spoken of texts) {
  if (/[\t\n]/.test(spoken.text))
    throw new Error(`A spoken text holds a tab or a line break: "${spoken.text}"`);
  const key = voiceClipKey(spoken.text);
  const other = byKey.get(key);
  if (other !== undefined) throw new Error(`"${spoken.text}" and "${other.text}" have one key, ${key}`);
  byKey.set(key, spoken);
}

const recorded = readClipInputs();
const inputs = new Map<string, ClipInput>();
const toMake: SpokenText[] = [];
const decoder = await mp3Decoder();
for (const spoken of texts) {
  const made = recorded.get(spoken.text);
  const path = join(clipFolder, `${made?.file}.mp3`);
  const current =
    !options.all &&
    made !== undefined &&
    existsSync(path) &&
    clipIsCurrent(spoken, made) &&
    (await decoder.voicedSpan(new Uint8Array(readFileSync(path)))) >= SHORTEST_VOICE_MS;
  if (current) inputs.set(spoken.text, made);
  else toMake.push(spoken);
}
decoder.free();

const faults: string[] = [];
let done = 0;
await inParallel(toMake, Number(options.jobs), async (spoken) => {
  const outcome = await makeClip(spoken);
  if (outcome.made !== undefined) inputs.set(spoken.text, outcome.made);
  if (outcome.fault !== undefined) faults.push(outcome.fault);
  if (++done % 100 === 0) console.log(`${done} of ${toMake.length} clips`);
});

const files = new Set([...inputs.values()].map(({ file }) => `${file}.mp3`));
const removed = readdirSync(clipFolder).filter((file) => file.endsWith('.mp3') && !files.has(file));
for (const file of removed) rmSync(join(clipFolder, file));
writeClipInputs(inputs.values());
writeFileSync(clipTablePath, clipTableText(inputs.values()));

const sizes = [...files].map((file) => statSync(join(clipFolder, file)).size);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const made = [...inputs.values()];
console.log(
  `${toMake.length - faults.length} clips made, ${inputs.size - (toMake.length - faults.length)} kept, ${removed.length} removed`,
);
console.log(
  `${files.size} clips, ${kib(sizes.reduce((sum, size) => sum + size, 0))} in all, the largest ${kib(Math.max(0, ...sizes))}`,
);
const byKind = new Map<string, number>();
for (const { text, input } of made) {
  const kind = readingKind(byKey.get(voiceClipKey(text))!, input);
  byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
}
console.log(`texts by reading: ${[...byKind].map(([kind, count]) => `${kind} ${count}`).join(', ')}`);
if (faults.length > 0) {
  console.error(`\n${faults.length} texts without a clip, as their reading disagrees:\n${faults.join('\n')}`);
  process.exitCode = 1;
}
