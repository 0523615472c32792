/** A point of an outline; x grows to the right, y downward. */
export type OutlinePoint = readonly [x: number, y: number];

/** A closed outline: its corners in drawing order, and the same as SVG path data. */
export interface Outline {
  readonly points: readonly OutlinePoint[];
  readonly svgPath: string;
}

const STEP = (2 * Math.PI) / 5;
const HALF_STEP = Math.PI / 5;

/** The shape of a confetti piece: a five-pointed star filling the square of the size's width (the height is not used). */
export function starOutline(size: { readonly width: number; readonly height: number }): Outline {
  const w = size.width;
  const r = w / 2;
  const inner = r / 2.5;
  const points: OutlinePoint[] = [[w, r]];
  for (let a = 0; a < 2 * Math.PI; a += STEP) {
    points.push([r + r * Math.cos(a), r + r * Math.sin(a)]);
    points.push([r + inner * Math.cos(a + HALF_STEP), r + inner * Math.sin(a + HALF_STEP)]);
  }
  const [first, ...rest] = points;
  const svgPath = `M${first.join(' ')}${rest.map((p) => `L${p.join(' ')}`).join('')}Z`;
  return { points, svgPath };
}
