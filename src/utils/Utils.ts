import { Dimensions, PixelRatio } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { dayKey, daysBetween, formatPlatform, todayKey, type DateInput } from './dates';
import { isLeapYear, validator } from './validator';

export { bitEquality, noop, replaceMobile, retry, sleep } from './basics';
export { distanceUnitSwitch, processFloat, tenDigitsChangeZero, toFixed } from './numberText';

export { validator };
export type { ValidatorResult, ValidatorType } from './validator';

export type { DateInput };

/**
 * Wraps `fn` so that a call without arguments repeats the last call that had some,
 * e.g. a list screen's reload with the filters of its last load.
 */
export function memoParams<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A | []) => void {
  let last: A | undefined;
  return (...args: A | []) => {
    if (args.length > 0) last = args as A;
    if (last) fn(...last);
    else (fn as (...none: []) => unknown)();
  };
}

/** The date on the platform's clock (China), in that format; an empty text for an unreadable date. */
export function formatDate(date: DateInput | null | undefined, format = 'YYYY/MM/DD'): string {
  return formatPlatform(date, format);
}

function readsAsTime(value: unknown): value is number | string | Date {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function apiDate<T>(value: T): T | string {
  return readsAsTime(value) ? dayKey(typeof value === 'string' ? Number(value) : value) : value;
}

/** Stay dates as the API takes them: times in ms become platform days "YYYY-MM-DD", date texts pass. */
export function dateFormatWithAPI<I, O>(
  checkinDate: I,
  checkoutDate: O,
): { checkinDate: I | string; checkoutDate: O | string } {
  return { checkinDate: apiDate(checkinDate), checkoutDate: apiDate(checkoutDate) };
}

/**
 * Platform days from a's day to b's day; for a stay, the number of nights. 0 when either date
 * cannot be read.
 */
export function getDiffDays(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  return daysBetween(a, b);
}

/** A length in layout units in the screen's physical pixels. */
export function getPixelSize(length: number = Dimensions.get('window').width): number {
  return PixelRatio.getPixelSizeForLayoutSize(length);
}

/** Turns the two characters "\" "n" that the server writes into line breaks. */
export function nl2br<T>(text: T | string = ''): T | string {
  if (typeof text !== 'string') return text;
  return text.replace(/\\n/g, '\n');
}

export type MonthDays = Record<string, string[]>;
export type YearMonths = Record<string, MonthDays[]>;

const FIRST_BIRTH_YEAR = 1930;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Year, month and day columns of the birthday picker, 1930 to this year. */
export function createDateData(): YearMonths[] {
  const thisYear = Number(todayKey().slice(0, 4));
  const years: YearMonths[] = [];
  for (let year = FIRST_BIRTH_YEAR; year <= thisYear; year += 1) {
    const months: MonthDays[] = [];
    for (let month = 1; month <= 12; month += 1) {
      const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => pad2(i + 1));
      months.push({ [pad2(month)]: days });
    }
    years.push({ [String(year)]: months });
  }
  return years;
}

// ---------------------------------------------------------------------------
// Pictures, overseas search, search reset and the deep-link opener

/** The production picture bucket's base URL (first occurrence) replaced by the picture CDN's. */
export function replaceOSS(url: string): string {
  if (typeof url !== 'string') return url;
  const { ossBucketBase, imageCdnBase } = AppConfig.hosts;
  return ossBucketBase ? url.replace(ossBucketBase, imageCdnBase) : url;
}

/** The ids of a comma-joined id text, each whole. */
export function idList(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  return String(text)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
