// An ESLint rule that keeps the app's folders apart: each relative import is resolved against the
// importing file and checked against the zones of eslint.config.js.
import path from 'node:path';

/**
 * @typedef {object} Zone
 * @property {string} files       folder of the importing files ("src/features/*" gives one zone per feature)
 * @property {string[]} [allow]   the only folders these files may import (their own folder always counts)
 * @property {string[]} [forbid]  folders these files may not import
 * @property {string} why         the reason, shown with each fault
 */

const posix = (file) => file.split(path.sep).join('/');
const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The folder of `file` that the zone's `files` pattern names, or undefined when it names none. */
function zoneFolder(pattern, file) {
  if (!pattern.endsWith('/*')) return within(file, pattern) ? pattern : undefined;
  const parent = pattern.slice(0, -2);
  if (!within(file, parent)) return undefined;
  const child = file.slice(parent.length + 1).split('/')[0];
  return file.slice(parent.length + 1).includes('/') ? `${parent}/${child}` : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importZones = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the boundaries between folders' },
    schema: [{ type: 'array' }],
    messages: { outside: '{{file}} may not import {{target}}: {{why}}' },
  },
  create(context) {
    /** @type {Zone[]} */
    const zones = context.options[0] ?? [];
    const file = posix(path.relative(context.cwd, context.filename));

    const check = (node) => {
      const source = node?.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      for (const zone of zones) {
        const own = zoneFolder(zone.files, file);
        if (own === undefined || within(target, own)) continue;
        const allowed = zone.allow === undefined || zone.allow.some((folder) => within(target, folder));
        const forbidden = (zone.forbid ?? []).some((folder) => within(target, folder));
        if (allowed && !forbidden) continue;
        context.report({ node: source, messageId: 'outside', data: { file, target, why: zone.why } });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
