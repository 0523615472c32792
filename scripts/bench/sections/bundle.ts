// The first screen's bundle: gzip sizes of index.html and what it loads, and of every chunk loaded later.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT, firstScreenFiles, kb } from '../harness';

/** Gzip sizes of index.html (with its inline style), the first screen's JavaScript and CSS files, and every other chunk. */
export function bundleSizes(): void {
  const firstScreen = firstScreenFiles();
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const js = firstScreen.filter((f) => f.endsWith('.js'));
  const css = firstScreen.filter((f) => f.endsWith('.css'));
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]).join('');
  const styles = [inline, ...css.map((f) => readFileSync(join(OUT, f), 'utf8'))].join('');
  const fontRules = styles.match(/@font-face\{[^}]*\}/g) ?? [];
  console.log('\n## Bundle (gzip)');
  console.log(
    `index.html:              ${kb(gz('index.html'))} (its inline style ${kb(gzipSync(inline).length)})`,
  );
  console.log(`first screen JavaScript: ${kb(js.reduce((s, f) => s + gz(f), 0))} (${js.join(', ')})`);
  console.log(`first screen CSS files:  ${kb(css.reduce((s, f) => s + gz(f), 0))}`);
  console.log(
    `  font-face rules of the first screen: ${fontRules.length}, ${fontRules.join('').length} bytes before compression`,
  );
  const lazy = readdirSync(join(OUT, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f) && !firstScreen.includes(`assets/${f}`))
    .map((f) => [f, gz(`assets/${f}`)] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log('lazy chunks:');
  for (const [file, size] of lazy) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
}
