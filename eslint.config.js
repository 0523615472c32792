import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importZones } from './scripts/lint/import-zones.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e*/',
      'dist-bench*/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // The folders' boundaries: features meet only in app/, the composition root.
    files: ['src/**'],
    plugins: { local: { rules: { 'import-zones': importZones } } },
    rules: {
      'local/import-zones': [
        'error',
        [
          { files: 'src', forbid: ['scripts', 'e2e'], why: 'the app never imports tooling or tests' },
          {
            files: 'src/features/*',
            forbid: ['src/features', 'src/app'],
            why: 'a feature imports no other feature',
          },
          {
            files: 'src/ui',
            forbid: ['src/features', 'src/app', 'src/ads', 'src/warm-up'],
            why: 'shared parts know no feature, and the warm-up machinery sits on them',
          },
          {
            files: 'src/warm-up',
            forbid: ['src/features', 'src/app', 'src/ads'],
            why: 'the warm-up machinery knows no section: app/ lists what it warms up',
          },
          { files: 'src/ads', forbid: ['src/features', 'src/app'], why: 'the ad slots know no feature' },
          {
            files: 'src/platform',
            allow: ['src/config', 'src/state'],
            why: 'a port depends on configuration and the state holder only',
          },
          { files: 'src/config', allow: [], why: 'configuration depends on nothing' },
          { files: 'src/catalogs', allow: [], why: 'the built-in catalogs are plain data' },
          { files: 'src/state', allow: [], why: 'the state holders depend on nothing' },
          { files: 'src/navigation', allow: [], why: 'the navigator depends on nothing' },
          {
            files: 'src/scores',
            allow: ['src/platform', 'src/config'],
            why: 'the score store sits on the platform',
          },
          {
            files: 'src/review',
            allow: ['src/platform', 'src/config', 'src/catalogs', 'src/state', 'src/navigation'],
            why: 'spaced review sits on the platform and the catalogs; the screens read it, it knows no screen',
          },
        ],
      ],
    },
  },
  {
    // The app renders text only: no HTML from anywhere is ever injected.
    files: ['src/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Render text, never HTML.' },
        { property: 'outerHTML', message: 'Render text, never HTML.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render text, never HTML.',
        },
      ],
    },
  },
);
