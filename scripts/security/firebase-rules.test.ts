/*
 * Checks the Firestore and Realtime Database rules files as text, without running them against a
 * database. Both are read once when the module loads, so a missing file or invalid JSON stops all
 * these tests. Two small readers flatten the nested rules into lists of path and rule, and the
 * tests compare what is granted with an exact list, so an added permission fails as surely as a
 * lost one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const firestoreRules = readFileSync('firestore.rules', 'utf8');
const databaseRules: unknown = JSON.parse(readFileSync('database.rules.json', 'utf8'));

/** Every `allow` statement with the match path that encloses it. */
function allowStatements(rules: string): { path: string; statement: string }[] {
  const found: { path: string; statement: string }[] = [];
  const paths: string[] = [];
  // The match alternative takes its own opening brace, so wildcards such as {docId} inside a path
  // never count as blocks.
  const tokens = rules.replace(/\/\/.*$/gm, '').matchAll(/match\s+(\S+)\s*\{|allow\s+[^;]+;|\{|\}/g);
  const opened: boolean[] = [];
  for (const [token, path] of tokens) {
    if (path !== undefined) {
      paths.push(path);
      opened.push(true);
    } else if (token === '{') {
      opened.push(false);
    } else if (token === '}') {
      // Only a brace opened by a match drops a path; closing any other block leaves the path as it
      // is.
      if (opened.pop() === true) paths.pop();
    } else {
      found.push({ path: paths.join(''), statement: token.replace(/\s+/g, ' ') });
    }
  }
  return found;
}

/** Every rule of the database rules with its path, e.g. ["/Data", ".read", true]. */
function databaseRuleList(node: unknown, path = ''): [string, string, unknown][] {
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, value]): [string, string, unknown][] =>
    key.startsWith('.') ? [[path || '/', key, value]] : databaseRuleList(value, `${path}/${key}`),
  );
}

describe('Firestore rules', () => {
  it('allow exactly a get of the four quiz documents and nothing else', () => {
    expect(allowStatements(firestoreRules)).toEqual([
      {
        path: '/databases/{database}/documents/Quiz/{docId}',
        statement: "allow get: if docId in ['voca', 'grammer', 'kanji', 'listen'];",
      },
    ]);
  });

  it('reads a planted write permission', () => {
    const planted = firestoreRules.replace('allow get:', 'allow get, write:');
    expect(allowStatements(planted)[0].statement).toContain('write');
  });
});

describe('Realtime Database rules', () => {
  it('allow reading "Data" only and writing nowhere', () => {
    const rules = databaseRuleList((databaseRules as { rules: unknown }).rules);
    // A condition string also differs from false, so it would show up here as an extra entry.
    expect(rules.filter(([, , value]) => value !== false)).toEqual([['/Data', '.read', true]]);
    expect(rules).toContainEqual(['/', '.read', false]);
    expect(rules).toContainEqual(['/', '.write', false]);
  });
});
