/*
 * Runs axe over a page and flattens each serious or critical violation into a plain record tagged
 * with the caller's screen name.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  /**
   * One entry per offending node, its selector path joined with spaces.
   */
  readonly targets: string[];
}

/** The serious and critical axe findings on the page as it stands. */
export async function seriousFindings(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
}
