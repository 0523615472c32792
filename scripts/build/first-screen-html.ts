// The build step that makes index.html ask for nothing before the first paint but itself, the first
// screen's one script and the pictures of the home shell.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { HELD_BACK_LINKS } from '../../src/warm-up/held-back-links';

/** The files of a build by name, as the bundler hands them to a plugin. */
export type BuiltFiles = Record<string, { readonly type: string; readonly source?: string | Uint8Array }>;

const stylesheetLink = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
// The browser asks for the icon at the load event whatever the page does (a page without one gets asked for
// "favicon.ico"), but for the manifest, and the icon it names, as soon as it reads the link.
const heldBack = /\s*<link\b[^>]*\brel="manifest"[^>]*>/g;
const hrefOf = (tag: string) => /\bhref="(?:\.\/)?([^"]+)"/.exec(tag)?.[1];

/** The text of a built file. */
function text(source: string | Uint8Array | undefined): string {
  return typeof source === 'string' ? source : Buffer.from(source ?? []).toString('utf8');
}

/** The types of the files the first screen's style may name, by the ending of their names. */
const fileTypes: Record<string, string> = {
  woff2: 'font/woff2',
  webp: 'image/webp',
  png: 'image/png',
  avif: 'image/avif',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
};

/** The most a file carried inline may weigh: each weighs on the page that every start waits for. */
const MOST_INLINE_BYTES = 16 * 1024;

/**
 * The stylesheet's rules with the files of the build they name carried inline, each taken out of `files`.
 */
function inlineStyle(file: string, files: BuiltFiles): string {
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  return text(files[file].source).replace(
    /url\((["']?)(?:\.\/)?([^"')]+)\1\)/g,
    (rule: string, _quote: string, address: string) => {
      if (/^(?:data:|[a-z]+:\/\/|\/|#)/i.test(address)) return rule;
      const name = `${folder}${address}`;
      const type = fileTypes[name.slice(name.lastIndexOf('.') + 1)];
      const built = files[name];
      if (type === undefined || built === undefined) {
        throw new Error(`The first screen's style names ${name}, which cannot be carried inline`);
      }
      if ((built.source?.length ?? 0) > MOST_INLINE_BYTES) {
        throw new Error(`The first screen's style names ${name}, too large to carry inline`);
      }
      delete files[name];
      return `url(data:${type};base64,${Buffer.from(built.source ?? []).toString('base64')})`;
    },
  );
}

/**
 * index.html made ready for a fast first paint: its stylesheets inline, with the fonts and pictures they name
 * inline in them (so the faces and icons the first screen draws with ask for no file of their own) and taken out of `files`; the manifest link held
 * back in a template the app adds once the first screen is up; and, first in
 * the head, the security policy that `policy` makes for the inline style's hash.
 */
export function firstScreenHtml(
  html: string,
  files: BuiltFiles,
  policy: (inlineStyleHashes: string[]) => string,
): string {
  const hashes: string[] = [];
  let page = html.replace(stylesheetLink, (tag) => {
    const file = hrefOf(tag);
    if (file === undefined || files[file]?.type !== 'asset') return tag;
    const css = inlineStyle(file, files);
    if (/<\/style/i.test(css)) throw new Error(`${file} cannot be put inline: it holds "</style"`);
    delete files[file];
    hashes.push(`sha256-${createHash('sha256').update(css).digest('base64')}`);
    return `<style>${css}</style>`;
  });
  const links: string[] = [];
  page = page.replace(heldBack, (tag) => {
    links.push(tag.trim());
    return '';
  });
  if (links.length > 0) {
    page = page.replace('</head>', `<template id="${HELD_BACK_LINKS}">${links.join('')}</template>\n</head>`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(hashes)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(page)) throw new Error('index.html has no charset to put the security policy after');
  return page.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/**
 * The build step as a plugin: it runs on the built index.html, after every other plugin has added to it.
 */
export function firstScreenHtmlPlugin(policy: (inlineStyleHashes: string[]) => string): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'first-screen-html',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const files = context.bundle as BuiltFiles;
        const before = new Set(Object.keys(files));
        const page = firstScreenHtml(html, files, policy);
        for (const file of before) if (!(file in files) && file.endsWith('.css')) inlined.add(file);
        return page;
      },
    },
    generateBundle(_options, bundle) {
      // A later chunk's loader would otherwise add the style that index.html carries inline as a file again.
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') for (const style of inlined) file.viteMetadata?.importedCss.delete(style);
      }
    },
  };
}
