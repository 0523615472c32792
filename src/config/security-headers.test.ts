import { describe, expect, it } from 'vitest';
import { readConfig } from './read-config';
import { contentSecurityPolicy, documentSecurityPolicy } from './security-headers';

/**
 * Turns "img-src 'self' data:" into the key img-src with the list 'self', data:. It relies on
 * directives being joined by a semicolon and exactly one space.
 */
const directives = (csp: string) =>
  new Map(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  it('allows only the app itself by default', () => {
    const csp = directives(contentSecurityPolicy(readConfig({})));
    expect(csp.get('script-src')).toEqual(["'self'"]);
    expect(csp.get('connect-src')).toEqual(["'self'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('base-uri')).toEqual(["'none'"]);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    // A bare https: would admit pictures from any https host, so it must stay out while Firebase
    // is not configured.
    expect(csp.get('img-src')).not.toContain('https:');
  });

  it('is carried by index.html too, with its inline style’s hash; the headers add what only they can carry', () => {
    const config = readConfig({});
    const meta = directives(documentSecurityPolicy(config, ['sha256-abc=']));
    const header = directives(contentSecurityPolicy(config));
    expect(meta.get('default-src')).toEqual(["'self'"]);
    // Styles from the app's files and the one inline style; never from an attribute.
    expect(meta.get('style-src')).toEqual(["'self'", "'sha256-abc='"]);
    expect([...meta.keys()].filter((name) => name.startsWith('style-src-'))).toEqual([]);
    expect(meta.has('frame-ancestors')).toBe(false);
    // The headers are written once for a configuration: they leave styles, whose hash each build changes,
    // to the document's policy, and so name no default that would stand for styles.
    expect(
      [...header.keys()].filter((name) => name.startsWith('style-src') || name === 'default-src'),
    ).toEqual([]);
    for (const [name, value] of meta) if (header.has(name)) expect(header.get(name), name).toEqual(value);
    // Nothing the app does not use: no blob addresses, data ones only for the inline faces and icons.
    expect([...meta].filter(([, value]) => value.includes('data:') || value.includes('blob:'))).toEqual([
      ['img-src', ["'self'", 'data:']],
      ['font-src', ["'self'", 'data:']],
    ]);
  });

  it('adds the configured content, stroke and Firebase hosts', () => {
    const config = readConfig({
      VITE_CONTENT_BASE_URL: 'https://cdn.example.org/pack/',
      VITE_STROKE_BASE_URL: 'https://strokes.example.org/gif',
      VITE_FIREBASE_CONFIG: JSON.stringify({
        apiKey: 'k',
        projectId: 'p',
        appId: 'a',
        databaseURL: 'https://p-default-rtdb.firebaseio.com',
      }),
    });
    const csp = directives(contentSecurityPolicy(config));
    // Only origins are listed: the paths /pack/ and /gif of the two base URLs are dropped.
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https://cdn.example.org',
      'https://strokes.example.org',
      'https://firestore.googleapis.com',
      'https://p-default-rtdb.firebaseio.com',
      'wss://p-default-rtdb.firebaseio.com',
      // The first server hands the connection on to another of its domain.
      'wss://*.firebaseio.com',
    ]);
    expect(csp.get('img-src')).toContain('https://strokes.example.org');
    expect(csp.get('media-src')).toContain('https:');
  });

  it.each([
    [
      "no database URL: the project's default database",
      undefined,
      'p-default-rtdb.firebaseio.com',
      'firebaseio.com',
    ],
    [
      'a regional database',
      'https://p-default-rtdb.europe-west1.firebasedatabase.app',
      'p-default-rtdb.europe-west1.firebasedatabase.app',
      'europe-west1.firebasedatabase.app',
    ],
  ])('connects to the Realtime Database of %s', (_, databaseURL, host, domain) => {
    // JSON.stringify leaves out a key whose value is undefined, so in the first case the host has
    // to come from projectId: p gives p-default-rtdb.firebaseio.com.
    const config = readConfig({
      VITE_FIREBASE_CONFIG: JSON.stringify({ apiKey: 'k', projectId: 'p', appId: 'a', databaseURL }),
    });
    expect(directives(contentSecurityPolicy(config)).get('connect-src')).toEqual([
      "'self'",
      'https://firestore.googleapis.com',
      `https://${host}`,
      `wss://${host}`,
      `wss://*.${domain}`,
    ]);
  });
});
