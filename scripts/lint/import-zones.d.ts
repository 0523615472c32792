import type { Rule } from 'eslint';

/** Keeps imports within the boundaries between folders (see eslint.config.js). */
export const importZones: Rule.RuleModule;
