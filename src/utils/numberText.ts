/** Numbers as the screens show them: prices, rounded amounts, distances. No locale is involved. */

/** The number rounded to `digits` decimals; throws for a value that is not a number. */
export function processFloat(value: number, digits = 2): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new Error('value is not number');
  if (digits <= 0) return Math.round(value);
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/**
 * A price as text with the given decimals; 0 and values that are not numbers give
 * the fallback, so an absent price shows as 9999 rather than as 0.
 */
export function toFixed<F = number>(value: unknown, fallback: F = 9999 as F, digits = 0): string | F {
  if (value == null || typeof value === 'boolean') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return fallback;
  return number.toFixed(digits);
}

/** A distance in metres as "850m" or "1.5km"; empty for 0 and unreadable values. */
export function distanceUnitSwitch(distance: number | string | null | undefined): string {
  if (distance == null || (typeof distance === 'string' && distance.trim() === '')) return '';
  const n = Math.trunc(Number(distance));
  if (!Number.isFinite(n) || n === 0) return '';
  if (n > 1000) return `${(n / 1000).toFixed(1)}km`;
  return `${n}m`;
}

/**
 * A month price cut down for display: the last `n` digits of a whole number above
 * 1000 become "0" (3456, 2 → "3400"). A fraction is dropped first, so it never
 * takes the place of the digits. Texts and smaller numbers pass unchanged.
 */
export function tenDigitsChangeZero<T>(value: T, n: number): T | string {
  if (value == null || (value as unknown) === '') return '';
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 1000) return value;
  const digits = String(Math.trunc(value));
  const count = Math.min(Math.max(Math.trunc(n) || 0, 0), digits.length);
  return digits.slice(0, digits.length - count) + '0'.repeat(count);
}
