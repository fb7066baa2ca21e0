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

/** The instant of a wall time "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]" in China; NaN when unreadable. */
export function platformInstant(wallTime: string): number {
  if (!/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/.test(wallTime)) return Number.NaN;
  const parsed = dayjs.tz(wallTime.replace('T', ' '), PLATFORM_TIME_ZONE);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** The instant of hour:00 of a China day "YYYY-MM-DD". */
export function dayAt(day: string, hour = 0): number {
  return platformInstant(`${day} ${pad2(hour)}:00:00`);
}

function onPlatformClock(time: number): dayjs.Dayjs {
  return dayjs(time).tz(PLATFORM_TIME_ZONE);
}

/** "YYYY-MM-DD" of a time, in China. */
export function dayText(time: number): string {
  return onPlatformClock(time).format('YYYY-MM-DD');
}

/** "YYYY-MM-DD HH:mm:ss" of a time, in China. */
export function dateTimeText(time: number): string {
  return onPlatformClock(time).format('YYYY-MM-DD HH:mm:ss');
}

/** The hour (0 to 23) of a time, in China. */
export function platformHour(time: number): number {
  return onPlatformClock(time).hour();
}
