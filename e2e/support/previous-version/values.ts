/** How integers and booleans are written as text, and which texts read back as values. */

const CANONICAL_INTEGER = /^-?(0|[1-9][0-9]*)$/;

/** The integer a stored text holds, or undefined unless it is the canonical form of a safe integer. */
export function parseStoredInt(raw: string | null | undefined): number | undefined {
  if (raw == null || !CANONICAL_INTEGER.test(raw)) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) && raw !== '-0' ? value : undefined;
}

/** The boolean a stored text holds: exactly "true" or "false", anything else reads as missing. */
export function parseStoredBool(raw: string | null | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** The stored text of an integer; refuses values the store could not read back. */
export function formatStoredInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
  return String(value === 0 ? 0 : value);
}
