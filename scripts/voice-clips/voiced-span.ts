import { MPEGDecoder } from 'mpg123-decoder';

/** A clip's voice must last this long at least, or a learner barely hears it (え alone is 50 ms). */
export const SHORTEST_VOICE_MS = 120;

// Loudness is judged over 10 ms; the clips are raised to 1 dB under full scale, and their voice stays
// well above -35 dB, their silences and the synthesiser's breath well below.
const WINDOW_MS = 10;
const VOICE_DB = -35;

/** How long the voice of a clip lasts: from the first to the last 10 ms that are louder than -35 dB, in ms. */
export function voicedSpan(samples: Float32Array, sampleRate: number): number {
  const window = Math.round((sampleRate * WINDOW_MS) / 1000);
  const threshold = 10 ** (VOICE_DB / 20);
  let first = -1;
  let last = -1;
  for (let start = 0; start + window <= samples.length; start += window) {
    let energy = 0;
    for (let i = start; i < start + window; i++) energy += samples[i] * samples[i];
    if (Math.sqrt(energy / window) > threshold) {
      if (first < 0) first = start;
      last = start + window;
    }
  }
  return first < 0 ? 0 : ((last - first) / sampleRate) * 1000;
}

/** The samples of a 16-bit PCM WAV file (the synthesiser's and sox's output), as numbers from -1 to 1. */
export function wavSamples(bytes: Uint8Array): { samples: Float32Array; sampleRate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') sampleRate = view.getUint32(at + 12, true);
    if (id === 'data') {
      const count = Math.floor(Math.min(size, bytes.length - at - 8) / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(at + 8 + i * 2, true) / 32768;
      return { samples, sampleRate };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('no audio in the WAV file');
}

/** Decodes MP3 files one after another with one decoder. */
export async function mp3Decoder(): Promise<{
  voicedSpan: (bytes: Uint8Array) => Promise<number>;
  free: () => void;
}> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  return {
    voicedSpan: async (bytes) => {
      const { channelData, sampleRate } = decoder.decode(bytes);
      await decoder.reset();
      return voicedSpan(channelData[0], sampleRate);
    },
    free: () => decoder.free(),
  };
}
