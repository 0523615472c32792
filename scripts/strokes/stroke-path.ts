/**
 * Measures a stroke path by walking its commands with a current point and adding up the length of
 * each cubic curve, sampled as short chords. Moves add nothing, and a smooth curve is first given
 * its implied control point, so one sampling function serves both kinds. Coordinates that run out
 * in the middle of a command throw instead of giving a wrong length.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}

const samplesPerCurve = 24;

function cubicLength(p0: Point, p1: Point, p2: Point, p3: Point): number {
  let length = 0;
  let previous = p0;
  for (let i = 1; i <= samplesPerCurve; i++) {
    const t = i / samplesPerCurve;
    const u = 1 - t;
    const point = {
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    };
    length += Math.hypot(point.x - previous.x, point.y - previous.y);
    previous = point;
  }
  return length;
}

/**
 * The length of a KanjiVG stroke path, which uses only moves and cubic curves (M, C, S, absolute or
 * relative). resvg ignores `pathLength`, so the dash that draws a stroke bit by bit needs this number.
 */
export function strokePathLength(d: string): number {
  // Commas and spaces drop out, and a minus sign starts a new number, so "5-5" gives 5 and -5.
  const tokens = d.match(/[MmCcSs]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  let command = '';
  let current: Point = { x: 0, y: 0 };
  let lastControl: Point | undefined;
  let length = 0;
  let i = 0;
  const number = () => {
    const value = Number(tokens[i++]);
    if (Number.isNaN(value)) throw new Error(`Bad number in stroke path "${d}"`);
    return value;
  };
  const point = (relative: boolean): Point => {
    const x = number();
    const y = number();
    // The current point moves only once a whole curve is read, so its control points and end are
    // all offsets from the curve's start.
    return relative ? { x: current.x + x, y: current.y + y } : { x, y };
  };
  while (i < tokens.length) {
    // Numbers without a letter before them repeat the last command.
    if (/^[A-Za-z]$/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
        current = point(relative);
        lastControl = undefined;
        break;
      case 'C': {
        const c1 = point(relative);
        const c2 = point(relative);
        const end = point(relative);
        length += cubicLength(current, c1, c2, end);
        [current, lastControl] = [end, c2];
        break;
      }
      case 'S': {
        // Mirrors the last control point through the current point: (8,3) seen from (10,0) becomes
        // (12,-3).
        const c1 = lastControl
          ? { x: 2 * current.x - lastControl.x, y: 2 * current.y - lastControl.y }
          : current;
        const c2 = point(relative);
        const end = point(relative);
        length += cubicLength(current, c1, c2, end);
        [current, lastControl] = [end, c2];
        break;
      }
      default:
        throw new Error(`Unexpected command in stroke path "${d}"`);
    }
  }
  return length;
}
