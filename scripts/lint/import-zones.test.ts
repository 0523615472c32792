/*
 * Runs the import-zones rule over short snippets whose file names place them in made-up zones.
 * Each case is only a path and a line of code, since the rule resolves imports by path arithmetic
 * and reads no files.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { importZones } from './import-zones.js';

// RuleTester registers its cases through these two hooks, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * A file can match several zones, as a feature file matches the first two; the rule stops at the
 * first zone broken.
 */
const zones = [
  { files: 'src', forbid: ['scripts'], why: 'no tooling' },
  { files: 'src/features/*', forbid: ['src/features', 'src/app'], why: 'no other feature' },
  { files: 'src/platform', allow: ['src/config'], why: 'configuration only' },
];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (filename: string, code: string) => ({ filename, code, options: [zones] });
/**
 * One entry in errors demands exactly one report.
 */
const fault = (filename: string, code: string) => ({
  ...at(filename, code),
  errors: [{ messageId: 'outside' }],
});

// From src/features/menu, '../kanji/KanjiLessons' resolves to src/features/kanji/KanjiLessons,
// which is forbidden, while './menu-items' stays in the file's own folder and passes before forbid
// is looked at.
tester.run('import-zones', importZones, {
  valid: [
    at('src/features/menu/MainMenu.tsx', "import { x } from './menu-items';"),
    at('src/features/menu/MainMenu.tsx', "import { Screen } from '../../ui/Screen';"),
    at('src/features/menu/MainMenu.tsx', "import preact from 'preact';"),
    at('src/platform/speech/web.ts', "import { config } from '../../config/config';"),
    at('src/platform/speech/web.ts', "import { SpeechEngine } from './contract';"),
    at('src/platform/platform.ts', "import { webSpeechEngine } from './speech/web';"),
    at('scripts/bench/bench.ts', "import { x } from '../../src/app/App';"),
  ],
  invalid: [
    fault('src/features/menu/MainMenu.tsx', "import { KanjiLessons } from '../kanji/KanjiLessons';"),
    fault('src/features/menu/MainMenu.tsx', "export * from '../../features/kanji/KanjiLessons';"),
    fault('src/features/menu/MainMenu.tsx', "const m = import('../../app/App');"),
    fault('src/platform/speech/web.ts', "import { Screen } from '../../ui/Screen';"),
    fault('src/config/config.ts', "import { zones } from '../../scripts/lint/import-zones.js';"),
  ],
});
