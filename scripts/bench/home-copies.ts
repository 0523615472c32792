// Copies of a build's home shell, served beside it by the same server: its floor (the shell as rendered, with
// no script and no web font) and what-if variants of its index.html.
import { mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstScreenFiles, withPage, type Build } from './harness';

/** The folder under a build that holds its copies; each copy is a folder of its own in it. */
const COPIES = 'bench';

const fontFaceRules = /@font-face\s*\{[^}]*\}/g;

/**
 * Writes `html` as the index.html of a copy of the build, in a folder beside which every other file of the
 * build is linked, so the copy's relative addresses (code, styles, pictures, the worker) are the build's
 * own. Returns the copy's address.
 */
export function writeCopy(build: Build, name: string, html: string): string {
  const folder = join(build.out, COPIES, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const entry of readdirSync(build.out)) {
    if (entry === 'index.html' || entry === COPIES) continue;
    symlinkSync(resolve(build.out, entry), join(folder, entry));
  }
  writeFileSync(join(folder, 'index.html'), html);
  return `${build.base}${COPIES}/${name}/index.html`;
}

/** The build's first-screen stylesheet, with its addresses made relative to the document. */
function firstScreenCss(build: Build): { file: string; css: string } | undefined {
  const file = firstScreenFiles(build.out).find((f) => f.endsWith('.css'));
  if (file === undefined) return undefined;
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  const css = readFileSync(join(build.out, file), 'utf8').replace(
    /url\((["']?)\.\//g,
    (_, quote: string) => `url(${quote}./${folder}`,
  );
  return { file, css };
}

const stylesheetLink = (file: string) =>
  new RegExp(`<link[^>]*rel="stylesheet"[^>]*href="\\.?/?${file}"[^>]*>`);

/** A change to a build's index.html; it answers the html unchanged where it does not apply. */
export type WhatIf = (html: string, build: Build) => string;

/** The document policy's meta element: a copy whose inline style or markup changed no longer matches it. */
const withoutPolicyMeta = (html: string) =>
  html.replace(/\s*<meta[^>]*http-equiv="Content-Security-Policy"[^>]*>/i, '');

export const withoutManifestLink: WhatIf = (html) =>
  html.replace(/(?<!<template[^>]*>\s*)<link[^>]*rel="manifest"[^>]*>/, '');

export const withoutFacePreloads: WhatIf = (html, build) => {
  const preloadsGone = html.replace(/\s*<link[^>]*rel="preload"[^>]*as="font"[^>]*>/g, '');
  const sheet = firstScreenCss(build);
  if (sheet !== undefined && stylesheetLink(sheet.file).test(preloadsGone)) {
    // The faces' rules go too, or the faces would be asked for as soon as the text is laid out.
    return inlineStyle(preloadsGone, sheet, (css) => css.replace(fontFaceRules, ''));
  }
  return preloadsGone.replace(
    /<style>([^<]*)<\/style>/,
    (_, css: string) => `<style>${css.replace(fontFaceRules, '')}</style>`,
  );
};

function inlineStyle(
  html: string,
  sheet: { file: string; css: string },
  change = (css: string) => css,
): string {
  return html.replace(stylesheetLink(sheet.file), () => `<style>${change(sheet.css)}</style>`);
}

export const withCssInline: WhatIf = (html, build) => {
  const sheet = firstScreenCss(build);
  return sheet === undefined ? html : inlineStyle(html, sheet);
};

/** Every change of `whatIfs`, one after the other. */
export const together =
  (...whatIfs: WhatIf[]): WhatIf =>
  (html, build) =>
    whatIfs.reduce((changed, whatIf) => whatIf(changed, build), html);

/** The home shell's markup put into the page, as a prerendering build step would. */
export const prerendered =
  (appMarkup: string): WhatIf =>
  (html) =>
    html.replace(/<div id="app"><\/div>/, appMarkup);

/**
 * Writes the copy that `whatIf` makes of the build's index.html, and answers its address and markup;
 * undefined when it changes nothing, as the build is already so.
 */
export function writeWhatIf(
  build: Build,
  name: string,
  whatIf: WhatIf,
): { url: string; html: string } | undefined {
  const html = readFileSync(join(build.out, 'index.html'), 'utf8');
  const changed = whatIf(html, build);
  if (changed === html) return undefined;
  const copy = withoutPolicyMeta(changed);
  return { url: writeCopy(build, name, copy), html: copy };
}

interface RenderedHome {
  /** The home shell's document with no script, nothing added by script and no web font. */
  readonly floor: string;
  /** The markup the app drew into its root element. */
  readonly appMarkup: string;
}

/**
 * The home shell as the build draws it, settled: the document's markup without what only script uses
 * (scripts, module preloads, the manifest, the policy's meta element, stylesheets the app added later),
 * with index.html's own first-screen styles inline and every font-face rule and font preload taken out.
 */
async function renderedHome(build: Build): Promise<RenderedHome> {
  const sheet = firstScreenCss(build);
  const { markup, appMarkup } = await withPage(async (page) => {
    await page.goto(build.base);
    await page.waitForSelector('.bottom-bar');
    await page.waitForLoadState('networkidle');
    return page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc
        .querySelectorAll(
          'script, template, link[rel="modulepreload"], link[rel="manifest"], link[as="font"], meta[http-equiv]',
        )
        .forEach((el) => el.remove());
      return {
        markup: `<!doctype html>\n${doc.outerHTML}`,
        appMarkup: document.getElementById('app')!.outerHTML,
      };
    });
  });
  // Stylesheets but index.html's own came later, from script; the own one is put inline.
  let floor = markup.replace(/<link[^>]*rel="stylesheet"[^>]*>/g, (link) =>
    sheet !== undefined && stylesheetLink(sheet.file).test(link) ? `<style>${sheet.css}</style>` : '',
  );
  floor = floor.replace(
    /<style>([^<]*)<\/style>/g,
    (_, css: string) => `<style>${css.replace(fontFaceRules, '')}</style>`,
  );
  return { floor, appMarkup };
}

/** Writes the build's floor and returns its address, with the markup the app draws on its home shell. */
export async function writeFloor(build: Build): Promise<{ floor: string; appMarkup: string }> {
  const rendered = await renderedHome(build);
  return { floor: writeCopy(build, 'floor', rendered.floor), appMarkup: rendered.appMarkup };
}
