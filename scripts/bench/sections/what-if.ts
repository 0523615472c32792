// What-if copies of each build's index.html under Lighthouse, in the same interleaved rounds as the build.
import { RUNS, builds, machineLoad } from '../harness';
import {
  prerendered,
  together,
  withCssInline,
  withoutFacePreloads,
  withoutManifestLink,
  writeFloor,
  writeWhatIf,
  type WhatIf,
} from '../home-copies';
import { interleavedRounds, printAgainstFloor, printFigures, type MeasuredPage } from '../lighthouse-run';

/**
 * Each build as built, its floor, and each change below that applies to it (one that changes nothing is
 * left out, as the build is already so).
 */
export async function whatIfSection(): Promise<void> {
  console.log(`\n## What-if copies, Lighthouse 12.2.3, mobile preset, ${RUNS} interleaved rounds`);
  console.log(machineLoad());
  const pages: MeasuredPage[] = [];
  for (const build of builds) {
    const { floor, appMarkup } = await writeFloor(build);
    const whatIfs: [string, WhatIf][] = [
      ['no manifest link', withoutManifestLink],
      ['no home-face preloads and rules', withoutFacePreloads],
      ['first-screen CSS inline', withCssInline],
      [
        'CSS inline, no manifest, no face preloads',
        together(withCssInline, withoutManifestLink, withoutFacePreloads),
      ],
      ['home prerendered', prerendered(appMarkup)],
      ['home prerendered, no home-face rules', together(prerendered(appMarkup), withoutFacePreloads)],
    ];
    pages.push(
      { label: `${build.label}: as built`, url: build.base },
      { label: `${build.label}: floor`, url: floor },
    );
    const made = new Set<string>();
    for (const [name, whatIf] of whatIfs) {
      const copy = writeWhatIf(build, name.replaceAll(/[^a-z]+/g, '-'), whatIf);
      // A change that makes the same page as another one before it is that page.
      if (copy !== undefined && !made.has(copy.html))
        pages.push({ label: `${build.label}: ${name}`, url: copy.url });
      if (copy !== undefined) made.add(copy.html);
    }
  }
  const runs = await interleavedRounds(pages);
  const width = Math.max(...pages.map((page) => page.label.length)) + 2;
  for (const { label } of pages) printFigures(label, runs.get(label)!, width);
  for (const { label } of pages) {
    const build = builds.find((b) => label.startsWith(`${b.label}: `))!;
    if (!label.endsWith(': floor'))
      printAgainstFloor(label, runs.get(label)!, runs.get(`${build.label}: floor`)!);
  }
  console.log(machineLoad());
}
