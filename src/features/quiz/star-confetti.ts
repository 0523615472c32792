import confetti from 'canvas-confetti';
import { starOutline } from './star-outline';

const PLAY_MS = 3000;
/** Chance per frame that an emitter sends out a burst. */
const EMISSION_FREQUENCY = 0.02;
const PIECES_PER_EMISSION = 10;
const COLORS = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];
/** The smallest piece is 20 wide; larger ones are scaled up to 30. */
const PIECE_WIDTH = 20;

/**
 * Lets star-shaped confetti fly for 3 s from each of the points that `emitters` gives (in page
 * coordinates), drawn on the given canvas. Returns the function that stops it and clears the canvas.
 */
export function playStarConfetti(canvas: HTMLCanvasElement, emitters: () => readonly DOMPoint[]): () => void {
  // Test DOMs cannot draw; there is nothing to play.
  if (typeof Path2D === 'undefined' || canvas.getContext('2d') === null) return () => {};
  // The confetti only decorates: a learner who asks for less motion gets the result without it.
  const fire = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
  const half = PIECE_WIDTH / 2;
  const star = confetti.shapeFromPath({
    path: starOutline({ width: PIECE_WIDTH, height: PIECE_WIDTH / 2 }).svgPath,
    // Centred on the piece's position at its own size, which spares the library measuring the path. The
    // library reads the matrix as a plain list of six numbers, although its typings name a DOMMatrix.
    matrix: [1, 0, 0, 1, -half, -half] as unknown as DOMMatrix,
  });
  const end = performance.now() + PLAY_MS;
  let frame = requestAnimationFrame(function emit() {
    const bounds = canvas.getBoundingClientRect();
    for (const point of emitters()) {
      if (Math.random() >= EMISSION_FREQUENCY) continue;
      void fire({
        particleCount: PIECES_PER_EMISSION,
        spread: 360,
        // The library varies each piece's speed between half and one and a half of this.
        startVelocity: 5 + Math.random() * 15,
        gravity: 0.2,
        decay: 1 - 0.05,
        colors: COLORS,
        shapes: [star],
        scalar: 1 + Math.random() * 0.5,
        origin: { x: (point.x - bounds.left) / bounds.width, y: (point.y - bounds.top) / bounds.height },
      });
    }
    if (performance.now() < end) frame = requestAnimationFrame(emit);
  });
  return () => {
    cancelAnimationFrame(frame);
    fire.reset();
  };
}
