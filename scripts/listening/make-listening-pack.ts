/**
 * Builds the built-in listening pack from `questions.json`: one spoken clip (Open JTalk) and one
 * picture of the four choices (resvg) per question, and the question document that lists them.
 *
 *   npm run make:listening-pack -- [--readings] [--voice path/to/voice.htsvoice]
 *
 * `--readings` prints how the synthesiser read every line, to check readings before committing;
 * `--pictures-only` redraws the pictures and the document and leaves the clips as they are.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { plainName } from '../assets/content-names';
import {
  emojiBody,
  emojiGrid,
  palettePng,
  rasterise,
  repoRoot,
  reportWritten,
  svgDocument,
  writeNamedByContent,
} from '../assets/picture-kit';
import { readQuestionScripts, type Choice, type QuestionScript, type Speaker } from './question-scripts';
import { spokenWords } from './synthesiser-trace';
import { choiceLetters } from '../../src/features/quiz/answer-models';

const { values: options } = parseArgs({
  options: {
    readings: { type: 'boolean', default: false },
    'pictures-only': { type: 'boolean', default: false },
    voice: {
      type: 'string',
      default: '/usr/share/hts-voice/nitech-jp-atr503-m001/nitech_jp_atr503_m001.htsvoice',
    },
    dictionary: { type: 'string', default: '/var/lib/mecab/dic/open-jtalk/naist-jdic' },
  },
});

const outDir = join(repoRoot, 'public/content/Quiz/listen');
const documentPath = join(repoRoot, 'public/content/Quiz/listen.json');

// One voice plays three people: the narrator reads slowly; the woman is the same voice raised in
// pitch with a shorter vocal tract (all-pass constant above the voice's own 0.55).
const voiceSettings: Record<Speaker, string[]> = {
  narrator: ['-r', '0.9'],
  man: ['-r', '0.95', '-fm', '-1'],
  woman: ['-r', '0.95', '-fm', '5', '-a', '0.59'],
};

/** Seconds of silence between the parts of a clip, as in the spoken test. */
const gaps = { afterIntro: 1.2, betweenTurns: 0.5, beforeRepeat: 1.2, lead: 0.15, tail: 0.3 };

