// Writes the built-in quiz documents of the static content pack: npm run make:question-packs
// How each kind of question gets one defensible answer: README.md beside this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { buildQuestionPacks, packFileText } from './question-packs';

const outDir = new URL('../../public/content/Quiz/', import.meta.url);
mkdirSync(outDir, { recursive: true });
const packs = await buildQuestionPacks();
for (const [name, pack] of Object.entries(packs)) {
  writeFileSync(new URL(`${name}.json`, outDir), packFileText(pack));
  console.log(`${name}.json: ${pack.total.length} questions`);
}
