/*
 * Checks the support link by parsing it as a URL, so the assertions cover what a mail program
 * would read.
 */
import { describe, expect, it } from 'vitest';
import { supportMailto } from './support-mail';

describe('supportMailto', () => {
  it('addresses the support mailbox with the exact subject and nothing else', () => {
    const url = new URL(supportMailto('help@manabora.app'));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('help@manabora.app');
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    expect(decodeURIComponent(url.search.slice('?subject='.length))).toBe('Manabora-// ');
  });

  it('keeps a configured address from adding header fields', () => {
    // Encoded, "?" and "&" stay inside the path, so the parser finds no cc or body, only the
    // subject.
    const url = new URL(supportMailto('help@manabora.app?cc=someone@else.example&body=x'));
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    expect(decodeURIComponent(url.pathname)).toBe('help@manabora.app?cc=someone@else.example&body=x');
  });
});
