import type { Dayjs } from 'dayjs';

/**
 * The booking platform's zone. Its days (stay dates, price calendars, check-in and check-out
 * hours) are China's whatever zone the phone is set to: a guest in Vancouver booking a night in
 * Dali books the Dali night. Every day the app computes goes through this module, never through
 * the device's local midnight.
 */
export const PLATFORM_TIME_ZONE = 'Asia/Shanghai';

/**
 * China keeps UTC+8 all year (no summer time since 1991), so the platform's wall time is plain
 * arithmetic on the instant. No zone database, `Intl` or locale text is involved: the phones'
 * engine has no zone names to offer and cannot read back the texts `Intl` writes. Only an instant
 * of a summer from 1986 to 1991 would read an hour early; the app has none (stays and orders are
 * recent, birthdays come as day texts, which pass unchanged).
 */
const PLATFORM_OFFSET_MS = 8 * 3600000;

/** A date as the app passes them around: a time in ms, a numeric text, a date text, a Date. */
export type DateInput = number | string | Date | Dayjs;

/** Hours of a stay, in platform time. */
export const CHECK_IN_HOUR = 15;
export const CHECK_OUT_HOUR = 12;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/** A date or date-time text without a zone: a wall time of the platform. */
const ZONELESS = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?)?$/;
const NUMERIC = /^-?\d+$/;

/** The instant of a wall time on the platform's clock (out-of-range fields carry over, as in `Date.UTC`). */
function platformInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - PLATFORM_OFFSET_MS;
}

/**
 * A date value as the device's clock reads it, in ms (NaN when unreadable): a zoneless text such
 * as "2024-03-08 10:00" or "20240308" is a wall time of the device, any other text goes to `Date`.
 * This is how texts from outside were read before they reached the platform's clock; the platform
 * days above never come from here.
 */
export function localTime(input: number | string | Date | null | undefined): number {
  if (input === null) return Number.NaN;
  if (input === undefined) return Date.now();
  if (typeof input === 'string' && !/Z$/i.test(input)) {
    const d = LOCAL_TEXT.exec(input);
    if (d) {
      return new Date(
        Number(d[1]),
        Number(d[2]) - 1 || 0,
        Number(d[3] || 1),
        Number(d[4] || 0),
        Number(d[5] || 0),
        Number(d[6] || 0),
        Number((d[7] || '0').substring(0, 3)),
      ).getTime();
    }
  }
  return new Date(input).getTime();
}

