/*
 * Checks the general helpers exported by `Utils`: waiting and retrying, repeated calls, dates, and
 * the shaping of numbers and texts. The waiting tests run on fake timers, so minutes of back-off
 * pass at once. The date tests build their instants with an explicit +08:00 offset, so the
 * expected days hold whatever zone the test machine uses. Most of the rest are tables of input and
 * result, with the refused or unreadable inputs beside the normal ones.
 */
import { PixelRatio } from 'react-native';
import {
  bitEquality,
  createDateData,
  dateFormatWithAPI,
  distanceUnitSwitch,
  formatDate,
  getDiffDays,
  getPixelSize,
  memoParams,
  nl2br,
  noop,
  processFloat,
  replaceMobile,
  retry,
  sleep,
  tenDigitsChangeZero,
  toFixed,
} from '../Utils';

describe('waiting and retrying', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances the fake clock by `ms` and tells whether the promise has resolved by then. Calls on
  // the same promise add up: 499 ms and then 1 ms make 500. The promise must not reject, since
  // only a success handler is attached.
  async function settle<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
    let state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => (state = { done: true, value }));
    // The async variant lets promise callbacks run between timers. `retry` needs that, because it
    // sets its next wait only after the previous one has resolved.
    await jest.advanceTimersByTimeAsync(ms);
    return state;
  }

  it('noop gives null; sleep resolves after its time', async () => {
    expect(noop()).toBeNull();
    const waiting = sleep(500);
    expect((await settle(waiting, 499)).done).toBe(false);
    expect((await settle(waiting, 1)).done).toBe(true);
  });

  // The waits are 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127 s. The last 64 s follow the seventh try, so
  // null arrives well after the final call.
  it('gives null only after the full back-off of 127 s with 7 tries', async () => {
    const fn = jest.fn(async () => false);
    const result = retry(fn);
    expect((await settle(result, 126_999)).done).toBe(false);
    expect(await settle(result, 1)).toEqual({ done: true, value: null });
    expect(fn).toHaveBeenCalledTimes(7);
  });

  it('a value on the third try comes after 1 + 2 s; failures count as empty answers', async () => {
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new Error('down')),
      () => Promise.resolve(0),
      () => Promise.resolve({ id: 1 }),
    ];
    // Each call takes the next answer from the list: a rejection, then a falsy 0, then the object
    // that ends the loop.
    const fn = jest.fn(() => answers.shift()!());
    const result = retry(fn);
    expect((await settle(result, 2_999)).done).toBe(false);
    expect(await settle(result, 1)).toEqual({ done: true, value: { id: 1 } });
  });

  // 1 + 2 + 4 + 8 + 16 = 31 s; the function here returns a plain null, as `retry` awaits values
  // and promises alike.
  it('5 tries give up after 31 s', async () => {
    const result = retry(() => null, 5);
    expect((await settle(result, 30_999)).done).toBe(false);
    expect((await settle(result, 1)).done).toBe(true);
  });
});

describe('memoParams', () => {
  it('repeats the last call that had arguments', () => {
    const fn = jest.fn();
    const call = memoParams(fn);
    call();
    call('a', 1);
    call();
    call('b', 2);
    call();
    // The first bare call has nothing to repeat and passes no arguments; each later one repeats
    // the latest arguments, so 'b', 2 replaces 'a', 1.
    expect(fn.mock.calls).toEqual([[], ['a', 1], ['a', 1], ['b', 2], ['b', 2]]);
    expect(call('c', 3)).toBeUndefined();
  });
});

