// The first screen's bundle: gzip sizes of what index.html loads and of every chunk loaded later.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT, firstScreenFiles, kb } from '../harness';

/** Gzip sizes of the first screen's JavaScript and CSS (what index.html loads) and of every other chunk. */
export function bundleSizes(): void {
  const firstScreen = firstScreenFiles();
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const js = firstScreen.filter((f) => f.endsWith('.js'));
  const css = firstScreen.filter((f) => f.endsWith('.css'));
  const fontRules = css.flatMap(
    (f) => readFileSync(join(OUT, f), 'utf8').match(/@font-face\{[^}]*\}/g) ?? [],
  );
  console.log('\n## Bundle (gzip)');
  console.log(`first screen JavaScript: ${kb(js.reduce((s, f) => s + gz(f), 0))} (${js.join(', ')})`);
  console.log(`first screen CSS:        ${kb(css.reduce((s, f) => s + gz(f), 0))}`);
  console.log(
    `  of which font-face rules: ${fontRules.length}, ${fontRules.join('').length} bytes before compression`,
  );
  const lazy = readdirSync(join(OUT, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f) && !firstScreen.includes(`assets/${f}`))
    .map((f) => [f, gz(`assets/${f}`)] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log('lazy chunks:');
  for (const [file, size] of lazy) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
}
