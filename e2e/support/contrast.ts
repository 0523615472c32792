import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (1 to 21) of an element's text against the first opaque background behind it, as the
 * browser computes the colours. Backgrounds that let the page show through are looked past.
 */
export function textContrast(element: Locator): Promise<number> {
  return element.evaluate((target) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let background = [255, 255, 255];
    for (let node: Element | null = target; node !== null; node = node.parentElement) {
      const colour = channels(getComputedStyle(node).backgroundColor);
      if (colour.length === 3 || colour[3] === 1) {
        background = colour.slice(0, 3);
        break;
      }
    }
    const [lighter, darker] = [
      luminance(channels(getComputedStyle(target).color)),
      luminance(background),
    ].sort((a, b) => b - a);
    return (lighter + 0.05) / (darker + 0.05);
  });
}
