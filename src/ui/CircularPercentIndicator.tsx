import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import './CircularPercentIndicator.css';

/** How long the arc takes to grow from nothing to its value. */
const GROWTH_MS = 1500;
const BACKGROUND_RING_COLOR = '#B8C7CB';
const FULL_TURN = 2 * Math.PI;

export interface CircularPercentIndicatorProps {
  /**
   * The fraction shown, 0 to 1. NaN is accepted and draws the background ring alone; any other value
   * outside 0…1 makes the element fail (the owner must not pass one).
   */
  readonly percent: number;
  /** Outer radius of the ring in CSS pixels; the element is a square of twice this size. */
  readonly radius: number;
  /** Width of both the background ring and the arc, in CSS pixels. */
  readonly lineWidth: number;
  /** Colours of the arc (CSS colours), spread along it from its start at 12 o'clock to its end. */
  readonly gradientColors: readonly string[];
  /** Shown in the middle of the ring, usually the percent text. */
  readonly center?: ComponentChildren;
}

/** The text of the error for a percent outside 0…1. */
function percentRangeMessage(percent: number): string {
  return `Percent value must be a double between 0.0 and 1.0, but it's ${percent}`;
}

/** The fraction drawn `elapsedMs` after the growth started: linear from 0, then held at `percent`. */
export function animatedPercent(percent: number, elapsedMs: number): number {
  return percent * Math.min(1, Math.max(0, elapsedMs / GROWTH_MS));
}

/**
 * An animated ring that shows a fraction: a grey background circle and a gradient arc from 12 o'clock
 * clockwise with round ends, which grows from 0 in 1.5 s when shown and again whenever `percent` changes.
 */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  gradientColors,
  center,
}: CircularPercentIndicatorProps) {
  if (percent < 0 || percent > 1) throw new RangeError(percentRangeMessage(percent));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const diameter = 2 * radius;
  const colorsKey = gradientColors.join('\n');

  // The first frame shows the grey ring from the style sheet; the canvas is set up and drawn from the frame
  // after it, as making a canvas's first drawing surface costs a slow phone several milliseconds per ring.
  // An animation frame asked for now would run within that first frame, so the drawing waits for the one
  // asked for from there. The arc's growth is timed from now, when the ring is shown.
  useLayoutEffect(() => {
    const colors = colorsKey.split('\n');
    const start = performance.now();
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        const canvas = canvasRef.current;
        const context = canvas === null ? null : drawingContext(canvas, diameter);
        if (context === null) return;
        const paint = () => {
          const elapsed = performance.now() - start;
          paintRing(context, { radius, lineWidth, colors, fraction: animatedPercent(percent, elapsed) });
          if (elapsed < GROWTH_MS) frame = requestAnimationFrame(paint);
        };
        paint();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [percent, radius, lineWidth, diameter, colorsKey]);

  return (
    <div
      class="percent-ring"
      style={{
        width: `${diameter}px`,
        height: `${diameter}px`,
        '--ring-line-width': `${lineWidth}px`,
        '--ring-track-color': BACKGROUND_RING_COLOR,
      }}
    >
      <canvas ref={canvasRef} class="percent-ring__canvas" aria-hidden="true" data-testid="percent-ring" />
      <div class="percent-ring__center">{center}</div>
    </div>
  );
}

/** Sizes the canvas for the screen's pixel density; null where the browser cannot draw (test DOMs). */
function drawingContext(canvas: HTMLCanvasElement, diameter: number): CanvasRenderingContext2D | null {
  if (typeof CanvasRenderingContext2D === 'undefined') return null;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const density = window.devicePixelRatio || 1;
  canvas.width = Math.round(diameter * density);
  canvas.height = Math.round(diameter * density);
  canvas.style.width = `${diameter}px`;
  canvas.style.height = `${diameter}px`;
  context.setTransform(density, 0, 0, density, 0, 0);
  return context;
}

interface RingPaint {
  readonly radius: number;
  readonly lineWidth: number;
  readonly colors: readonly string[];
  /** The fraction drawn in this frame. */
  readonly fraction: number;
}

function paintRing(context: CanvasRenderingContext2D, { radius, lineWidth, colors, fraction }: RingPaint) {
  const center = radius;
  const ringRadius = radius - lineWidth / 2;
  context.clearRect(0, 0, 2 * radius, 2 * radius);
  context.lineWidth = lineWidth;
  context.lineCap = 'round';

  context.beginPath();
  context.arc(center, center, ringRadius, 0, FULL_TURN);
  context.strokeStyle = BACKGROUND_RING_COLOR;
  context.stroke();

  const sweep = fraction * FULL_TURN;
  if (!(sweep > 0)) return;
  // Turned back by the angle that the round start cap covers, so the first colour begins under the cap.
  const capCorrection = Math.atan(lineWidth / 2 / ringRadius);
  const gradient = context.createConicGradient(-Math.PI / 2 - capCorrection, center, center);
  const lastStop = sweep / FULL_TURN;
  colors.forEach((color, index) => {
    gradient.addColorStop(colors.length === 1 ? 0 : (lastStop * index) / (colors.length - 1), color);
  });
  context.beginPath();
  context.arc(center, center, ringRadius, -Math.PI / 2, -Math.PI / 2 + sweep);
  context.strokeStyle = gradient;
  context.stroke();
}