function run(command: string, args: string[], input?: string): void {
  const result = spawnSync(command, args, { input, encoding: 'utf8' });
  if (result.error) throw new Error(`${command}: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
}

/** Speaks one line into a WAV file with its leading and trailing silence cut off. */
function speak(work: string, name: string, speaker: Speaker, text: string): string {
  const raw = join(work, `${name}-raw.wav`);
  const trace = join(work, `${name}.trace`);
  const trimmed = join(work, `${name}.wav`);
  run(
    'open_jtalk',
    ['-x', options.dictionary, '-m', options.voice, ...voiceSettings[speaker], '-ow', raw, '-ot', trace],
    `${text}\n`,
  );
  if (options.readings)
    console.log(`  ${speaker.padEnd(8)} ${text}\n           ${spokenWords(trace).join(' ')}`);
  run('sox', [
    raw,
    trimmed,
    'silence',
    '1',
    '0.02',
    '-45d',
    'reverse',
    'silence',
    '1',
    '0.02',
    '-45d',
    'reverse',
  ]);
  return trimmed;
}

function silence(work: string, seconds: number): string {
  const path = join(work, `gap-${seconds}.wav`);
  if (!existsSync(path))
    run('sox', ['-R', '-n', '-r', '48000', '-c', '1', '-b', '16', path, 'trim', '0', String(seconds)]);
  return path;
}

/** The clip: the situation and the question, the dialogue, then the question once more. */
function makeClip(work: string, question: QuestionScript, target: string): void {
  const parts = [
    silence(work, gaps.lead),
    speak(work, 'intro', 'narrator', question.scene + question.question),
  ];
  if (question.dialogue.length > 0) {
    parts.push(silence(work, gaps.afterIntro));
    question.dialogue.forEach(([speaker, line], turn) => {
      if (turn > 0) parts.push(silence(work, gaps.betweenTurns));
      parts.push(speak(work, `turn${turn}`, speaker, line));
    });
    parts.push(silence(work, gaps.beforeRepeat), speak(work, 'repeat', 'narrator', question.question));
  }
  parts.push(silence(work, gaps.tail));
  const joined = join(work, 'joined.wav');
  // Repeatable dither, so that an unchanged script gives the same files.
  run('sox', ['-R', ...parts, joined, 'gain', '-n', '-1']);
  // Speech at 32 kbit/s mono, 24 kHz: about 4 KB a second, and MP3 plays in every mobile browser.
  run('lame', ['--quiet', '-m', 'm', '--resample', '24', '-b', '32', joined, target]);
}

const width = 960;
const height = 720;
const margin = 16;
const cellWidth = (width - margin * 3) / 2;
const cellHeight = (height - margin * 3) / 2;
const padding = 30;
const innerWidth = cellWidth - padding * 2;
const emojiGap = 10;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Width of a text in ems: full-width characters take one em, the others about 0.6. */
function textEms(text: string): number {
  return [...text].reduce((sum, char) => sum + ((char.codePointAt(0) ?? 0) < 0x100 ? 0.6 : 1), 0);
}

/** Room for the pictures of a cell, below the letter badge and above the label. */
function pictureAreaHeight(choice: Choice): number {
  return choice.label ? cellHeight - 130 : cellHeight - 80;
}

/** The largest emoji side at which the rows fit the cell's picture area. */
function fittedEmojiSize(choice: Choice): number {
  const rows = choice.pictures ?? [];
  if (rows.length === 0) return Infinity;
  const widest = Math.max(...rows.map((row) => row.length));
  return Math.min(
    180,
    (pictureAreaHeight(choice) - emojiGap * (rows.length - 1)) / rows.length,
    (innerWidth - emojiGap * (widest - 1)) / widest,
  );
}

function pictureRows(rows: string[][], top: number, left: number, areaHeight: number, size: number): string {
  const blockHeight = rows.length * size + (rows.length - 1) * emojiGap;
  return rows
    .map((row, r) => {
      const rowWidth = row.length * size + (row.length - 1) * emojiGap;
      const rowX = left + (innerWidth - rowWidth) / 2;
      const rowY = top + (areaHeight - blockHeight) / 2 + r * (size + emojiGap);
      return row
        .map((name, i) => {
          const x = rowX + i * (size + emojiGap);
          return `<svg x="${x}" y="${rowY}" width="${size}" height="${size}" viewBox="0 0 ${emojiGrid} ${emojiGrid}">${emojiBody(name)}</svg>`;
        })
        .join('');
    })
    .join('');
}

/** The largest font size at which the label fits: smaller under pictures, large on its own. */
function fittedLabelSize(choice: Choice): number {
  if (!choice.label) return Infinity;
  return choice.pictures
    ? Math.min(60, innerWidth / textEms(choice.label))
    : Math.min(96, (innerWidth - 20) / textEms(choice.label));
}

function label(text: string, centreX: number, middle: number, size: number): string {
  return `<text x="${centreX}" y="${middle + size * 0.36}" font-size="${size}" font-weight="700" fill="#3e2723" text-anchor="middle">${escapeXml(text)}</text>`;
}

interface Sizes {
  emoji: number;
  label: number;
  labelWithPictures: number;
}

function choiceCell(choice: Choice, index: number, sizes: Sizes): string {
  const x = margin + (index % 2) * (cellWidth + margin);
  const y = margin + Math.floor(index / 2) * (cellHeight + margin);
  const centreX = x + cellWidth / 2;
  let content = '';
  if (choice.pictures) {
    const top = y + (choice.label ? 30 : 40);
    content += pictureRows(choice.pictures, top, x + padding, pictureAreaHeight(choice), sizes.emoji);
  }
  if (choice.label) {
    content += choice.pictures
      ? label(choice.label, centreX, y + cellHeight - 56, sizes.labelWithPictures)
      : label(choice.label, centreX, y + cellHeight / 2 + 10, sizes.label);
  }
  const badge =
    `<circle cx="${x + 44}" cy="${y + 44}" r="32" fill="#ef6c00"/>` +
    `<text x="${x + 44}" y="${y + 60}" font-size="44" font-weight="800" fill="#ffffff" text-anchor="middle">${choiceLetters[index]}</text>`;
  return (
    `<rect x="${x}" y="${y}" width="${cellWidth}" height="${cellHeight}" rx="28" fill="#fff8ee" stroke="#ffcc80" stroke-width="4"/>` +
    content +
    badge
  );
}

const rowHeight = (height - margin * 5) / 4;

/** A word choice as a full-width row: the letter badge, then the word in large type. */
function wordRow(text: string, index: number, size: number): string {
  const y = margin + index * (rowHeight + margin);
  const middle = y + rowHeight / 2;
  return (
    `<rect x="${margin}" y="${y}" width="${width - margin * 2}" height="${rowHeight}" rx="28" fill="#fff8ee" stroke="#ffcc80" stroke-width="4"/>` +
    `<circle cx="${margin + 64}" cy="${middle}" r="40" fill="#ef6c00"/>` +
    `<text x="${margin + 64}" y="${middle + 20}" font-size="54" font-weight="800" fill="#ffffff" text-anchor="middle">${choiceLetters[index]}</text>` +
    `<text x="${margin + 140}" y="${middle + size * 0.36}" font-size="${size}" font-weight="700" fill="#3e2723">${escapeXml(text)}</text>`
  );
}

/**
 * The picture of a question's four choices, labelled A to D: words alone as four rows, anything
 * with pictures in a two-by-two grid. All four share one emoji size and one type size, so that
 * counts and words compare at a glance.
 */
function choicesPicture(question: QuestionScript): string {
  const { choices } = question;
  const smallest = (sizes: number[]) => Math.floor(Math.min(...sizes));
  let content: string;
  const words = choices.map((choice) => (choice.pictures ? undefined : choice.label));
  if (words.every((word) => word !== undefined)) {
    const size = smallest([72, ...words.map((word) => (width - margin * 2 - 170) / textEms(word))]);
    content = words.map((word, index) => wordRow(word, index, size)).join('');
  } else {
    const sizes: Sizes = {
      emoji: smallest(choices.map(fittedEmojiSize)),
      label: smallest(choices.filter((c) => !c.pictures).map(fittedLabelSize)),
      labelWithPictures: smallest(choices.filter((c) => c.pictures).map(fittedLabelSize)),
    };
    content = choices.map((choice, index) => choiceCell(choice, index, sizes)).join('');
  }
  // No background of its own: the picture sits on the question card and on the answer cards.
  return svgDocument(width, height, content);
}

const questions = readQuestionScripts(
  readFileSync(join(repoRoot, 'scripts/listening/questions.json'), 'utf8'),
);

/** The clip of a question as it ships, left as it is: its file under whatever name it has. */
function shippedClip(question: QuestionScript): Uint8Array {
  const plain = `${question.file}.mp3`;
  const file = readdirSync(outDir).find((name) => plainName(name) === plain);
  if (file === undefined) throw new Error(`No clip ${plain} to keep in ${outDir}`);
  return readFileSync(join(outDir, file));
}

// Clips and pictures are named by their content, and the document names them so: a remade clip is a new
// address, which a device that kept the old one fetches.
const records = questions.map((question) => {
  let clip: Uint8Array;
  if (options['pictures-only']) {
    clip = shippedClip(question);
  } else {
    if (options.readings) console.log(question.file);
    const work = mkdtempSync(join(tmpdir(), 'listening-'));
    try {
      makeClip(work, question, join(work, 'clip.mp3'));
      clip = readFileSync(join(work, 'clip.mp3'));
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  const picture = palettePng(rasterise(choicesPicture(question), width));
  return {
    url: `listen/${writeNamedByContent(outDir, `${question.file}.mp3`, clip)}`,
    img: `listen/${writeNamedByContent(outDir, `${question.file}.png`, picture)}`,
    right: question.right,
  };
});

writeFileSync(documentPath, `${JSON.stringify({ total: records }, null, 2)}\n`);
reportWritten();
const clipBytes = records.reduce((sum, record) => sum + statSync(join(outDir, '..', record.url)).size, 0);
console.log(`clips: ${questions.length} files, ${(clipBytes / 1024).toFixed(1)} KiB`);
console.log(`${documentPath}: ${questions.length} questions`);
