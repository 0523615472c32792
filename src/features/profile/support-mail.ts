/** The subject every support mail starts with. */
const SUPPORT_SUBJECT = 'Manabora-// ';

/**
 * The `mailto:` of "Email Support": one recipient and the subject, no copies and no body. The address is
 * percent-encoded, so a "?" or "&" in it cannot add header fields of its own.
 */
export function supportMailto(address: string): string {
  const recipient = encodeURIComponent(address).replaceAll('%40', '@');
  return `mailto:${recipient}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`;
}
