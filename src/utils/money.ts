/**
 * Money from the platform comes as numbers or numeric texts ("0", "0.00", "1045.12"). Every
 * amount test of the app reads it through these two helpers, so a text and a number of the same
 * value always count alike.
 */

/** The amount as a number; a missing or unreadable value counts as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** An amount that is given and is zero ("0", "0.00" or 0); a missing amount is not zero. */
export function isZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return Number(value) === 0;
}
