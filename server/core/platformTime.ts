import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The platform's zone. Stay days, calendar dates, check-in and check-out hours and the
 * platform's clock texts are China's, whatever zone the machine running the stand-in is set to.
 */
export const PLATFORM_TIME_ZONE = 'Asia/Shanghai';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * China has kept UTC+8 all year since its last summer time ended on 15 September 1991: from then
 * on the offset is exact and much cheaper than the zone database, which older times still ask.
 */
const OFFSET = 8 * 3600 * 1000;
const FIXED_SINCE = Date.UTC(1991, 8, 16);

/** The instant of a wall time "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]" in China; NaN when unreadable. */
export function platformInstant(wallTime: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(wallTime);
  if (!parts) return Number.NaN;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((p) => Number(p ?? 0));
  const fixed = Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET;
  if (fixed >= FIXED_SINCE) return fixed;
  const parsed = dayjs.tz(wallTime.replace('T', ' '), PLATFORM_TIME_ZONE);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** The instant of hour:00 of a China day "YYYY-MM-DD". */
export function dayAt(day: string, hour = 0): number {
  return platformInstant(`${day} ${pad2(hour)}:00:00`);
}

/** China's wall clock of a time as the UTC fields of a date, or null before the fixed offset. */
function chinaClock(time: number): Date | null {
  return time >= FIXED_SINCE ? new Date(time + OFFSET) : null;
}

function onPlatformClock(time: number): dayjs.Dayjs {
  return dayjs(time).tz(PLATFORM_TIME_ZONE);
}

/** "YYYY-MM-DD" of a time, in China. */
export function dayText(time: number): string {
  const clock = chinaClock(time);
  if (!clock) return onPlatformClock(time).format('YYYY-MM-DD');
  return `${clock.getUTCFullYear()}-${pad2(clock.getUTCMonth() + 1)}-${pad2(clock.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a time, in China. */
export function dateTimeText(time: number): string {
  const clock = chinaClock(time);
  if (!clock) return onPlatformClock(time).format('YYYY-MM-DD HH:mm:ss');
  const hms = [clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds()].map(pad2).join(':');
  return `${dayText(time)} ${hms}`;
}

/** The hour (0 to 23) of a time, in China. */
export function platformHour(time: number): number {
  return chinaClock(time)?.getUTCHours() ?? onPlatformClock(time).hour();
}
