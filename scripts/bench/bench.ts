// The speed benchmark: builds the app, serves it on loopback and prints its figures in one run.
// A benchmark, not a test: it prints numbers and never fails on them.  Run: npm run bench
// The machine may be busy with other work: every figure comes from BENCH_RUNS interleaved rounds
// (default 5), printed as the median with the lowest and highest run. Options: README.md beside this file.
import { build, serve } from './harness';
import { bundleSizes } from './sections/bundle';
import { homeSection } from './sections/home';
import { learnerSection } from './sections/learner';
import { longTextsSection } from './sections/long-texts';
import { offlineSection } from './sections/offline';
import { offlinePackSection } from './sections/offline-pack';
import { phrasesSection } from './sections/phrases';
import { searchSection } from './sections/search';
import { tapsSection } from './sections/taps';
import { verbsSection } from './sections/verbs';
import { voiceClipSizes, voiceSection } from './sections/voice';
import { whatIfSection } from './sections/what-if';

/** Every section by its name, in the order they run; a new section is a file in sections/ and a line here. */
const sections: Record<string, () => Promise<void>> = {
  home: homeSection,
  taps: tapsSection,
  offline: offlineSection,
  phrases: phrasesSection,
  voice: voiceSection,
  search: searchSection,
  verbs: verbsSection,
  'long-texts': longTextsSection,
  learner: learnerSection,
  'offline-pack': offlinePackSection,
  'what-if': whatIfSection,
};

/** The what-if copies take long and answer a question of their own: they run only when named. */
const byDefault = Object.keys(sections).filter((name) => name !== 'what-if');
const picked = process.env.BENCH_SECTIONS?.split(',') ?? byDefault;
const unknown = picked.filter((name) => !(name in sections));
if (unknown.length > 0)
  throw new Error(`No bench section ${unknown.join(', ')}: ${Object.keys(sections).join(', ')}`);

build();
const stopServers = await serve();
try {
  bundleSizes();
  voiceClipSizes();
  for (const [name, run] of Object.entries(sections)) if (picked.includes(name)) await run();
} finally {
  stopServers();
}
