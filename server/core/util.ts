import { randomBytes } from 'node:crypto';
import type { Body, Query } from './fields';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const ID_CARD_PATTERN = /^\d{17}[\dXx]$/;
export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * The field names a reader takes: any name of a free record, only the named fields of an
 * operation's request (core/contract), so a wrong name fails the type check.
 */
type FieldName<S> = keyof S & string;

/** Text of a query or body field; numbers are turned into text, anything else gives ''. */
export function text<S extends Query | Body>(source: S, key: FieldName<S>): string {
  const value = source[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function num<S extends Query | Body>(source: S, key: FieldName<S>): number | null {
  const value = source[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A list parameter, sent repeated or as one comma-separated text. */
export function listOf<Q extends Query>(query: Q, key: keyof Q & string): string[] {
  const value = query[key];
  if (Array.isArray(value)) return value.map(String).filter(Boolean);
  return typeof value === 'string'
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Text length in characters (not UTF-16 units). */
export function charLength(value: string): number {
  return [...value].length;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export { dateTimeText, dayText } from './platformTime';

export function addDays(day: string, n: number): string {
  const t = Date.parse(`${day}T00:00:00Z`) + n * 86400000;
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86400000);
}

/** A calendar day "YYYY-MM-DD" that exists: "2031-02-29" and "2031-04-31" are none. */
export function isDay(value: string): boolean {
  return DATE_PATTERN.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) && addDays(value, 0) === value;
}

export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A text field as sent: undefined when absent (or null), the trimmed text, or WRONG_TYPE. */
export const WRONG_TYPE = Symbol('wrong type');
export function textField<S extends Query | Body>(
  source: S,
  key: FieldName<S>,
): string | undefined | typeof WRONG_TYPE {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value.trim() : WRONG_TYPE;
}

/** A whole number sent as a number or a digit text; undefined when absent, NaN when not one. */
export function wholeField<S extends Query | Body>(source: S, key: FieldName<S>): number | undefined {
  const value = source[key];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) ? n : NaN;
}

/** A calendar day that exists ("2023-02-30" does not). */
export function isRealDay(value: string): boolean {
  return isDay(value);
}

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_PROVINCES = /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|8[12]|91)/;

/** A resident identity number: region, a real birthday and the ISO 7064 MOD 11-2 check character. */
export function isIdCard(value: string): boolean {
  const card = value.toUpperCase();
  if (!ID_CARD_PATTERN.test(card) || !ID_PROVINCES.test(card)) return false;
  const birthday = `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`;
  if (!isRealDay(birthday) || birthday < '1900-01-01') return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(card[i]) * ID_CARD_WEIGHTS[i];
  return '10X98765432'[sum % 11] === card[17];
}

/** A picture address the platform keeps: http or https only. */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 1000) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
