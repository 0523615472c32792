// The package ships no types; only the encoder is used.
declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames; `colours` 0 is lossless, otherwise the size of the quantised palette. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
