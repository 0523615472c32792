// Writes firebase.json: Firebase Hosting of dist/ with the app's security headers for the configuration
// in the environment (run again after changing VITE_* values): npm run make:firebase-hosting
import { writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { readConfig } from '../src/config/read-config';
import { securityHeaders } from '../src/config/security-headers';

/** The firebase.json for the given headers. */
export function firebaseJson(headers: Record<string, string>): string {
  const hosting = {
    public: 'dist',
    ignore: ['firebase.json', '**/.*'],
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      { source: '**', headers: Object.entries(headers).map(([key, value]) => ({ key, value })) },
      {
        source: '/assets/**',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
      { source: '/@(index.html|sw.js)', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
    ],
  };
  const json = {
    hosting,
    firestore: { rules: 'firestore.rules' },
    database: { rules: 'database.rules.json' },
  };
  return `${JSON.stringify(json, null, 2)}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const config = readConfig(loadEnv('production', process.cwd(), 'VITE_'));
  writeFileSync('firebase.json', firebaseJson(securityHeaders(config)));
  console.log('Wrote firebase.json');
}
