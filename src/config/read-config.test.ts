/*
 * Checks which addresses readConfig accepts for the store, content, stroke and Firebase database
 * settings. Each case sets a single variable and leaves the others to their defaults, so a failure
 * can only come from the value under test.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './read-config';

/**
 * Fills the three required keys, because parseFirebase checks them before databaseURL and its
 * error for a missing key also starts with VITE_FIREBASE_CONFIG.
 */
const firebase = (databaseURL: string) =>
  JSON.stringify({ apiKey: 'k', projectId: 'p', appId: 'a', databaseURL });

describe('address settings', () => {
  // "localhost:8080/pack/" fails because "localhost:" reads as a scheme, while the "//" and "/\"
  // forms have none but resolve to another host.
  it.each([
    ['VITE_STORE_URL', 'javascript:alert(1)'],
    ['VITE_STORE_URL', 'http://play.example.com/app'],
    ['VITE_STORE_URL', 'store/page'],
    ['VITE_STORE_URL', 'not a url at all'],
    ['VITE_CONTENT_BASE_URL', 'http://cdn.example.com/pack/'],
    ['VITE_CONTENT_BASE_URL', 'data:application/json,{}'],
    ['VITE_CONTENT_BASE_URL', '//cdn.example.com/pack/'],
    ['VITE_CONTENT_BASE_URL', '/\\cdn.example.com/pack/'],
    ['VITE_CONTENT_BASE_URL', 'localhost:8080/pack/'],
    ['VITE_STROKE_BASE_URL', 'ftp://strokes.example.com/'],
    ['VITE_STROKE_BASE_URL', 'http://127.0.0.2/strokes/'],
    ['VITE_FIREBASE_CONFIG', firebase('http://p-default-rtdb.firebaseio.com')],
  ])('%s=%s stops the build, naming the variable', (name, value) => {
    expect(() => readConfig({ [name]: value })).toThrow(new RegExp(`^${name}\\b`));
  });

  // The base URLs here already end in "/", since readConfig would otherwise append one and the
  // exact comparison would fail.
  it.each([
    ['VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=x', 'storeUrl'],
    ['VITE_STORE_URL', 'http://localhost:8080/store', 'storeUrl'],
    ['VITE_CONTENT_BASE_URL', 'https://cdn.example.com/pack/', 'contentBaseUrl'],
    ['VITE_CONTENT_BASE_URL', 'http://127.0.0.1:9000/pack/', 'contentBaseUrl'],
    ['VITE_CONTENT_BASE_URL', 'http://[::1]:9000/pack/', 'contentBaseUrl'],
    ['VITE_CONTENT_BASE_URL', './pack/', 'contentBaseUrl'],
    ['VITE_CONTENT_BASE_URL', '/shared/pack/', 'contentBaseUrl'],
    ['VITE_STROKE_BASE_URL', 'HTTPS://strokes.example.com/gif/', 'strokeBaseUrl'],
    ['VITE_STROKE_BASE_URL', 'gifs/', 'strokeBaseUrl'],
  ] as const)('%s=%s is kept', (name, value, key) => {
    expect(readConfig({ [name]: value })[key]).toBe(value);
  });

  it('keeps the relative defaults and a secure database address', () => {
    const config = readConfig({ VITE_FIREBASE_CONFIG: firebase('https://p-default-rtdb.firebaseio.com') });
    expect([config.contentBaseUrl, config.strokeBaseUrl]).toEqual(['content/', 'strokes/']);
    expect(config.storeUrl).toMatch(/^https:\/\//);
    expect(config.firebase?.databaseURL).toBe('https://p-default-rtdb.firebaseio.com');
  });
});
