/**
 * Time spans in words ("3 分钟", "2 天") between two instants, counted on the device's clock as
 * the relative-time texts of the date library count them: seconds up to 44 s, then a minute up
 * to 89 s, minutes up to 44, an hour up to 89 min, hours up to 21, a day up to 35 h, days up to
 * 25, a month up to 45 days, months up to 10, a year up to 17 months, then years; months run from
 * a day of the month to the same day of the next, on the device's calendar.
 */

const SECOND = 1000;

/** Per step: what it counts (none: the step before's count), its last count, its words. */
const STEPS: readonly (readonly [unit: '' | 's' | 'min' | 'h' | 'd' | 'M' | 'y', last: number, words: string])[] = [
  ['s', 44, '几秒'],
  ['', 89, '1 分钟'],
  ['min', 44, '%d 分钟'],
  ['', 89, '1 小时'],
  ['h', 21, '%d 小时'],
  ['', 35, '1 天'],
  ['d', 25, '%d 天'],
  ['', 45, '1 个月'],
  ['M', 10, '%d 个月'],
  ['', 17, '1 年'],
  ['y', Number.POSITIVE_INFINITY, '%d 年'],
];

/** The device zone's offset at an instant, in minutes east of UTC (to the quarter hour). */
function zoneOffset(time: number): number {
  return -Math.round(new Date(time).getTimezoneOffset() / 15) * 15;
}

/** The instant `months` calendar months after `time`, the day of the month kept within the month. */
function addMonths(time: number, months: number): number {
  const date = new Date(time);
  const day = date.getDate();
  const target = date.getMonth() + months;
  date.setDate(1);
  date.setMonth(target);
  date.setDate(Math.min(day, new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()));
  return date.getTime();
}

/** Calendar months from `from` to `to`, with the fraction of the month under way. */
function monthsBetween(to: number, from: number): number {
  if (new Date(to).getDate() < new Date(from).getDate()) return -monthsBetween(from, to);
  const a = new Date(to);
  const b = new Date(from);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(to, whole);
  const before = from - anchor < 0;
  const anchor2 = addMonths(to, whole + (before ? -1 : 1));
  return +(-(whole + (from - anchor) / (before ? anchor - anchor2 : anchor2 - anchor)) || 0);
}

function spanIn(unit: string, to: number, from: number): number {
  const span = to - from;
  switch (unit) {
    case 's':
      return span / SECOND;
    case 'min':
      return span / (60 * SECOND);
    case 'h':
      return span / (3600 * SECOND);
    case 'd':
      return (span - (zoneOffset(from) - zoneOffset(to)) * 60 * SECOND) / (86400 * SECOND);
    case 'M':
      return monthsBetween(to, from);
    default:
      return monthsBetween(to, from) / 12;
  }
}

/**
 * The span from `from` to `to` in words; with `bare` false "…内" for a `to` after `from` and
 * "…前" otherwise ("3 分钟前").
 */
export function relativeTimeText(to: number, from: number, bare = false): string {
  let span = 0;
  let words = '';
  for (let step = 0; step < STEPS.length; step += 1) {
    const [unit, last] = STEPS[step];
    if (unit) span = spanIn(unit, to, from);
    const count = Math.round(Math.abs(span));
    if (count <= last || step === STEPS.length - 1) {
      words = STEPS[count <= 1 && step > 0 ? step - 1 : step][2].replace('%d', String(count));
      break;
    }
  }
  if (bare) return words;
  return span > 0 ? `${words}内` : `${words}前`;
}