describe('dates', () => {
  // instants on the platform's clock (China, UTC+8): the app shows these days in every device zone
  const pad = (n: number) => String(n).padStart(2, '0');
  // The offset in the text fixes the instant; without it `Date.parse` would read the time in the
  // device's zone.
  const at = (y: number, m: number, d: number, h = 0, min = 0) =>
    Date.parse(`${y}-${pad(m)}-${pad(d)}T${pad(h)}:${pad(min)}:00+08:00`);

  // Numbers and numeric texts are instants, while a text without a zone is already a platform time
  // and keeps its hour. 16:00 UTC on 31 December is midnight in China, hence 2025-01-01.
  it.each([
    [at(2024, 3, 5), undefined, '2024/03/05'],
    [at(2024, 3, 5, 9, 7), 'MM月DD日 HH:mm', '03月05日 09:07'],
    ['2024-12-31', 'YYYY-MM-DD', '2024-12-31'],
    [at(2024, 12, 31, 23, 59), 'YYYY-MM-DD HH:mm', '2024-12-31 23:59'],
    [at(2025, 1, 1), 'YYYY/MM/DD HH', '2025/01/01 00'],
    [String(at(2025, 1, 1, 15)), 'MM-DD HH', '01-01 15'],
    ['2024-03-08 14:05:00', 'MM月DD日 HH:mm', '03月08日 14:05'],
    [Date.parse('2024-12-31T16:00:00Z'), 'YYYY-MM-DD', '2025-01-01'],
    ['', undefined, ''],
    ['abc', undefined, ''],
  ])('formatDate(%p, %p)', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });

  it('dateFormatWithAPI writes times as days and passes date texts', () => {
    expect(dateFormatWithAPI(at(2024, 5, 1, 23, 30), String(at(2024, 5, 3)))).toEqual({
      checkinDate: '2024-05-01',
      checkoutDate: '2024-05-03',
    });
    expect(dateFormatWithAPI('2024-05-01', '2024-05-02')).toEqual({
      checkinDate: '2024-05-01',
      checkoutDate: '2024-05-02',
    });
  });

  // Calendar days are counted, not spans of 24 hours: 23:00 to 01:00 is two hours but one day, and
  // 01:00 to 23:00 is none. The March and November 2024 rows span North American clock changes,
  // where device-local midnights are not 24 hours apart.
  it.each([
    [at(2024, 5, 1, 23), at(2024, 5, 2, 1), 1],
    ['2024-05-01', '2024-05-04', 3],
    [at(2024, 2, 28), at(2024, 3, 1), 2],
    [at(2024, 5, 4), at(2024, 5, 1), -3],
    [at(2024, 5, 1, 1), at(2024, 5, 1, 23), 0],
    [at(2024, 12, 31), '2025-01-01', 1],
    [at(2024, 3, 9, 23, 30), at(2024, 3, 11, 0, 30), 2],
    [at(2024, 11, 2), at(2024, 11, 4), 2],
    ['abc', at(2024, 5, 1), 0],
  ])('getDiffDays(%p, %p) = %p', (a, b, days) => {
    expect(getDiffDays(a, b)).toBe(days);
  });

  // The last year is China's: the device's own year may still be the one before.
  it.each([
    ['23:30 on 31 December in China', '2026-12-31T15:30:00Z', 2026],
    ['half past midnight on 1 January in China, still 31 December in UTC', '2026-12-31T16:30:00Z', 2027],
  ])('birthday picker data from 1930 to this year, at %s', (_when, now, thisYear) => {
    // The clock must be set before `createDateData` reads the current year. Real timers return
    // before the expectations, so a failing one cannot leave the fake clock to later tests.
    jest.useFakeTimers({ now: new Date(now) });
    const data = createDateData();
    jest.useRealTimers();
    expect(data).toHaveLength(thisYear - 1930 + 1);
    expect(Object.keys(data[0])).toEqual(['1930']);
    expect(Object.keys(data[data.length - 1])).toEqual([String(thisYear)]);
    // Each entry has a single year key holding a list of single-key month objects, so a year is
    // found by its distance from 1930: 2000 is at index 70.
    const months = (year: number) => data[year - 1930][String(year)];
    const days = (year: number, month: string) => months(year).find((m) => month in m)![month];
    expect(months(1930).map((m) => Object.keys(m)[0])).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(days(1930, '01')).toHaveLength(31);
    expect(days(1930, '04')).toHaveLength(30);
    expect(days(1930, '02')).toHaveLength(28);
    // 2000 is a leap year because 400 divides it; 1930 is not one, and 1932 is.
    expect(days(2000, '02')).toHaveLength(29);
    expect(days(1932, '02').slice(-1)).toEqual(['29']);
    expect(days(1930, '01')[0]).toBe('01');
  });
});

