const fnvOffsetBasis = 0x811c9dc5;
const fnvPrime = 0x01000193;

/** The key of a text in the table of built-in clips: the 32-bit FNV-1a hash of its exact UTF-8 bytes, in hex. */
export function voiceClipKey(text: string): string {
  let hash = fnvOffsetBasis;
  for (const byte of new TextEncoder().encode(text)) hash = Math.imul(hash ^ byte, fnvPrime) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/**
 * The built-in clips: for each text's key, the name of its clip's file, which is the key followed by the
 * hash of the file's bytes (the first 8 hex digits of their SHA-256). A clip made again is a new address,
 * so a kept copy of the old one is never played for it.
 */
export type VoiceClipTable = ReadonlyMap<string, string>;

const KEY_LENGTH = 8;
const FILE_LENGTH = 16;

/** The file name of a clip, without its folder and ending: the text's key, then the hash of the bytes. */
export const voiceClipFile = (key: string, content: string): string => `${key}${content}`;

/** The table from its file: the clips' file names, sorted, in one string. */
export function parseVoiceClipTable(names: string): VoiceClipTable {
  const table = new Map<string, string>();
  for (let at = 0; at + FILE_LENGTH <= names.length; at += FILE_LENGTH) {
    const file = names.slice(at, at + FILE_LENGTH);
    table.set(file.slice(0, KEY_LENGTH), file);
  }
  return table;
}

/** The address of a text's built-in clip, relative to the app; undefined for a text without one. */
export function voiceClipUrl(table: VoiceClipTable, text: string): string | undefined {
  const file = table.get(voiceClipKey(text));
  return file === undefined ? undefined : `voice/${file}.mp3`;
}

let table: Promise<VoiceClipTable> | undefined;

/** The table of built-in clips, fetched once: a file of its own, so the first screen does not carry it. */
export function loadVoiceClipTable(): Promise<VoiceClipTable> {
  table ??= import('./voice-clip-table.json').then(
    (module) => parseVoiceClipTable(module.default),
    (error: unknown) => {
      // Offline before the file was kept: the next tap asks again.
      table = undefined;
      throw error;
    },
  );
  return table;
}
