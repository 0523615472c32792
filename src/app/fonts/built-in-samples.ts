// Written by scripts/fonts/make-mirai-faces.ts.
/** One character of each face that the built-in screens draw with: loading them fetches those faces. */
export const builtInFaceSamples = 'ぁō';
