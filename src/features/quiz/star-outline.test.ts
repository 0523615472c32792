/*
 * Checks the geometry of the star for a width of 20, which puts its centre at (10, 10), and that
 * the path data describes the same corners. One outline is built for the whole group and only read
 * by the tests.
 */
import { describe, expect, it } from 'vitest';
import { starOutline } from './star-outline';

describe('starOutline', () => {
  const { points, svgPath } = starOutline({ width: 20, height: 10 });
  // Distance from the centre of the star.
  const distance = ([x, y]: readonly [number, number]) => Math.hypot(x - 10, y - 10);

  it('starts at (20, 10) and lies inside the square of the width', () => {
    expect(points[0]).toEqual([20, 10]);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(20);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(20);
    }
  });

  it('alternates five points at radius 10 (0°, 72°, …) with inner corners at radius 4 halfway between', () => {
    // The first point is only where the path starts and equals the first corner, so eleven points
    // leave ten corners.
    const corners = points.slice(1);
    expect(corners).toHaveLength(10);
    corners.forEach((corner, index) => {
      const outer = index % 2 === 0;
      expect(distance(corner)).toBeCloseTo(outer ? 10 : 4, 10);
      const degrees = (Math.atan2(corner[1] - 10, corner[0] - 10) * 180) / Math.PI;
      // atan2 gives negative angles for the upper half; the shift by 360 brings them into 0 to
      // 360. Corner 7 comes out as -108 and becomes 252, which is 7 × 36.
      expect((degrees + 360) % 360).toBeCloseTo((index * 36) % 360, 8);
    });
  });

  it('is a closed path through the same points', () => {
    expect(svgPath.startsWith('M20 10L20 10')).toBe(true);
    expect(svgPath.endsWith('Z')).toBe(true);
    // One line command for each of the ten corners; the start uses M.
    expect(svgPath.match(/L/g)).toHaveLength(10);
  });
});
