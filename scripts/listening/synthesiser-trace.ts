import { readFileSync } from 'node:fs';

/** The katakana pronunciation of each word the synthesiser said, from the text analysis in its trace file. */
export function spokenWords(tracePath: string): string[] {
  const trace = readFileSync(tracePath, 'utf8');
  const analysis = trace.split('[Text analysis result]')[1]?.split('[Output label]')[0] ?? '';
  return analysis
    .split('\n')
    .map((row) => row.split(','))
    .filter((fields) => fields.length > 9 && fields[1] !== '記号')
    .map((fields) => fields[9]);
}
