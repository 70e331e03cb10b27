// Ids, counts and amounts of the forum's games arrive (or are typed) as text; they count only when the text
// is a whole number in decimal digits, with an optional sign.

const WHOLE = /^[+-]?\d+$/;

/** The whole number a text holds, or none: not a number, a fraction, or beyond ±(2^53 − 1). */
export function wholeNumberOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}
