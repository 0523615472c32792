/*
 * Pins how a text becomes an 8-digit clip key, and how a table parsed from joined file names turns
 * that key into a clip's address. The lookups run on a two-entry table made here, not on the app's
 * own.
 */
import { describe, expect, it } from 'vitest';
import { parseVoiceClipTable, voiceClipKey, voiceClipUrl } from './voice-clip';

describe('voice clip keys', () => {
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('hash %j with 32-bit FNV-1a, as its published values have it', (text, key) => {
    expect(voiceClipKey(text)).toBe(key);
  });

  it('tell texts apart that differ in one mark', () => {
    expect(voiceClipKey('[お]なまえ')).not.toBe(voiceClipKey('おなまえ'));
    expect(voiceClipKey('こんにちは')).not.toBe(voiceClipKey('こんにちは。'));
  });
});

describe('the table of clips', () => {
  // The text's 8-digit key plus 8 more digits make one 16-character entry, the length at which the
  // parser cuts the joined string.
  const watashi = `${voiceClipKey('わたし')}0a1b2c3d`;
  const anata = `${voiceClipKey('あなた')}ffee0011`;
  const table = parseVoiceClipTable(watashi + anata);

  it('gives each text the clip its file name holds, in the app\'s "voice" folder', () => {
    expect(voiceClipUrl(table, 'わたし')).toBe(`voice/${watashi}.mp3`);
    expect(voiceClipUrl(table, 'あなた')).toBe(`voice/${anata}.mp3`);
  });

  it('gives no clip for a text it does not hold', () => {
    expect(voiceClipUrl(table, 'はしりまわる')).toBeUndefined();
    expect(voiceClipUrl(parseVoiceClipTable(''), 'わたし')).toBeUndefined();
  });
});
