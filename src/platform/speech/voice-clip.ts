const fnvOffsetBasis = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const sixtyFourBits = 0xffffffffffffffffn;

/**
 * The file name of a text's built-in clip: the 64-bit FNV-1a hash of the text's exact UTF-8 bytes, in hex.
 * Worked out at tap time, so no table of clips has to be loaded; the clip script names files the same way.
 */
export function voiceClipName(text: string): string {
  let hash = fnvOffsetBasis;
  for (const byte of new TextEncoder().encode(text))
    hash = ((hash ^ BigInt(byte)) * fnvPrime) & sixtyFourBits;
  return hash.toString(16).padStart(16, '0');
}

/** The address of a text's built-in clip, relative to the app. */
export function voiceClipUrl(text: string): string {
  return `voice/${voiceClipName(text)}.mp3`;
}
