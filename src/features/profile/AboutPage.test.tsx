/*
 * Renders the about page in a test navigator and checks its visible texts against the same config
 * the page reads, then its headings, its controls and the voice credit.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../config/config';
import { AboutPage } from './AboutPage';
import { renderInNavigator } from '../../navigation/test-navigator';

afterEach(cleanup);

describe('AboutPage', () => {
  it('shows the configured credit, maker and address, with nothing to tap but the back arrow', () => {
    const { container } = renderInNavigator(<AboutPage />);
    // getByText throws when a text is missing or occurs more than once, so each of these must
    // appear exactly once.
    for (const text of [config.developerCredit, config.makerName, config.supportEmail, 'Real Owner']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The headings come in document order, the title bar's first, so this also fixes the order of
    // the sections.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'About Us',
      'Manabora (日本語) - for Students',
      'Author',
      'Connect',
      'Credits',
    ]);
    // The body takes the keyboard, so that it scrolls without a pointer where the page is long; it is no control.
    const actions = [...container.querySelectorAll('button, a, input, [tabindex], [onclick]')].filter(
      (e) => !e.classList.contains('screen__body'),
    );
    expect(actions.map((e) => e.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('credits the voice of the listening and read-aloud clips with its licence', () => {
    renderInNavigator(<AboutPage />);
    const credit = screen.getByText('Voice of the listening clips and of the words and phrases read aloud');
    // The use, the work and the licence sit in separate spans, so the test climbs to their list
    // item and reads the joined text.
    expect(credit.closest('li')?.textContent).toContain(
      'HTS voice "nitech-jp-atr503-m001" © Nagoya Institute of Technology, CC BY 3.0',
    );
  });
});
