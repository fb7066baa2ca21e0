import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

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
    const parsed = dayjs(text);
    return parsed.isValid() ? parsed.valueOf() : null;
  }
  const ms = input.valueOf();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The instant as the platform's clock shows it, for reading its fields and formatting: a UTC-mode
 * time whose fields are China's wall time (its own instant and zone fields are not the input's);
 * null when it cannot be read.
 */
export function platformTime(input: DateInput | null | undefined): Dayjs | null {
  const ms = toInstant(input);
  if (ms == null) return null;
  const time = dayjs.utc(ms + PLATFORM_OFFSET_MS);
  return time.isValid() ? time.locale('zh-cn') : null;
}

/** The input formatted on the platform's clock; '' when it cannot be read. */
export function formatPlatform(input: DateInput | null | undefined, format: string): string {
  const time = platformTime(input);
  return time ? time.format(format) : '';
}

// Calendars ask for the day of the same few instants hundreds of times while they draw.
const keyCache = new Map<number, string>();

/** "YYYY-MM-DD" of the platform day the input falls on; '' when it cannot be read. */
export function dayKey(input: DateInput | null | undefined): string {
  if (typeof input === 'string' && DAY_KEY.test(input)) return input;
  const ms = toInstant(input);
  if (ms == null) return '';
  const cached = keyCache.get(ms);
  if (cached !== undefined) return cached;
  const key = formatPlatform(ms, 'YYYY-MM-DD');
  if (keyCache.size > 4000) keyCache.clear();
  keyCache.set(ms, key);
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
  return key ? dayjs.utc(key).add(n, 'day').format('YYYY-MM-DD') : '';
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
  return dayjs.utc(to).diff(dayjs.utc(from), 'day');
}

/** The input's platform day as a plain calendar date (UTC mode), for day and year arithmetic. */
export function calendarDay(input: DateInput | null | undefined): Dayjs | null {
  const key = dayKey(input);
  return key ? dayjs.utc(key) : null;
}

/** The hour (0 to 23) of the instant on the platform's clock; null when unreadable. */
export function platformHour(input: DateInput | null | undefined): number | null {
  const time = platformTime(input);
  return time ? time.hour() : null;
}

/** The short Chinese weekday ("周一") of the input's platform day; '' when unreadable. */
export function weekdayText(input: DateInput | null | undefined): string {
  const key = dayKey(input);
  return key ? dayjs.utc(key).locale('zh-cn').format('ddd') : '';
}
