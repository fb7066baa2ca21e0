import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { daysBetween, formatPlatform, localTime, platformHour, shiftDay, toInstant, weekdayText } from '../dates';
import { relativeTimeText } from '../relativeTime';

// The date texts were written by dayjs (utc, relativeTime, zh-cn) before the app wrote them
// itself; these hold them to the library's answers in each zone the suites run in.
dayjs.extend(utc);
dayjs.extend(relativeTime);

const HOUR = 3600000;
const DAY = 24 * HOUR;
/** Instants around the year end, 29 February, the American clock changes and a long way off. */
const INSTANTS = [
  Date.UTC(2026, 11, 31, 15, 59, 59, 999),
  Date.UTC(2026, 11, 31, 16),
  Date.UTC(2028, 1, 28, 16, 30),
  Date.UTC(2026, 2, 8, 10, 30),
  Date.UTC(2026, 10, 1, 9, 5, 7, 45),
  Date.UTC(2031, 4, 3, 3, 0, 0, 1),
  Date.UTC(1999, 0, 1, 4, 44),
  ...Array.from({ length: 40 }, (_, i) => Date.UTC(2025, 0, 1) + i * 9.37 * DAY + i * 1234567),
];
const PATTERNS = [
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YY-MM-DD hh:mm:ss',
  'YYYY年MM月DD日 HH',
  'M/D H:m:s.SSS',
  'MMM MMMM dd ddd dddd d',
  'h A a',
  '[今天] HH:mm [Z] Z ZZ',
  'YYY Y',
  '',
];

const library = (ms: number) => dayjs.utc(ms + 8 * HOUR).locale('zh-cn');

describe('date texts on the platform clock', () => {
  it.each(PATTERNS)('formatPlatform(…, %p) writes what the library wrote', (pattern) => {
    for (const ms of INSTANTS) expect(formatPlatform(ms, pattern)).toBe(library(ms).format(pattern));
  });

  it('hours, weekdays, shifted days and nights are the library’s', () => {
    for (const ms of INSTANTS) {
      const key = library(ms).format('YYYY-MM-DD');
      expect(platformHour(ms)).toBe(library(ms).hour());
      expect(weekdayText(ms)).toBe(dayjs.utc(key).locale('zh-cn').format('ddd'));
      for (const n of [-400, -1, 0, 1, 1.5, 59]) {
        expect(shiftDay(ms, n)).toBe(dayjs.utc(key).add(n, 'day').format('YYYY-MM-DD'));
      }
      for (const other of INSTANTS.slice(0, 8)) {
        const otherKey = library(other).format('YYYY-MM-DD');
        expect(daysBetween(ms, other)).toBe(dayjs.utc(otherKey).diff(dayjs.utc(key), 'day'));
      }
    }
    // a day text with out-of-range fields carries over as before
    expect(shiftDay('2024-13-45', 0)).toBe(dayjs.utc('2024-13-45').format('YYYY-MM-DD'));
  });

  it.each([
    ['2026-12-31T23:59:00+08:00', true],
    ['2026-12-31T16:01:00.000Z', true],
    ['2026-12', true],
    ['Thu Dec 31 2026 10:00:00 GMT+0800', true],
    ['soon', true],
    // numeric and zoneless texts are the platform's own (ms, China's wall time) for toInstant
    ['20261231', false],
    ['2026-12-31 8', false],
  ])('a text read on the device clock, %p, is read as the library read it', (text, libraryReadsIt) => {
    const read = dayjs(text);
    expect(localTime(text)).toBe(read.isValid() ? read.valueOf() : Number.NaN);
    if (libraryReadsIt) expect(toInstant(text)).toBe(read.isValid() ? read.valueOf() : null);
  });
});

describe('spans in words', () => {
  const base = Date.UTC(2026, 0, 31, 2, 30);
  const SPANS = [0, 20e3, 44e3, 46e3, 89e3, 91e3, 44 * 60e3, 46 * 60e3, 89 * 60e3, 3 * HOUR, 21 * HOUR, 23 * HOUR];
  const LONG = [35 * HOUR, 37 * HOUR, 5 * DAY, 25 * DAY, 27 * DAY, 45 * DAY, 47 * DAY, 200 * DAY, 330 * DAY, 400 * DAY];
  const spans = [...SPANS, ...LONG, ...LONG.map((span) => span + 13 * HOUR), 600 * DAY, 3000 * DAY];

  it('come out as the library wrote them, ahead and behind, with and without the ending', () => {
    for (const from of [base, Date.UTC(2026, 2, 8, 9), Date.UTC(2026, 9, 31, 20), Date.UTC(2028, 1, 29, 4)]) {
      for (const span of spans) {
        for (const to of [from + span, from - span]) {
          expect(relativeTimeText(to, from)).toBe(dayjs(to).locale('zh-cn').from(from));
          expect(relativeTimeText(to, from, true)).toBe(dayjs(from).locale('zh-cn').to(dayjs(to), true));
        }
      }
    }
  });

  it('an unreadable end reads as the library read it', () => {
    expect(relativeTimeText(Number.NaN, base, true)).toBe(dayjs(base).locale('zh-cn').to(dayjs(Number.NaN), true));
  });

  it('reads the words ahead, behind and in between', () => {
    expect(relativeTimeText(base - 3 * 60e3, base)).toBe('3 分钟前');
    expect(relativeTimeText(base + 2 * DAY, base, true)).toBe('2 天');
    expect(relativeTimeText(base + 20e3, base)).toBe('几秒内');
  });
});