describe('numbers and texts', () => {
  // Halves go up, not away from zero: -2.5 gives -2, unlike `toMoneyText`. 1.005 gives 1 because
  // the stored number lies just below the half. Negative digits act like 0.
  it.each([
    [1.005, 2, 1],
    [1.235, 2, 1.24],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [3.14159, 3, 3.142],
    [7.6, -1, 8],
  ])('processFloat(%p, %p) = %p', (value, digits, result) => {
    expect(processFloat(value, digits)).toBe(result);
  });

  // NaN is refused although its type is number; the cast only gets the other values past the
  // compiler.
  it.each([NaN, '1.2', undefined])('processFloat fails for %p', (value) => {
    expect(() => processFloat(value as number)).toThrow('value is not number');
  });

  // Zero counts as missing here and yields the fallback, which keeps its own type; a converted
  // value is a text.
  it.each([
    [0, undefined, undefined, 9999],
    ['', undefined, undefined, 9999],
    ['abc', undefined, undefined, 9999],
    [undefined, undefined, undefined, 9999],
    [null, '--', undefined, '--'],
    ['12.5', undefined, 1, '12.5'],
    ['12.5', undefined, 0, '13'],
    [88, undefined, 2, '88.00'],
  ])('toFixed(%p, %p, %p) = %p', (value, fallback, digits, result) => {
    expect(toFixed(value, fallback, digits)).toBe(result);
  });

  // 36 is 32 + 4, so bit 16 is missing. A combined flag needs all its bits: 24 holds 8 and 16, but
  // 8 alone fails.
  it.each([
    [36, 32, true],
    [36, 4, true],
    [36, 16, false],
    [24, 8 | 16, true],
    [8, 8 | 16, false],
  ])('bitEquality(%p, %p) = %p', (value, flag, result) => {
    expect(bitEquality(value, flag)).toBe(result);
  });

  it('getPixelSize multiplies by the pixel ratio and rounds', () => {
    expect(getPixelSize(10.3)).toBe(Math.round(10.3 * PixelRatio.get()));
  });

  // Kilometres start above 1000, not at it, and metres are cut rather than rounded: 12.7 gives
  // "12m".
  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.0km'],
    [1500, '1.5km'],
    ['2500.9', '2.5km'],
    [12.7, '12m'],
    [0, ''],
    ['abc', ''],
    [undefined, ''],
  ])('distanceUnitSwitch(%p) = %p', (distance, text) => {
    expect(distanceUnitSwitch(distance)).toBe(text);
  });

  // The last `n` digits become zeros, so 3456 with 2 gives "3400", and a larger `n` clears all
  // four digits of 1001. Numbers up to 1000 and texts pass unchanged.
  it.each([
    [3456, 2, '3400'],
    [12345, 3, '12000'],
    [3456.5, 2, '3400'],
    [1001, 9, '0000'],
    [999, 2, 999],
    [1000, 2, 1000],
    ['3456', 2, '3456'],
    ['', 2, ''],
    [null, 2, ''],
  ])('tenDigitsChangeZero(%p, %p) = %p', (value, n, result) => {
    expect(tenDigitsChangeZero(value, n)).toBe(result);
  });

  // In these literals `\\n` is a backslash followed by the letter n, two characters that must
  // become one real line break.
  it.each([
    ['第一行\\n第二行', '第一行\n第二行'],
    ['a\\nb\\nc', 'a\nb\nc'],
    ['no break', 'no break'],
    [undefined, ''],
    [42, 42],
  ])('nl2br(%p)', (text, result) => {
    expect(nl2br(text)).toBe(result);
  });

  // Only exactly eleven digits are masked; a prefix, a missing digit or a letter leaves the text
  // as it was.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567', '1381234567'],
    ['138a2345678', '138a2345678'],
    [undefined, ''],
  ])('replaceMobile(%p) = %p', (text, result) => {
    expect(replaceMobile(text)).toBe(result);
  });
});
