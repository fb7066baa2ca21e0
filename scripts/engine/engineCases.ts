/**
 * The date, money and price-text helpers on a table of instants, run both in Node and in the
 * phones' engine (Hermes) by scripts/hermes-check.ts. Each case prints one line: its name, what
 * the helper gave, and whether that is the expected value. Hermes has no `Intl` and reads no
 * locale text, so a helper that leans on either gives another line there, or throws.
 */
import {
  CHECK_IN_HOUR,
  CHECK_OUT_HOUR,
  dayAt,
  dayKey,
  daysBetween,
  dayStart,
  formatPlatform,
  platformHour,
  shiftDay,
  shiftDayStart,
  toInstant,
  todayKey,
  todayStart,
  weekdayText,
} from '../../src/utils/dates';
import { calendarDay } from '../../src/utils/calendarDay';
import { relativeTimeText } from '../../src/utils/relativeTime';
import { amountOf, isZeroAmount } from '../../src/utils/money';
import { computeMemberPrice, toMoneyText } from '../../src/utils/memberPrice';
import { distanceUnitSwitch, processFloat, tenDigitsChangeZero, toFixed } from '../../src/utils/numberText';

declare const print: ((...parts: unknown[]) => void) | undefined;

const HOUR = 3600000;
const MINUTE = 60000;
/** 2027-01-01 00:00 in China: the year end, as the platform counts it. */
const NEW_YEAR = Date.UTC(2026, 11, 31, 16);
/** 2026-06-15 00:00 in China: a midnight in the middle of the device zones' summer time. */
const JUNE_MIDNIGHT = Date.UTC(2026, 5, 14, 16);
/** 2028-02-29 00:00 in China. */
const LEAP_DAY = Date.UTC(2028, 1, 28, 16);
/** 2026-03-08 02:30 in California, an hour its clocks skip: 2026-03-08 18:30 in China. */
const SKIPPED_HOUR = Date.UTC(2026, 2, 8, 10, 30);

type Case = [name: string, run: () => unknown, expected: unknown];

