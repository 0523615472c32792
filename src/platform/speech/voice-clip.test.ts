/*
 * Pins clip names to fixed hash values, because a changed name would no longer find a clip stored
 * under the old one.
 */
import { describe, expect, it } from 'vitest';
import { voiceClipName, voiceClipUrl } from './voice-clip';

describe('voice clip names', () => {
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
  ])('hash %j with 64-bit FNV-1a, as its published values have it', (text, name) => {
    expect(voiceClipName(text)).toBe(name);
  });

  it('tell texts apart that differ in one mark, and keep the clips in the app\'s "voice" folder', () => {
    expect(voiceClipName('[お]なまえ')).not.toBe(voiceClipName('おなまえ'));
    // One closing mark changes the bytes hashed, and so the name.
    expect(voiceClipName('こんにちは')).not.toBe(voiceClipName('こんにちは。'));
    expect(voiceClipUrl('わたし')).toMatch(/^voice\/[0-9a-f]{16}\.mp3$/);
  });
});
