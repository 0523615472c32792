/*
 * Runs firstScreenHtml on one small page and a record of built files, and checks the inline style,
 * the policy, the size limit and the held-back manifest link. The call gives two results: it
 * returns the new page, and it deletes from the record what it has put inline. So each test takes
 * a fresh record from built(), while the page, a string, is shared.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { firstScreenHtml, type BuiltFiles } from './first-screen-html';

const page = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <link rel="icon" href="./icons/favicon.png" type="image/png" />
    <title>App</title>
    <script type="module" crossorigin src="./assets/first-screen-a1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/first-screen-b2.css">
  <link rel="manifest" href="./manifest.webmanifest"></head>
  <body><div id="app"></div></body>
</html>`;

/**
 * Bytes rather than a string, so both kinds of source go through the base64 step.
 */
const face = Uint8Array.from([0x77, 0x4f, 0x46, 0x32]);

/**
 * The style names its files relative to its own folder: ./home-c3.woff2 is the key
 * assets/home-c3.woff2. The data: address names no built file and must come through unchanged.
 */
function built(): BuiltFiles {
  return {
    'assets/first-screen-a1.js': { type: 'chunk' },
    'assets/first-screen-b2.css': {
      type: 'asset',
      source: `@font-face{src:url(./home-c3.woff2) format("woff2")}.tile{background:url("./icons-d4.webp")}a{mask:url(data:image/svg+xml;x)}`,
    },
    'assets/home-c3.woff2': { type: 'asset', source: face },
    'assets/icons-d4.webp': { type: 'asset', source: 'RIFF' },
    'assets/sky-e5.jpg': { type: 'asset', source: 'jpg' },
  };
}

describe('the first screen’s index.html', () => {
  it('carries its style, and the fonts and pictures it names, inline under a policy that allows it by its hash', () => {
    const files = built();
    const html = firstScreenHtml(page, files, (hashes) => `style-src 'self' ${hashes.join(' ')}`);

    const style = /<style>([^<]*)<\/style>/.exec(html)?.[1];
    expect(style).toBe(
      `@font-face{src:url(data:font/woff2;base64,${Buffer.from(face).toString('base64')}) format("woff2")}` +
        `.tile{background:url(data:image/webp;base64,${Buffer.from('RIFF').toString('base64')})}` +
        `a{mask:url(data:image/svg+xml;x)}`,
    );
    // Hashed from the text as it stands between the tags, so even a blank added around the CSS
    // after hashing would fail the check below.
    const hash = createHash('sha256').update(style!).digest('base64');
    // First in the head after the charset, so it governs everything the page then asks for.
    expect(html).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="style-src 'self' sha256-${hash}" />`,
    );
    expect(html).not.toContain('rel="stylesheet"');
    // The files now inline leave the build; the script and a picture the style does not name stay.
    expect(Object.keys(files)).toEqual(['assets/first-screen-a1.js', 'assets/sky-e5.jpg']);
  });

  it('stops the build on a file too large to carry inline, rather than slowing every start', () => {
    const files = built();
    // 17 × 1024 is 17,408 bytes, just over the 16,384 that one inline file may weigh.
    files['assets/icons-d4.webp'] = { type: 'asset', source: new Uint8Array(17 * 1024) };
    expect(() => firstScreenHtml(page, files, () => '')).toThrow(/icons-d4\.webp, too large to carry inline/);
  });

  it('holds the manifest link back in a template, out of the head the browser reads at once', () => {
    const html = firstScreenHtml(page, built(), () => '');
    // With no template, indexOf gives -1 and the slice keeps nearly the whole page, so a manifest
    // link left in place is still found.
    const head = html.slice(0, html.indexOf('<template'));
    expect(head).not.toContain('rel="manifest"');
    expect(head).toContain('rel="icon"');
    expect(html).toContain(
      '<template id="after-first-screen"><link rel="manifest" href="./manifest.webmanifest"></template>\n</head>',
    );
  });
});