const cases: Case[] = [
  ['dayKey a minute before China midnight', () => dayKey(JUNE_MIDNIGHT - MINUTE), '2026-06-14'],
  ['dayKey a minute after China midnight', () => dayKey(JUNE_MIDNIGHT + MINUTE), '2026-06-15'],
  ['platformHour a minute before China midnight', () => platformHour(JUNE_MIDNIGHT - MINUTE), 23],
  ['platformHour a minute after China midnight', () => platformHour(JUNE_MIDNIGHT + MINUTE), 0],
  ['dayKey a minute before the year end', () => dayKey(NEW_YEAR - MINUTE), '2026-12-31'],
  ['dayKey a minute after the year end', () => dayKey(NEW_YEAR + MINUTE), '2027-01-01'],
  [
    'formatPlatform at the year end',
    () => formatPlatform(NEW_YEAR - MINUTE, 'YYYY年MM月DD日 HH:mm'),
    '2026年12月31日 23:59',
  ],
  ['formatPlatform 12-hour clock', () => formatPlatform(NEW_YEAR - MINUTE, 'YY-MM-DD hh:mm:ss'), '26-12-31 11:59:00'],
  [
    'formatPlatform of a Date',
    () => formatPlatform(new Date(NEW_YEAR + MINUTE), 'YYYY/MM/DD HH:mm'),
    '2027/01/01 00:01',
  ],
  ['todayKey just before the year end', () => todayKey(NEW_YEAR - 1), '2026-12-31'],
  ['todayStart in the new year', () => todayStart(NEW_YEAR + 5 * HOUR), NEW_YEAR],
  ['dayStart of a late evening', () => dayStart(NEW_YEAR - MINUTE), NEW_YEAR - 24 * HOUR],
  ['shiftDay over the year end', () => shiftDay('2026-12-31', 1), '2027-01-01'],
  ['shiftDayStart over the year end', () => shiftDayStart(NEW_YEAR - MINUTE, 1), NEW_YEAR],
  ['daysBetween over the year end', () => daysBetween('2026-12-30', NEW_YEAR + MINUTE), 2],
  ['dayKey on 29 February', () => dayKey(LEAP_DAY + MINUTE), '2028-02-29'],
  ['dayKey the minute before 29 February', () => dayKey(LEAP_DAY - MINUTE), '2028-02-28'],
  ['shiftDay onto 29 February', () => shiftDay('2028-02-28', 1), '2028-02-29'],
  ['shiftDay off 29 February', () => shiftDay('2028-02-29', 1), '2028-03-01'],
  ['daysBetween across 29 February', () => daysBetween('2028-02-28', '2028-03-01'), 2],
  ['weekdayText of 29 February', () => weekdayText('2028-02-29'), '周二'],
  ['weekdayText of an instant', () => weekdayText(NEW_YEAR - MINUTE), '周四'],
  ['calendarDay of 29 February', () => calendarDay(LEAP_DAY)?.format('YYYY-MM-DD ddd'), '2028-02-29 周二'],
  ['check-in at 15:00 on the day', () => dayAt('2026-12-31', CHECK_IN_HOUR), Date.UTC(2026, 11, 31, 7)],
  ['check-out at 12:00 on the day', () => dayAt('2027-01-01', CHECK_OUT_HOUR), Date.UTC(2027, 0, 1, 4)],
  ['check-in hour read back', () => platformHour(dayAt('2026-12-31', CHECK_IN_HOUR)), 15],
  [
    'check-in time shown',
    () => formatPlatform(dayAt('2026-12-31', CHECK_IN_HOUR, 30), 'MM月DD日 HH:mm'),
    '12月31日 15:30',
  ],
  ['an hour the device zone skips', () => formatPlatform(SKIPPED_HOUR, 'YYYY-MM-DD HH:mm'), '2026-03-08 18:30'],
  ['zoneless date-time text', () => toInstant('2026-12-31 23:59:00'), NEW_YEAR - MINUTE],
  ['zoneless text with slashes', () => dayKey('2026/12/31 23:59'), '2026-12-31'],
  ['zoneless text with a T', () => toInstant('2026-12-31T15:00'), Date.UTC(2026, 11, 31, 7)],
  ['zoneless text with milliseconds', () => toInstant('2026-12-31 23:59:59.5'), NEW_YEAR - 500],
  ['zoneless date text', () => toInstant('2027-01-01'), NEW_YEAR],
  ['zoneless short date text', () => dayKey('2028/2/29'), '2028-02-29'],
  ['text with a zone', () => toInstant('2026-12-31T23:59:00+08:00'), NEW_YEAR - MINUTE],
  ['text in UTC', () => dayKey('2026-12-31T16:01:00.000Z'), '2027-01-01'],
  ['numeric text', () => dayKey(String(NEW_YEAR - MINUTE)), '2026-12-31'],
  ['numeric text as an instant', () => toInstant(` ${NEW_YEAR} `), NEW_YEAR],
  ['unreadable text', () => [dayKey('soon'), formatPlatform('soon', 'YYYY'), platformHour('soon')], ['', '', null]],
  ['no date', () => [dayKey(null), dayAt(undefined, 15), toInstant('')], ['', null, null]],
  ['minutes ago', () => relativeTimeText(NEW_YEAR - 3 * MINUTE, NEW_YEAR), '3 分钟前'],
  ['days ahead, bare', () => relativeTimeText(NEW_YEAR + 50 * HOUR, NEW_YEAR, true), '2 天'],
  ['months ahead, bare', () => relativeTimeText(NEW_YEAR + 60 * 24 * HOUR, NEW_YEAR, true), '2 个月'],
  ['a year ago', () => relativeTimeText(LEAP_DAY - 400 * 24 * HOUR, LEAP_DAY), '1 年前'],
  ['text with a zone, read by the device clock', () => toInstant('2026-12-31T16:01:00+00:00'), NEW_YEAR + MINUTE],
  ['amount of a numeric text', () => amountOf('1045.12'), 1045.12],
  ['amount of a blank text', () => [amountOf(' '), amountOf('abc'), amountOf(null)], [0, 0, 0]],
  [
    'zero amounts',
    () => [isZeroAmount('0.00'), isZeroAmount(0), isZeroAmount(''), isZeroAmount('0.01')],
    [true, true, false, false],
  ],
  ['money text', () => [toMoneyText(1045.125), toMoneyText(-0.001), toMoneyText(368)], ['1045.13', '0.00', '368.00']],
  [
    'gold card price',
    () => {
      const price = computeMemberPrice('GOLD')('368');
      return [price.afterDiscountPrice, price.discountPrice, price.SILVER.afterDiscountPrice];
    },
    ['338.56', '29.44', '353.28'],
  ],
  ['no price', () => computeMemberPrice('GOLD')('').afterDiscountPrice, '**'],
  ['price text', () => [toFixed('368.5'), toFixed(0), toFixed('12.345', 0, 2)], ['369', 9999, '12.35']],
  ['rounded amount', () => [processFloat(1.005), processFloat(2.675, 1)], [1, 2.7]],
  ['month price cut', () => [tenDigitsChangeZero(3456, 2), tenDigitsChangeZero(999, 2)], ['3400', 999]],
  [
    'distance text',
    () => [distanceUnitSwitch('850'), distanceUnitSwitch(1500), distanceUnitSwitch(0)],
    ['850m', '1.5km', ''],
  ],
];

const write = typeof print === 'function' ? print : console.log;

for (const [name, run, expected] of cases) {
  let line: string;
  try {
    const got = JSON.stringify(run());
    line = `${got === JSON.stringify(expected) ? 'ok' : 'FAIL'}\t${name}\t${got}`;
  } catch (failure) {
    line = `THROWS\t${name}\t${failure instanceof Error ? failure.message : String(failure)}`;
  }
  write(line);
}
