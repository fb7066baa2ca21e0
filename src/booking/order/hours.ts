import { dayAt } from '../../utils/dates';
import type { DateValue } from '../../services/api/records/wire';

/** The time in ms of the date's platform day at hour:00 (China time); NaN for an unreadable date. */
export function conversionHour(date: DateValue | Date, hour = 0): number {
  return dayAt(date, hour) ?? Number.NaN;
}

/** The time in ms of the date's platform day at midnight (China time). */
export function conversionInteger(date: DateValue | Date): number {
  return conversionHour(date, 0);
}
