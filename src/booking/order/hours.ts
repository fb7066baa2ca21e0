import dayjs from 'dayjs';
import type { DateValue } from './types';

/** The time in ms of the date's day at hour:00:00.000, device time. */
export function conversionHour(date: DateValue | Date, hour = 0): number {
  return dayjs(date).startOf('day').hour(hour).valueOf();
}

/** The time in ms of the date's day at midnight, device time. */
export function conversionInteger(date: DateValue | Date): number {
  return conversionHour(date, 0);
}
