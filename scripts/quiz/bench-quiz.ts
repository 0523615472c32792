// The guessing benchmark: strategies that know no Japanese play every built-in quiz pack, and the table
// shows how often each one finds the key (chance is 25 %). Run: npm run bench:quiz
import { readFileSync } from 'node:fs';
import { plainName } from '../assets/content-names';
import { guessingStrategies, guessingTable, type GuessedQuestion } from './guessing-strategies';

/**
 * Resolved from this module's own location, so the working directory doesn't matter. The trailing
 * slash is needed: without it, `new URL('listen.json', contentDir)` would replace `Quiz` instead
 * of looking inside it.
 */
const contentDir = new URL('../../public/content/Quiz/', import.meta.url);
const readJson = (url: URL): unknown => JSON.parse(readFileSync(url, 'utf8'));

interface ListeningScript {
  readonly file: string;
  readonly choices: readonly { readonly label?: string }[];
}

/** The listening questions with the choices' labels from their scripts (pictures have none). */
function listeningQuestions(): GuessedQuestion[] {
  const pack = readJson(new URL('listen.json', contentDir)) as { total: { url: string; right: number }[] };
  const scripts = readJson(new URL('../listening/questions.json', import.meta.url)) as ListeningScript[];
  return pack.total.map((record) => {
    // The last path segment, once through `plainName`, must end in `.mp3`; what stands before that
    // is matched against the script's `file`. A name without that ending gives undefined and ends
    // in the error below.
    const file = /([^/]+)\.mp3$/.exec(plainName(record.url.split('/').pop() ?? ''))?.[1];
    const script = scripts.find((candidate) => candidate.file === file);
    if (script === undefined) throw new Error(`no script for the listening question ${record.url}`);
    // `right` comes from the pack but indexes the script's choices, so both files must list the
    // choices in the same order.
    return { qns: '', option: script.choices.map((choice) => choice.label), right: record.right };
  });
}

const packs: Record<string, GuessedQuestion[]> = {
  ...Object.fromEntries(
    ['voca', 'grammer', 'kanji'].map((name) => [
      name,
      (readJson(new URL(`${name}.json`, contentDir)) as { total: GuessedQuestion[] }).total,
    ]),
  ),
  listen: listeningQuestions(),
};

const percent = (rate: number) => `${Math.round(rate * 100)}`;
const names = guessingStrategies.map((strategy) => strategy.name);
const rows = guessingTable(packs);
const header = ['pack', 'type', 'questions', ...names, 'best'];
const lines = rows.map((row) => {
  // Read in the order of `names`, so each rate lands under its own header; a strategy without a
  // rate for this row counts as 0.
  const rates = names.map((name) => row.rates.get(name) ?? 0);
  // The best is taken before rounding: 0.254 and 0.338 print as 25, 34 and best 34.
  return [row.pack, row.type, String(row.count), ...rates.map(percent), percent(Math.max(...rates))];
});
console.log('Success of each guessing strategy, in % (chance: 25)\n');
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => ' --- ').join('|')}|`);
for (const line of lines) console.log(`| ${line.join(' | ')} |`);
const worst = Math.max(...rows.flatMap((row) => [...row.rates.values()]));
console.log(`\nBest strategy anywhere: ${percent(worst)} %`);
