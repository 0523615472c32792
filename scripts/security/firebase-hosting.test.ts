/*
 * Holds the committed firebase.json to the exact text that firebaseJson builds from the headers of
 * an empty configuration, so even a whitespace difference fails.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { readConfig } from '../../src/config/read-config';
import { securityHeaders } from '../../src/config/security-headers';
import { firebaseJson } from '../firebase-hosting';

it('ships the same headers for Firebase Hosting as for other static hosts', () => {
  expect(readFileSync('firebase.json', 'utf8')).toBe(firebaseJson(securityHeaders(readConfig({}))));
});