const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** 00:00 UTC of a "YYYY-MM-DD" text, out-of-range fields carrying over: the day as a plain calendar date. */
function calendarTime(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

const DIGITS = '日一二三四五六七八九十';
const FORMAT_TOKENS = /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

function meridiem(hour: number, minute: number): string {
  const hm = hour * 100 + minute;
  if (hm < 600) return '凌晨';
  if (hm < 900) return '早上';
  if (hm < 1100) return '上午';
  if (hm < 1300) return '中午';
  if (hm < 1800) return '下午';
  return '晚上';
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The UTC fields of a time in a pattern of YYYY, MM, DD, HH, hh, mm, ss, SSS, ddd ("周一"), dd
 * ("一"), dddd ("星期一"), M, D, H, h, m, s, MMM ("3月"), MMMM ("三月"), A ("下午") and [kept text].
 * Z and ZZ write the fields' own zone, "+00:00" and "+0000"; an empty pattern is ISO 8601 in UTC.
 */
function formatClock(time: Date, format: string): string {
  if (Number.isNaN(time.getTime())) return 'Invalid Date';
  const year = time.getUTCFullYear();
  const month = time.getUTCMonth() + 1;
  const weekday = DIGITS[time.getUTCDay()];
  const hour = time.getUTCHours();
  const minute = time.getUTCMinutes();
  const fields: Record<string, string> = {
    YY: String(year).slice(-2),
    YYYY: pad(year, 4),
    M: String(month),
    MM: pad(month),
    MMM: `${month}月`,
    MMMM: `${month > 10 ? `十${DIGITS[month - 10]}` : DIGITS[month]}月`,
    D: String(time.getUTCDate()),
    DD: pad(time.getUTCDate()),
    d: String(time.getUTCDay()),
    dd: weekday,
    ddd: `周${weekday}`,
    dddd: `星期${weekday}`,
    H: String(hour),
    HH: pad(hour),
    h: String(hour % 12 || 12),
    hh: pad(hour % 12 || 12),
    a: meridiem(hour, minute),
    A: meridiem(hour, minute),
    m: String(minute),
    mm: pad(minute),
    s: String(time.getUTCSeconds()),
    ss: pad(time.getUTCSeconds()),
    SSS: pad(time.getUTCMilliseconds(), 3),
    Z: '+00:00',
  };
  return (format || 'YYYY-MM-DDTHH:mm:ss[Z]').replace(
    FORMAT_TOKENS,
    (match, kept?: string) => kept || fields[match] || '+0000',
  );
}

/** The instant in ms of a date value (a zoneless date text is a platform wall time); null when unreadable. */
export function toInstant(input: DateInput | null | undefined): number | null {
  if (input == null) return null;
  if (typeof input === 'number') return Number.isFinite(input) ? input : null;
  if (typeof input === 'string') {
    const text = input.trim();
    if (text === '') return null;
    if (NUMERIC.test(text)) return Number(text);
    const wall = ZONELESS.exec(text);
    if (wall) {
      const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = ''] = wall;
      const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
      return platformInstant(
        Number(year),
        Number(month),
        Number(day),
        Number(hour),
        Number(minute),
        Number(second),
        ms,
      );
    }
    const parsed = localTime(text);
    return Number.isNaN(parsed) ? null : parsed;
  }
  const ms = input.valueOf();
  return Number.isFinite(ms) ? ms : null;
}

/** The input formatted on the platform's clock; '' when it cannot be read. */
export function formatPlatform(input: DateInput | null | undefined, format: string): string {
  const ms = toInstant(input);
  if (ms == null) return '';
  const time = new Date(ms + PLATFORM_OFFSET_MS);
  return Number.isNaN(time.getTime()) ? '' : formatClock(time, format);
}

// Calendars ask for the day of the same few days hundreds of times while they draw. The cache is
// keyed by the platform day, not the instant: readings of the clock (today's key on each page
// opened) would otherwise each take an entry of their own.
const keyCache = new Map<number, string>();
const DAY_MS = 86400000;

/** "YYYY-MM-DD" of the platform day the input falls on; '' when it cannot be read. */
export function dayKey(input: DateInput | null | undefined): string {
  if (typeof input === 'string' && DAY_KEY.test(input)) return input;
  const ms = toInstant(input);
  if (ms == null) return '';
  const day = Math.floor((ms + PLATFORM_OFFSET_MS) / DAY_MS);
  const cached = keyCache.get(day);
  if (cached !== undefined) return cached;
  const key = formatPlatform(ms, 'YYYY-MM-DD');
  if (keyCache.size > 4000) keyCache.clear();
  keyCache.set(day, key);
  return key;
}

/** The platform day of `now` as "YYYY-MM-DD". */
export function todayKey(now: DateInput = Date.now()): string {
  return dayKey(now);
}

/** The instant of the given platform hour on the input's platform day; null when unreadable. */
export function dayAt(input: DateInput | null | undefined, hour: number, minute = 0): number | null {
  const key = dayKey(input);
  if (!key) return null;
  const [year, month, day] = key.split('-').map(Number);
  return platformInstant(year, month, day, hour, minute);
}

/** 00:00 of the input's platform day, in ms: the instant the platform means by that day. */
export function dayStart(input: DateInput | null | undefined): number | null {
  return dayAt(input, 0);
}

/** 00:00 of today's platform day, in ms. */
export function todayStart(now: DateInput = Date.now()): number {
  return dayStart(now) as number;
}

/** The platform day `n` days after the input's ("YYYY-MM-DD"); '' when unreadable. */
export function shiftDay(input: DateInput | null | undefined, n: number): string {
  const key = dayKey(input);
  if (!key) return '';
  const [year, month, day] = key.split('-').map(Number);
  return formatClock(new Date(Date.UTC(year, month - 1, day + Math.round(n))), 'YYYY-MM-DD');
}

/** 00:00 of the platform day `n` days after the input's, in ms; null when unreadable. */
export function shiftDayStart(input: DateInput | null | undefined, n: number): number | null {
  return dayStart(shiftDay(input, n));
}

/**
 * Platform days from a's day to b's day (b minus a); for a check-in and a check-out, the
 * nights. 0 when either cannot be read.
 */
export function daysBetween(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  const from = dayKey(a);
  const to = dayKey(b);
  if (!from || !to) return 0;
  const days = (calendarTime(to) - calendarTime(from)) / DAY_MS;
  return days < 0 ? Math.ceil(days) || 0 : Math.floor(days);
}

/** The hour (0 to 23) of the instant on the platform's clock; null when unreadable. */
export function platformHour(input: DateInput | null | undefined): number | null {
  const ms = toInstant(input);
  if (ms == null) return null;
  const hour = new Date(ms + PLATFORM_OFFSET_MS).getUTCHours();
  return Number.isNaN(hour) ? null : hour;
}

/** The short Chinese weekday ("周一") of the input's platform day; '' when unreadable. */
export function weekdayText(input: DateInput | null | undefined): string {
  const key = dayKey(input);
  return key ? formatClock(new Date(calendarTime(key)), 'ddd') : '';
}
