/**
 * The title for a confidence between 0 and 1: "Confidence " and the whole percentage, halves rounded up.
 * The product is first cut to 12 significant digits, so 0.285 counts as the 28.5 it stands for.
 */
export function confidenceTitle(confidence: number): string {
  const percent = Math.round(Number((confidence * 100).toPrecision(12)));
  return `Confidence ${percent}%`;
}
